// Which origin the server may believe is its own. The Host header is the caller's to choose, so it is
// believed only when it names this machine (a loopback host, as in development); anywhere else the
// public address must be configured (AUTH_SITE_URL), and production refuses to start without it.

/** Whether the host (as a URL writes it: name, IPv4 or bracketed IPv6) is this machine. */
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  if (name === 'localhost' || name.endsWith('.localhost') || name === '::1') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

/** The configured public origin; without one, the request's own origin when its host is loopback, else none. */
export function trustedOrigin(siteUrl: string | undefined, requestUrl: string): string | undefined {
  if (siteUrl) return new URL(siteUrl).origin;
  const url = new URL(requestUrl);
  return isLoopbackHost(url.hostname) ? url.origin : undefined;
}
