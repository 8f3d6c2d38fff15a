// Addresses built from or taken out of server values.
import { pathUnder } from '@/ui/helpers';

/** The avatar picture: a CDN address as is, an "uploads" path under the institute, else none. */
export function avatarUri(image: unknown, baseUrl: unknown): string | null {
  if (typeof image !== 'string' || image === '') return null;
  if (image.includes('cloudfront')) return image;
  if (!image.includes('uploads')) return null;
  return pathUnder(typeof baseUrl === 'string' ? baseUrl : '', image);
}
