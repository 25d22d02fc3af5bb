// Where the picture of a plate comes from. The device sends either the photo itself as a data URL
// or an address of its stored copy on this server's storage (public-style, authenticated or signed;
// the read is made with the caller's credentials, so only the owner's pictures are read). The server never fetches an
// address a client names: a stored copy is read through this server's own storage routes, in-process.

export const publicObjectPrefix = '/storage/v1/object/public/';
const ownObjectPrefixes = [publicObjectPrefix, '/storage/v1/object/authenticated/', '/storage/v1/object/sign/'];

const dataUrlPattern = /^data:(image\/(?:jpeg|jpg|png|webp));base64,([A-Za-z0-9+/]+={0,2})$/;

export type ImageSource =
  | { kind: 'data'; dataUrl: string }
  | { kind: 'stored'; path: string }
  | { kind: 'refused'; reason: string };

// The first bytes of each accepted picture format.
function looksLikePicture(bytes: Buffer): boolean {
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const webp = bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP';
  return jpeg || png || webp;
}

/** A data URL of a JPEG, PNG or WebP picture, whatever type it claims; undefined for anything else. */
export function checkDataUrl(text: string): string | undefined {
  const match = dataUrlPattern.exec(text);
  if (!match) return undefined;
  const bytes = Buffer.from(match[2].slice(0, 64), 'base64');
  return looksLikePicture(bytes) ? text : undefined;
}

/**
 * Sorts the `image` member: a picture in a data URL, a public object of our own storage (given as
 * a path or as an address on the host the request came to), or something refused.
 */
export function classifyImage(image: string, requestHost: string | undefined): ImageSource {
  if (image.startsWith('data:')) {
    const dataUrl = checkDataUrl(image);
    return dataUrl ? { kind: 'data', dataUrl } : { kind: 'refused', reason: 'The photo is not a JPEG, PNG or WebP picture' };
  }
  let address: URL;
  try {
    address = new URL(image, 'http://own.invalid');
  } catch {
    return { kind: 'refused', reason: 'The photo address is not readable' };
  }
  const own = address.host === 'own.invalid' || (requestHost !== undefined && address.host === requestHost.toLowerCase());
  if (!own || !['http:', 'https:'].includes(address.protocol) || address.username || address.password) {
    return { kind: 'refused', reason: 'Photos are read only from this app\'s own storage' };
  }
  // URL parsing has already resolved dot segments (also percent-encoded ones), so the prefix test holds.
  const prefix = ownObjectPrefixes.find((start) => address.pathname.startsWith(start));
  if (!prefix || address.pathname.length === prefix.length) {
    return { kind: 'refused', reason: 'Photos are read only from this app\'s own storage' };
  }
  // A signed address carries its token in the query; no other part of the query is passed on.
  const token = prefix.endsWith('/sign/') ? address.searchParams.get('token') : null;
  return { kind: 'stored', path: token ? `${address.pathname}?token=${encodeURIComponent(token)}` : address.pathname };
}

/** Reads a stored picture through the server's own routes into a data URL; undefined when it is not a readable picture. */
export async function readStoredPicture(
  fetchOwn: (path: string, authorization?: string) => Promise<Response>,
  path: string,
  maxBytes: number,
  authorization?: string,
): Promise<string | undefined> {
  const res = await fetchOwn(path, authorization);
  if (!res.ok) return undefined;
  const declared = Number(res.headers.get('Content-Length') ?? '0');
  if (declared > maxBytes) return undefined;
  const bytes = Buffer.from(await res.arrayBuffer());
  if (bytes.length === 0 || bytes.length > maxBytes || !looksLikePicture(bytes)) return undefined;
  const type = bytes[0] === 0xff ? 'image/jpeg' : bytes[0] === 0x89 ? 'image/png' : 'image/webp';
  return `data:${type};base64,${bytes.toString('base64')}`;
}
