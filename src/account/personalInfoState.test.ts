/*
 * Drives the personal information reducer with lists of events and looks at the state they leave,
 * without rendering. `run` folds a list over a fresh opening state, and `atStep2` is the shared
 * prefix that brings the mother's row to step 2 with NEW verified. The cases then follow the steps
 * and flags, the outcome of a code, the row that step 2 works on, and the error marks set while
 * typing. Event order matters, because the row comes from the latest code request and the
 * confirmation is compared with the number held at that moment.
 */
import type { StudentProfile } from '@/app/session/types';

import {
  initialPersonalInfo,
  type PersonalInfoEvent,
  personalInfoReducer,
  type PersonalInfoState,
  step2RowOf,
} from './personalInfoState';

/**
 * Holds just the three fields the opening state reads, hence the cast through unknown.
 */
const PROFILE = {
  email: 'a@b.co',
  father_phone: '9000000002',
  mother_phone: null,
} as unknown as StudentProfile;
const NEW = '9876543210';

/**
 * The default opening state is built anew on each call, so cases share nothing. `reduce` also
 * passes an index and the array, which the reducer ignores.
 */
const run = (events: PersonalInfoEvent[], from: PersonalInfoState = initialPersonalInfo(PROFILE)) =>
  events.reduce(personalInfoReducer, from);

/** The mother's row in edit, a code asked for NEW and accepted: step 2. */
const atStep2: PersonalInfoEvent[] = [
  { type: 'rowEditPressed', row: 'mother' },
  { type: 'mobileTyped', row: 'mother', text: NEW },
  { type: 'verifyPressed', row: 'mother' },
  { type: 'codeRequested', row: 'mother', number: NEW },
  { type: 'codeAccepted', number: NEW },
];

/**
 * Picks out the step and the flags that going back to step 1 resets, so `toEqual` can compare them
 * exactly while typed text and numbers stay out of the comparison.
 */
const flagsOf = (state: PersonalInfoState) => ({
  step: state.step,
  isPressedEdit: state.isPressedEdit,
  isPressedVerify: state.isPressedVerify,
  isPressedEmailEdit: state.isPressedEmailEdit,
});
const ALL_OFF = { father: false, mother: false };

describe('the screen state at opening', () => {
  it.each<{ name: string; profile: StudentProfile | undefined; numbers: [string, string]; email: string }>([
    {
      name: 'from the profile; a missing number is empty',
      profile: PROFILE,
      numbers: ['9000000002', ''],
      email: 'a@b.co',
    },
    { name: 'without a profile', profile: undefined, numbers: ['', ''], email: '' },
  ])('$name', ({ profile, numbers, email }) => {
    // Number and confirmation start alike in both rows, so opening the screen shows no mismatch;
    // the mother's null becomes '' in both places.
    const state = initialPersonalInfo(profile);
    expect(state).toMatchObject({
      mobile: { father: numbers[0], mother: numbers[1] },
      confirm: { father: numbers[0], mother: numbers[1] },
      email,
      step: 1,
      isValidOtp: true,
      isError: false,
      isEmailError: false,
      requestedNumber: '',
      verifiedNumber: '',
    });
    // `toMatchObject` above ignores fields it does not list, so the flags get their own exact
    // check.
    expect(flagsOf(state)).toEqual({
      step: 1,
      isPressedEdit: ALL_OFF,
      isPressedVerify: ALL_OFF,
      isPressedEmailEdit: false,
    });
  });
});

describe('steps and flags', () => {
  it.each<{ name: string; events: PersonalInfoEvent[]; expected: ReturnType<typeof flagsOf> }>([
    {
      name: 'a code accepted: step 2 with the flags as they were',
      events: atStep2,
      expected: {
        step: 2,
        isPressedEdit: { father: false, mother: true },
        isPressedVerify: { father: false, mother: true },
        isPressedEmailEdit: false,
      },
    },
    {
      name: 'the back arrow at step 2: step 1, every flag off',
      events: [...atStep2, { type: 'emailPenPressed' }, { type: 'backToStep1' }],
      expected: { step: 1, isPressedEdit: ALL_OFF, isPressedVerify: ALL_OFF, isPressedEmailEdit: false },
    },
    {
      name: 'a save at step 2: step 1, every flag off',
      events: [...atStep2, { type: 'saved', profile: { mother_phone: NEW } }],
      expected: { step: 1, isPressedEdit: ALL_OFF, isPressedVerify: ALL_OFF, isPressedEmailEdit: false },
    },
    {
      name: 'a save of the e-mail at step 1: every flag off',
      events: [
        { type: 'rowEditPressed', row: 'father' },
        { type: 'emailPenPressed' },
        { type: 'saved', profile: {} },
      ],
      expected: { step: 1, isPressedEdit: ALL_OFF, isPressedVerify: ALL_OFF, isPressedEmailEdit: false },
    },
    {
      name: 'a rejected code changes no step or flag',
      events: [
        { type: 'rowEditPressed', row: 'father' },
        { type: 'verifyPressed', row: 'father' },
        { type: 'codeRejected' },
      ],
      expected: {
        step: 1,
        isPressedEdit: { father: true, mother: false },
        isPressedVerify: { father: true, mother: false },
        isPressedEmailEdit: false,
      },
    },
  ])('$name', ({ events, expected }) => {
    // The back-arrow case also presses the e-mail pen, so edit, verify and e-mail flags are on
    // before the reset. A rejected code, by contrast, must leave the user on step 1 with the row
    // still open for another try.
    expect(flagsOf(run(events))).toEqual(expected);
  });

  // `saved` is replaced whole by the event's profile, not merged, so whoever sends `saved` must
  // pass along the values that did not change. Here the event carries one field, and one field is
  // what remains. The verified number also survives the return to step 1.
  it('after a save the boxes keep what was typed, and the next save starts from it', () => {
    const state = run([
      ...atStep2,
      { type: 'confirmTyped', text: NEW },
      { type: 'saved', profile: { mother_phone: NEW } },
    ]);
    expect(state.mobile.mother).toBe(NEW);
    expect(state.saved).toEqual({ mother_phone: NEW });
    expect(state.verifiedNumber).toBe(NEW);
  });
});

