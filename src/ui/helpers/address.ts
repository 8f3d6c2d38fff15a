// The app's one address parser. Addresses are parsed here, not with the platform's URL class, which is
// incomplete on React Native, so a phone and the web build agree on what an address is.

export type ParsedAddress = {
  scheme: 'http' | 'https';
  /** Lower case, without a port. */
  host: string;
  /** '' for the scheme's default port. */
  port: string;
  /** At least "/". */
  path: string;
  /** Text after "?" up to "#", or null when there is no "?". */
  query: string | null;
  /** Text after "#", or null when there is none. */
  fragment: string | null;
};

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const HOST_AND_PORT = /^([a-z0-9-]+(?:\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/;
const DEFAULT_PORT = { http: '80', https: '443' } as const;

/**
 * Parses an http(s) address. Anything else, an address with credentials in it ("user:pass@host"),
 * a host with other characters than letters, digits, "-" and "." (percent escapes included), blanks or
 * backslashes anywhere, gives null.
 */
export function parseAddress(address: unknown): ParsedAddress | null {
  if (typeof address !== 'string' || address === '') return null;

  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return null;
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = match[2];
  if (authority.includes('@')) return null;
  const hostMatch = HOST_AND_PORT.exec(authority.toLowerCase());
  if (!hostMatch) return null;
  const rawPort = hostMatch[2] ?? '';
  if (rawPort !== '' && (Number(rawPort) < 1 || Number(rawPort) > 65535)) return null;
  const port =
    rawPort === '' || Number(rawPort) === Number(DEFAULT_PORT[scheme]) ? '' : String(Number(rawPort));
  return {
    scheme,
    host: hostMatch[1],
    port,
    path: match[3] === '' ? '/' : match[3],
    query: match[4] ?? null,
    fragment: match[5] ?? null,
  };
}

/**
 * True only for an absolute http: or https: address with a host and no credentials in it, blanks
 * around it aside. Links that leave the app are checked with this one test.
 */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && parseAddress(url.trim()) !== null;
}

// Octets without leading zeros: some parsers read "0177" as octal.
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** Whether a lower-case host (as `parseAddress` gives it) is this machine's loopback. */
export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  return IPV4.test(host) && host.startsWith('127.');
}

/**
 * A server value as one path segment of an address: percent-encoded, so "/", "?", "#" and "%" in it
 * stay part of the name. Null for anything but non-empty text or a number, and for "." and "..",
 * which a browser would take as a step up even when encoded.
 */
export function pathSegment(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value === '') return null;
  const encoded = encodeURIComponent(value);
  return /^(?:\.|%2e){1,2}$/i.test(encoded) ? null : encoded;
}

/**
 * `root` followed by the given segments, each of them encoded by `pathSegment`: fixed folder names
 * and server values alike. Null when a segment is not a usable name.
 */
export function addressUnder(root: string, ...segments: readonly unknown[]): string | null {
  const encoded = segments.map(pathSegment);
  if (encoded.some((segment) => segment === null)) return null;
  return `${root}${encoded.join('/')}`;
}

/** `root` followed by a relative path from the server ("uploads/a/b.jpg"), each segment encoded. */
export function pathUnder(root: string, relativePath: unknown): string | null {
  if (typeof relativePath !== 'string' || relativePath === '') return null;
  return addressUnder(root, ...relativePath.split('/'));
}
