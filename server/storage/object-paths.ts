import path from 'node:path';

export const buckets = ['food-scans', 'progress-photos'] as const;
export type BucketId = (typeof buckets)[number];

export function isBucket(value: string): value is BucketId {
  return (buckets as readonly string[]).includes(value);
}

// Object names are what the app itself writes: "uploads/" and a file name of letters, digits,
// dots, dashes and underscores. Anything else (dot segments, encoded separators, absolute paths,
// drive letters, control characters) is refused before it comes near the file system.
const objectName = /^uploads\/(?!\.)[A-Za-z0-9._-]{1,200}$/;

export function isValidObjectName(name: string): boolean {
  return objectName.test(name) && !name.includes('..');
}

/**
 * The file of an object inside `root`, or undefined when the name is not a valid object name or
 * would resolve outside the bucket's folder.
 */
export function objectFile(root: string, bucket: string, name: string): string | undefined {
  if (!isBucket(bucket) || !isValidObjectName(name)) return undefined;
  const bucketDir = path.resolve(root, bucket);
  const file = path.resolve(bucketDir, name);
  const relative = path.relative(bucketDir, file);
  if (!relative || relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return file;
}
