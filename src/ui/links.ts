import { Linking } from 'react-native';

import { showAlert } from '@/platform/alert';

import { isLoopbackHost, isWebAddress, parseAddress, validateGmail } from './helpers';

/** The platform's alert when an address cannot be opened; the address itself is not shown. */
export const CANNOT_OPEN_TEXT = "Don't know how to open this URL: ";

async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.log('could not open link', error);
    return false;
  }
}

async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/**
 * Opens a web address outside the app, after asking the platform whether it can. Anything but
 * http(s) (javascript:, file:, intent:, app schemes, relative paths) is refused: such addresses
 * come from server data. An address that is refused or cannot be opened shows the platform's
 * alert. Resolves to whether the address was handed to the system.
 */
export async function openLink(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) console.log('refused to open a non-web address');
  const address = isWebAddress(url) ? url.trim() : null;
  const isOpened = address !== null && (await canOpen(address)) && (await open(address));
  if (!isOpened) showAlert(CANNOT_OPEN_TEXT);
  return isOpened;
}

/**
 * Opens an http(s) address of the app's own settings outside the app without asking `canOpenURL`
 * first, which answers false on Android 11+ for browsers the app does not declare. Only a refused or
 * failed opening shows the platform's alert, with the address after the text.
 */
export async function openSettingLink(url: string): Promise<boolean> {
  const isOpened = isWebAddress(url) && (await open(url.trim()));
  if (!isOpened) showAlert(`${CANNOT_OPEN_TEXT}${url}`);
  return isOpened;
}

/** Digits of a phone number, keeping one leading "+"; null when no digit is left. */
function phoneDigits(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const text = String(phone).trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return text.startsWith('+') ? `+${digits}` : digits;
}

/** "tel:" with the number's digits only; null for a number without digits. */
export function telLink(phone: unknown): string | null {
  const digits = phoneDigits(phone);
  return digits ? `tel:${digits}` : null;
}

/** "mailto:" for a plain address, with an encoded subject and body; null for anything that is no address. */
export function mailtoLink(
  address: unknown,
  options: { subject?: string; body?: string } = {},
): string | null {
  if (typeof address !== 'string' || !validateGmail(address.trim())) return null;
  const query = [
    options.subject ? `subject=${encodeURIComponent(options.subject)}` : '',
    options.body ? `body=${encodeURIComponent(options.body)}` : '',
  ].filter(Boolean);
  return `mailto:${address.trim()}${query.length ? `?${query.join('&')}` : ''}`;
}

/** "whatsapp://send" with an encoded text and phone number; null when neither is given. */
export function whatsappLink({ phone, text }: { phone?: unknown; text?: string }): string | null {
  const digits = phoneDigits(phone);
  const params = [
    text ? `text=${encodeURIComponent(text)}` : '',
    digits ? `phone=${encodeURIComponent(digits)}` : '',
  ].filter(Boolean);
  return params.length ? `whatsapp://send?${params.join('&')}` : null;
}

export async function openPhone(phone: unknown): Promise<boolean> {
  const link = telLink(phone);
  return link ? open(link) : false;
}

/** @public for the profile's help link */
export async function openEmail(
  address: unknown,
  options?: { subject?: string; body?: string },
): Promise<boolean> {
  const link = mailtoLink(address, options);
  return link ? open(link) : false;
}

/** @public for the contact screens */
export async function openWhatsApp(options: { phone?: unknown; text?: string }): Promise<boolean> {
  const link = whatsappLink(options);
  return link ? open(link) : false;
}

/** Server-supplied addresses open only as https, or as http on this machine's loopback. */
export function isSafeServerUrl(url: unknown): url is string {
  const parts = parseAddress(url);
  if (!parts) return false;
  return parts.scheme === 'https' || isLoopbackHost(parts.host);
}
