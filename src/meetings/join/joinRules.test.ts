/*
 * Checks the join screen's pure rules from tables of cases: which names and codes are accepted and
 * in what form, and what a back press does in each mode. No screen is rendered.
 */
import { backFrom, checkJoin, codeInput } from './joinRules';

describe('join inputs', () => {
  it.each([
    {
      name: 'a name of spaces, create',
      mode: 'create',
      input: ['   ', ''],
      expected: { kind: 'refused', message: 'Please enter your name' },
    },
    {
      name: 'a name of spaces, join',
      mode: 'join',
      input: ['  ', 'abc'],
      expected: { kind: 'refused', message: 'Please enter your name' },
    },
    {
      name: 'create trims the name',
      mode: 'create',
      input: ['  Mira  ', ''],
      expected: { kind: 'ok', name: 'Mira', code: '' },
    },
    {
      name: 'join without a code',
      mode: 'join',
      input: ['Mira', '   '],
      expected: { kind: 'refused', message: 'Please enter meetingId' },
    },
    {
      name: 'join trims both',
      mode: 'join',
      input: [' Mira ', ' abcd-efgh '],
      expected: { kind: 'ok', name: 'Mira', code: 'abcd-efgh' },
    },
    {
      name: 'a code holding "/" and "?"',
      mode: 'join',
      input: ['Mira', 'ab/cd?x=1'],
      expected: { kind: 'ok', name: 'Mira', code: 'abcdx1' },
    },
    {
      name: 'a code of nothing but "/"',
      mode: 'join',
      input: ['Mira', '/../'],
      expected: { kind: 'refused', message: 'Please enter meetingId' },
    },
  ] as const)('$name', ({ mode, input, expected }) => {
    // `input` holds the name, then the code. The whole result is compared, so a refusal's message
    // counts too. "/../" is not blank when typed, but filtering leaves nothing of it, so it is
    // refused like a missing code.
    expect(checkJoin(mode, input[0], input[1])).toEqual(expected);
  });

  it.each([
    { typed: 'vmra-aaab-room', kept: 'vmra-aaab-room' },
    { typed: 'a b#c%2F', kept: 'abc2F' },
  ])('the code field keeps $kept of $typed', ({ typed, kept }) => {
    // "a b#c%2F" loses the space, "#" and "%", so an escape such as "%2F" survives only as plain
    // characters.
    expect(codeInput(typed)).toBe(kept);
  });
});

describe('the back button', () => {
  it.each([
    { mode: 'choice', expected: { mode: 'choice', isConsumed: false } },
    { mode: 'create', expected: { mode: 'choice', isConsumed: true } },
    { mode: 'join', expected: { mode: 'choice', isConsumed: true } },
  ] as const)('in $mode mode', ({ mode, expected }) => {
    // Only the choice mode leaves the press unconsumed, for the system or navigator to handle.
    expect(backFrom(mode)).toEqual(expected);
  });
});
