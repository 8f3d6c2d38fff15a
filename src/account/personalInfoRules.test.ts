/*
 * Calls the personal information rules directly, with no screen, store or server around them. The
 * save cases build their argument with `input`, which lays a row's state and a few overrides over
 * one fixed profile, then compare the whole request body, or null for a refused save. The
 * remaining cases check which parent's row is being worked on and which texts pass as an e-mail.
 */
import {
  activeRow,
  isValidEmail,
  type ParentRow,
  type RowState,
  saveBody,
  type SaveInput,
} from './personalInfoRules';

/**
 * The mother's number is null here and '' in `stored`, since a save turns a missing number into
 * empty text.
 */
const PROFILE = { email: 'old@school.in', father_phone: '9000000002', mother_phone: null };
const NEW = '9876543210';

const untouched: RowState = { isInEdit: false, mobile: '9000000002', confirm: '9000000002' };
const changed = (typed: string, confirm: string): RowState => ({ isInEdit: true, mobile: typed, confirm });

/**
 * The defaults describe a number save whose code was accepted for NEW, so a refusal comes from the
 * row state a case passes in. `extra` is spread last and can replace a default, such as
 * `verifiedNumber` or `source`.
 */
function input(row: ParentRow, state: RowState, extra: Partial<SaveInput> = {}): SaveInput {
  const other: RowState = { isInEdit: false, mobile: '', confirm: '' };
  return {
    studentId: '102',
    profile: PROFILE,
    isEmailInEdit: false,
    email: 'old@school.in',
    rows: row === 'father' ? { father: state, mother: other } : { father: untouched, mother: state },
    verifiedNumber: NEW,
    source: { kind: 'number', row },
    ...extra,
  };
}

const stored = { student_id: '102', email: 'old@school.in', father_phone: '9000000002', mother_phone: '' };

describe('what a save sends', () => {
  it.each([
    {
      name: 'father: typed, confirmed and verified alike',
      row: 'father' as const,
      state: changed(NEW, NEW),
      body: { ...stored, father_phone: NEW },
    },
    {
      name: 'mother: typed, confirmed and verified alike',
      row: 'mother' as const,
      state: changed(NEW, NEW),
      body: { ...stored, mother_phone: NEW },
    },
    {
      name: 'father: the confirmation differs',
      row: 'father' as const,
      state: changed(NEW, '9876543211'),
      body: null,
    },
    {
      name: 'mother: the confirmation differs',
      row: 'mother' as const,
      state: changed(NEW, '9876543211'),
      body: null,
    },
    {
      name: 'father: typed over after the code, to another number',
      row: 'father' as const,
      state: changed('9111111111', '9111111111'),
      body: null,
    },
    {
      name: 'mother: not in edit',
      row: 'mother' as const,
      state: { ...changed(NEW, NEW), isInEdit: false },
      body: null,
    },
  ])('$name', ({ row, state, body }) => {
    // Comparing the whole body also catches a change that leaks into the other parent's number.
    expect(saveBody(input(row, state))).toEqual(body);
  });

  it.each([
    { name: 'a valid typed e-mail goes as typed', email: 'New.Mail@School.IN', sent: 'New.Mail@School.IN' },
    {
      name: 'an invalid typed e-mail is replaced by the stored one',
      email: 'new@school',
      sent: 'old@school.in',
    },
  ])('from step 2, $name', ({ email, sent }) => {
    // A bad e-mail does not block a number save: "new@school" has no dot after the "@", so the
    // stored address goes out beside the new number.
    const body = saveBody(input('mother', changed(NEW, NEW), { isEmailInEdit: true, email }));
    expect(body).toEqual({ ...stored, mother_phone: NEW, email: sent });
  });

  it.each([
    {
      name: 'a valid e-mail is sent with the stored numbers',
      email: 'NEW@school.in',
      body: { ...stored, email: 'NEW@school.in' },
    },
    { name: 'an invalid e-mail sends nothing', email: 'new@', body: null },
  ])("from the e-mail's UPDATE, $name", ({ email, body }) => {
    const save = input('father', untouched, { isEmailInEdit: true, email, source: { kind: 'email' } });
    expect(saveBody(save)).toEqual(body);
  });

  it('before any code was verified no number changes', () => {
    // Typing the number twice alike is not enough; without an accepted code the row counts as
    // unchanged.
    expect(saveBody(input('father', changed(NEW, NEW), { verifiedNumber: '' }))).toBeNull();
  });
});

describe('the row a code and step 2 belong to', () => {
  it.each([
    {
      name: 'the mother asked, both rows in edit',
      requested: 'mother' as const,
      isFatherInEdit: true,
      row: 'mother',
    },
    { name: 'the father asked', requested: 'father' as const, isFatherInEdit: true, row: 'father' },
    { name: 'no request yet, father in edit', requested: null, isFatherInEdit: true, row: 'father' },
    { name: 'no request yet, father not in edit', requested: null, isFatherInEdit: false, row: 'mother' },
  ])('$name: $row', ({ requested, isFatherInEdit, row }) => {
    // The edit flag decides only while `requested` is null.
    expect(activeRow(requested, isFatherInEdit)).toBe(row);
  });
});

it.each([
  { text: 'Diya@Velmora.Example', isValid: true },
  { text: 'a@b.c', isValid: true },
  { text: 'a b@c.d', isValid: false },
  { text: 'a@@b.c', isValid: false },
  { text: 'a@b', isValid: false },
  { text: '@b.c', isValid: false },
  { text: '', isValid: false },
])('e-mail "$text" valid: $isValid', ({ text, isValid }) => {
  expect(isValidEmail(text)).toBe(isValid);
});
