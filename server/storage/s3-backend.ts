import { DeleteObjectCommand, GetObjectCommand, NoSuchKey, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import type { ObjectBackend } from './object-backend';
import { isBucket, isValidObjectName } from './object-paths';

export interface S3Settings {
  /** Address of an S3-compatible service; unset means AWS itself. */
  endpoint?: string;
  region: string;
  /** The one bucket of the store; the app's buckets become key prefixes inside it. */
  bucket: string;
  /** Unset: the SDK's usual sources (environment, instance role). */
  accessKeyId?: string;
  secretAccessKey?: string;
  /** Bucket in the path rather than the host name, as most self-hosted services need. */
  forcePathStyle: boolean;
}

function keyOf(bucket: string, name: string): string {
  if (!isBucket(bucket) || !isValidObjectName(name)) throw new Error('Not a valid object name');
  return `${bucket}/${name}`;
}

/** Objects in an S3-compatible store, shared by every server machine. A put replaces an object atomically. */
export function s3Backend(settings: S3Settings): ObjectBackend & { client: S3Client } {
  const client = new S3Client({
    region: settings.region,
    endpoint: settings.endpoint,
    forcePathStyle: settings.forcePathStyle,
    ...(settings.accessKeyId && settings.secretAccessKey ? { credentials: { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey } } : {}),
  });
  return {
    client,
    async put(bucket, name, bytes, contentType) {
      await client.send(new PutObjectCommand({ Bucket: settings.bucket, Key: keyOf(bucket, name), Body: bytes, ContentType: contentType, ContentLength: bytes.length }));
    },
    async get(bucket, name) {
      try {
        const answer = await client.send(new GetObjectCommand({ Bucket: settings.bucket, Key: keyOf(bucket, name) }));
        return answer.Body ? await answer.Body.transformToByteArray() : undefined;
      } catch (error) {
        if (error instanceof NoSuchKey || (error as { name?: string }).name === 'NoSuchKey') return undefined;
        throw error;
      }
    },
    async remove(bucket, name) {
      await client.send(new DeleteObjectCommand({ Bucket: settings.bucket, Key: keyOf(bucket, name) }));
    },
  };
}
