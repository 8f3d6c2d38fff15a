/*
 * Checks that iOS drops the second part, so "3.1", having no third, becomes "3", while Android
 * changes nothing.
 */
import { updateCheckVersion } from './updateCheck';

describe('update check', () => {
  it.each([
    { version: '2.0.5', os: 'ios', expected: '2.5' },
    { version: '2.0.5', os: 'android', expected: '2.0.5' },
    { version: '3.1', os: 'ios', expected: '3' },
  ])('$os compares $version as $expected', ({ version, os, expected }) => {
    expect(updateCheckVersion(version, os)).toBe(expected);
  });
});
