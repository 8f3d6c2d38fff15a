/*
 * Runs the e-mail check and the two role guards over tables of accepted and refused values.
 */
import { isPortalRole, isRole, validateGmail } from './appConstants';

describe('validateGmail', () => {
  // The pattern covers the whole text and nothing is trimmed, so one trailing blank is enough to
  // fail. The last label needs at least two letters and no digits, which refuses '.c' and '.c0m'.
  it.each([
    { text: 'student@example.com', expected: true },
    { text: 'first.last+tag-x@mail.school.in', expected: true },
    { text: 'a_b%c@sub-domain.org', expected: true },
    { text: 'user@domain.c', expected: false },
    { text: 'user@domain', expected: false },
    { text: 'user name@domain.com', expected: false },
    { text: 'user@domain.com ', expected: false },
    { text: 'user@domain.c0m', expected: false },
    { text: '@domain.com', expected: false },
    { text: '', expected: false },
  ])('"$text" is $expected', ({ text, expected }) => {
    expect(validateGmail(text)).toBe(expected);
  });
});

describe('roles', () => {
  // Matching is exact, case included, so 'Admin' is no role. A missing role answers false to both
  // guards.
  it.each([
    { role: 'student', known: true, portal: false },
    { role: 'parent', known: true, portal: false },
    { role: 'admin', known: true, portal: true },
    { role: 'teacher', known: true, portal: true },
    { role: 'Admin', known: false, portal: false },
    { role: '', known: false, portal: false },
    { role: undefined, known: false, portal: false },
  ])('$role: a role $known, a portal role $portal', ({ role, known, portal }) => {
    expect(isRole(role)).toBe(known);
    expect(isPortalRole(role)).toBe(portal);
  });
});
