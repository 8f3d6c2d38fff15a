/** Amounts are kept as integer minor units (paise, cents) and turned into 2-decimal text only at the edge. */

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/;
const LEADING_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/**
 * An amount (a number or a numeric text from the server) in minor units, rounded half away from
 * zero on its decimal digits as written, so 1.005 gives 101 and 0.1 + 0.2 gives 30. A text that
 * does not begin with a number gives 0.
 */
export function toMinor(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    return decimalToMinor(String(value)) ?? Math.round(value * 100);
  }
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (!text) return 0;
  const exact = decimalToMinor(text);
  if (exact !== null) return exact;
  const n = Number(text);
  if (Number.isFinite(n)) return Math.round(n * 100);
  // Like the server's own reading: a text that begins with a number counts as that number.
  const leading = LEADING_DECIMAL.exec(text)?.[0];
  return leading === undefined ? 0 : (decimalToMinor(leading) ?? 0);
}

function decimalToMinor(text: string): number | null {
  const match = DECIMAL.exec(text);
  if (!match || (!match[2] && !match[3])) return null;
  const [, sign, whole = '', fraction = ''] = match;
  const digits = (fraction + '000').slice(0, 3);
  let minor = Number(whole || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) minor += 1;
  if (!Number.isSafeInteger(minor)) return null;
  return sign === '-' && minor !== 0 ? -minor : minor;
}

/** Minor units back to a number of major units, for a request body that wants a number. */
export function fromMinor(minor: number): number {
  return Math.round(minor) / 100;
}

/** Minor units as text with exactly two decimals: 123450 gives "1234.50", -5 gives "-0.05". */
export function formatAmount(minor: number): string {
  const whole = Math.round(minor);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The sum of several amounts, each read with `toMinor`, in minor units. */
export function sumMinor(values: readonly unknown[]): number {
  return values.reduce<number>((sum, v) => sum + toMinor(v), 0);
}

const CURRENCY_SYMBOLS: Record<string, string> = { USD: '$', EUR: '€', GBP: '£', JPY: '¥', INR: '₹' };

/** The symbol of an ISO currency code, or an empty text for any other code. */
export function getCurrencySymbol(code: string | null | undefined): string {
  return (typeof code === 'string' && CURRENCY_SYMBOLS[code]) || '';
}
