// The login form's header: the institute id as a title, and the building picture.

import { addressUnder } from '@/ui/helpers';

/** Every word of the institute id with a capital first letter. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

/** The building picture's address, or null for none. */
export function schoolImageUri(baseUrl: string, fileName: unknown): string | null {
  if (typeof fileName !== 'string' || fileName === '' || baseUrl === '') return null;
  return addressUnder(baseUrl, 'uploads', 'school_content', fileName);
}