describe('the code', () => {
  it.each<{ name: string; events: PersonalInfoEvent[]; isValidOtp: boolean; verified: string }>([
    { name: 'a rejected code', events: [{ type: 'codeRejected' }], isValidOtp: false, verified: '' },
    {
      name: 'a later correct code keeps the error look and still verifies',
      events: [
        { type: 'codeRejected' },
        { type: 'codeRequested', row: 'father', number: NEW },
        { type: 'codeAccepted', number: NEW },
      ],
      isValidOtp: false,
      verified: NEW,
    },
  ])('$name', ({ events, isValidOtp, verified }) => {
    // Accepting a code sets the verified number and the step but leaves `isValidOtp` alone, so the
    // second case ends with false and NEW together.
    expect(run(events)).toMatchObject({ isValidOtp, verifiedNumber: verified });
  });

  it.each<{ name: string; events: PersonalInfoEvent[]; row: 'father' | 'mother' }>([
    { name: 'before any request, the mother without the father in edit', events: [], row: 'mother' },
    {
      name: 'before any request, the father in edit',
      events: [{ type: 'rowEditPressed', row: 'father' }],
      row: 'father',
    },
    {
      name: 'both in edit, the code asked from the mother',
      events: [
        { type: 'rowEditPressed', row: 'father' },
        { type: 'rowEditPressed', row: 'mother' },
        { type: 'codeRequested', row: 'mother', number: NEW },
      ],
      row: 'mother',
    },
  ])('step 2 and a resend work on the right row: $name', ({ events, row }) => {
    // With both rows in edit, the father's flag alone would pick the father; the recorded request
    // to the mother overrides it.
    expect(step2RowOf(run(events))).toBe(row);
  });
});

describe('typing', () => {
  it.each<{ name: string; events: PersonalInfoEvent[]; isError: boolean }>([
    {
      name: 'a confirmation that differs',
      events: [...atStep2, { type: 'confirmTyped', text: '98765' }],
      isError: true,
    },
    {
      name: 'a confirmation that matches',
      events: [...atStep2, { type: 'confirmTyped', text: NEW }],
      isError: false,
    },
    {
      name: 'a new number typed over: only the confirmation recomputes the error',
      events: [
        ...atStep2,
        { type: 'confirmTyped', text: NEW },
        { type: 'newNumberTyped', text: '9111111111' },
      ],
      isError: false,
    },
    {
      name: 'an Update refused',
      events: [...atStep2, { type: 'saveRefused', source: { kind: 'number', row: 'mother' } }],
      isError: true,
    },
    {
      name: 'an e-mail UPDATE refused',
      events: [{ type: 'saveRefused', source: { kind: 'email' } }],
      isError: false,
    },
  ])('$name: error $isError', ({ events, isError }) => {
    // After NEW is confirmed and 9111111111 typed over it, the two numbers differ while `isError`
    // is still false. The flag is therefore no proof that a save may go out; `saveBody` compares
    // the numbers again. A refused e-mail save leaves this flag alone because it belongs to the
    // number fields.
    expect(run(events).isError).toBe(isError);
  });

  it('the new number at step 2 replaces the working row only', () => {
    // The event names no row; the reducer takes it from the last code request, here the mother's.
    const state = run([...atStep2, { type: 'newNumberTyped', text: '9111111111' }]);
    expect(state.mobile).toEqual({ father: '9000000002', mother: '9111111111' });
  });

  it.each([
    { text: 'New.Address@Velmora.Example', isEmailError: false },
    { text: 'no-at-sign.example', isEmailError: true },
    { text: 'a b@c.de', isEmailError: true },
  ])('the e-mail "$text", kept as typed', ({ text, isEmailError }) => {
    // The text is stored even when it fails the check, and its capitals are kept, because
    // lower-casing happens inside the check alone.
    expect(run([{ type: 'emailTyped', text }])).toMatchObject({ email: text, isEmailError });
  });
});
