/*
 * Pins how dotted colour tokens resolve: a known path gives its hex value, while an unknown path
 * or a literal colour comes back unchanged. `colors` has no gray scale, yet `gray.300` must still
 * resolve.
 */
import { resolveColor } from './theme';

it.each([
  { token: 'primary.100', expected: '#b1ceff' },
  { token: 'newUI.primary', expected: '#31006F' },
  { token: 'dark.800', expected: '#262626' },
  { token: 'newUI.nothing', expected: 'newUI.nothing' },
  { token: 'gray.300', expected: '#d4d4d4' },
  { token: 'gray.1000', expected: 'gray.1000' },
  { token: '#abc', expected: '#abc' },
  { token: 'rgba(0,0,0,0.5)', expected: 'rgba(0,0,0,0.5)' },
])('colour token $token resolves to $expected', ({ token, expected }) => {
  expect(resolveColor(token)).toBe(expected);
});
