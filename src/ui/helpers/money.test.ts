/*
 * Checks the conversions between loosely typed amounts, integer minor units and display text.
 * Tables feed single inputs to `toMinor`, `formatAmount` and `getCurrencySymbol`, while the test
 * between them chains `sumMinor` into `formatAmount` and `fromMinor`.
 */
import { formatAmount, fromMinor, getCurrencySymbol, sumMinor, toMinor } from './money';

describe('toMinor', () => {
  // The rows take different paths through `toMinor`. 1.005 is read from its digits, where the
  // third decimal, 5, lifts 100 to 101; 1e21 prints with an exponent, so it falls back to
  // multiplying by 100; '100.50abc' is cut to its leading number first.
  it.each([
    { name: 'a float sum', value: 0.1 + 0.2, expected: 30 },
    { name: 'a half cent written as a number', value: 1.005, expected: 101 },
    { name: 'a half cent written as text', value: '1.005', expected: 101 },
    { name: 'a negative half cent', value: '-2.345', expected: -235 },
    { name: 'a whole text', value: '12', expected: 1200 },
    { name: 'a padded text', value: ' 7.5 ', expected: 750 },
    { name: 'a bare fraction', value: '.5', expected: 50 },
    { name: 'a large amount', value: '1234567.89', expected: 123456789 },
    { name: 'an exponent', value: 1e21, expected: 1e23 },
    { name: 'a word', value: 'abc', expected: 0 },
    { name: 'a number with trailing text', value: '100.50abc', expected: 10050 },
    { name: 'a word before a number', value: 'Rs 100', expected: 0 },
    { name: 'an empty text', value: '', expected: 0 },
    { name: 'null', value: null, expected: 0 },
    { name: 'NaN', value: Number.NaN, expected: 0 },
  ])('$name gives $expected', ({ value, expected }) => {
    expect(toMinor(value)).toBe(expected);
  });
});

describe('formatAmount', () => {
  it.each([
    { minor: 30, expected: '0.30' },
    { minor: 123450, expected: '1234.50' },
    { minor: -5, expected: '-0.05' },
    { minor: 0, expected: '0.00' },
  ])('$minor gives $expected', ({ minor, expected }) => {
    expect(formatAmount(minor)).toBe(expected);
  });
});

it('sums in minor units, so a float sum never shows', () => {
  // The values become 10, 20 and 70 before adding, so the total is exactly 100 and no float error
  // can build up.
  const total = sumMinor([0.1, '0.2', 0.7]);
  expect(total).toBe(100);
  expect(formatAmount(total)).toBe('1.00');
  expect(fromMinor(sumMinor([0.1, 0.2]))).toBe(0.3);
});

describe('getCurrencySymbol', () => {
  // The lookup is by exact key, so a lower-case code gives empty text just like an unlisted one.
  it.each([
    { code: 'USD', expected: '$' },
    { code: 'EUR', expected: '€' },
    { code: 'GBP', expected: '£' },
    { code: 'JPY', expected: '¥' },
    { code: 'INR', expected: '₹' },
    { code: 'AUD', expected: '' },
    { code: 'inr', expected: '' },
    { code: undefined, expected: '' },
  ])('$code gives "$expected"', ({ code, expected }) => {
    expect(getCurrencySymbol(code)).toBe(expected);
  });
});
