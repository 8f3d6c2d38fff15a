/*
 * Checks that a sign-in button is active only while it is unmarked and some field holds text.
 */
import { isButtonActive } from './signInButtonState';

describe('sign-in button', () => {
  it.each([
    ['marked', true, ['x'], false],
    ['something typed', false, ['', 'x'], true],
    ['nothing typed', false, ['', ''], false],
  ])('active: %s', (_name, isMarked, typed, active) => {
    expect(isButtonActive(isMarked, typed)).toBe(active);
  });
});
