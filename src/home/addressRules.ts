// Addresses built from or taken out of server values.
import { isLoopbackHost, parseAddress, pathUnder } from '@/ui/helpers';

/** Server-supplied addresses open only as https, or as http on this machine's loopback. */
export function isSafeServerUrl(url: unknown): url is string {
  const parts = parseAddress(url);
  if (!parts) return false;
  return parts.scheme === 'https' || isLoopbackHost(parts.host);
}

/** The avatar picture: a CDN address as is, an "uploads" path under the institute, else none. */
export function avatarUri(image: unknown, baseUrl: unknown): string | null {
  if (typeof image !== 'string' || image === '') return null;
  if (image.includes('cloudfront')) return image;
  if (!image.includes('uploads')) return null;
  return pathUnder(typeof baseUrl === 'string' ? baseUrl : '', image);
}
