import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';
import { isLoopbackHost } from '@/ui/helpers';

// "brandUrl" decides where the session token is sent, so it is checked strictly here with our own
// parser: React Native's URL does not validate, and every platform's fetch must agree on the host.

const SCHEME = /^(https?):\/\/([^/?#\\]*)(\/[^?#\\]*)$/i;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/i;
// A last label that looks numeric would be read as an IPv4 address by some parsers.
const TOP_LABEL = /^[a-z][a-z0-9-]*$/i;
const IPV6 = /^\[[0-9a-f:.]+\]$/i;
const PATH = /^(\/([A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-Fa-f]{2})*)*\/$/;

function isHostName(host: string): boolean {
  const labels = host.split('.');
  return labels.every((label) => LABEL.test(label)) && TOP_LABEL.test(labels[labels.length - 1]);
}

/**
 * An institute root the app may send credentials to: an absolute "https:" address ending in "/"
 * (plain "http:" only for a loopback host), with no user info, query or fragment.
 */
export function isValidInstituteRoot(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = SCHEME.exec(text);
  if (!match) return false;
  const [, scheme, authority, path] = match;
  if (!PATH.test(path)) return false;

  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort) return false;
  const [, host, port] = hostPort;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return false;
  if (!(IPV4.test(host) || IPV6.test(host) || isHostName(host))) return false;

  if (scheme.toLowerCase() === 'https') return true;
  return isLoopbackHost(host.toLowerCase());
}

/** The stored institute root ("brandUrl"), or null when none is stored or it is not acceptable. */
export async function readInstituteRoot(): Promise<string | null> {
  const stored = await deviceStorage.getItem(StorageKeys.brandUrl);
  return isValidInstituteRoot(stored) ? stored : null;
}
