// Pictures in our storage are private: the app shows them through short-lived signed addresses
// asked for with the owner's session. Entries saved with an older public address name the same
// object, so they are read the same way.
import { useEffect, useState } from 'react';
import { loadHostedClient } from './hosted-client-loader';

const privateBuckets = ['progress-photos', 'food-scans'] as const;
const objectPath = /^\/storage\/v1\/object\/(?:public\/|authenticated\/|sign\/)?([^/]+)\/(.+)$/;

/** The bucket and object a storage address names, or null for anything else (a data URL, a foreign picture). */
export function storedObjectOf(address: string): { bucket: string; path: string } | null {
  let url: URL;
  try {
    url = new URL(address, 'http://relative.invalid');
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const match = objectPath.exec(url.pathname);
  if (!match || !(privateBuckets as readonly string[]).includes(match[1])) return null;
  let path: string;
  try {
    path = decodeURIComponent(match[2]);
  } catch {
    return null;
  }
  if (path.split('/').some((part) => part === '..' || part === '.' || part === '')) return null;
  return { bucket: match[1], path };
}

const lifeSeconds = 3600;
/** Signed addresses are reused until shortly before they expire. */
const signedCache = new Map<string, { address: string; until: number }>();

/** The address to show a picture under: a signed one for our storage, the address itself otherwise. */
export async function shownPhotoAddress(address: string, now: () => number = Date.now): Promise<string | null> {
  const object = storedObjectOf(address);
  if (!object) return address;
  const key = `${object.bucket}/${object.path}`;
  const cached = signedCache.get(key);
  if (cached && cached.until > now()) return cached.address;
  try {
    const client = await loadHostedClient();
    const { data, error } = await client.storage.from(object.bucket).createSignedUrl(object.path, lifeSeconds);
    if (error || !data?.signedUrl) return null;
    signedCache.set(key, { address: data.signedUrl, until: now() + (lifeSeconds - 300) * 1000 });
    return data.signedUrl;
  } catch {
    return null;
  }
}

/** Forgets the signed addresses (at sign-out: they belong to the session that asked for them). */
export function forgetSignedAddresses(): void {
  signedCache.clear();
}

/** A picture's address for an <img>: null while a signed one is being fetched or when it cannot be had. */
export function useShownPhoto(address: string | null | undefined): string | null {
  const direct = address && !storedObjectOf(address) ? address : null;
  const [signed, setSigned] = useState<{ for: string; address: string | null } | null>(null);
  useEffect(() => {
    if (!address || direct) return;
    let live = true;
    void shownPhotoAddress(address).then((shown) => {
      if (live) setSigned({ for: address, address: shown });
    });
    return () => {
      live = false;
    };
  }, [address, direct]);
  if (direct) return direct;
  return signed && signed.for === address ? signed.address : null;
}
