// What the service worker may keep and use. Pure, so that it is tested outside a worker.

/** Navigations to these paths always go to the network: the services and the separate legal pages. */
export const networkOnlyPaths: RegExp[] = [/^\/api(\/|$)/, /^\/auth\/v1(\/|$)/, /^\/storage\/v1(\/|$)/, /^\/privacy/, /^\/terms/, /^\/404\.html$/];

/** Whether a path is one of the services' or pages' that are never cached. */
export function isNetworkOnly(pathname: string): boolean {
  return networkOnlyPaths.some((rule) => rule.test(pathname));
}

/** A kept answer is usable when it is a complete success with a body. */
export async function soundCachedResponse(response: Response): Promise<boolean> {
  if (response.status !== 200 || response.type === 'error' || response.type === 'opaque') return false;
  try {
    return (await response.clone().arrayBuffer()).byteLength > 0;
  } catch {
    return false;
  }
}
