/*
 * Covers the sign-in rules as plain functions: when an institute lookup is sent, what its reply
 * leads to, how a sign-in reply is judged, and the small texts, pictures and record merges around
 * them. Nothing is rendered and no request is made; replies are object literals handed straight to
 * the functions. The tables put the case name first, then the inputs, then the expected result.
 */
import type { Role } from '@/ui/helpers';

import {
  capitalizeWords,
  childImageUri,
  isButtonActive,
  judgeLookup,
  judgeSignIn,
  loginModeOf,
  type LookupInput,
  mergeChildIntoRecord,
  profileHasEmail,
  refusalMessage,
  resendCountdownText,
  schoolImageUri,
  shouldSendLookup,
} from './rules';

const ROOT = 'https://inst.example/';
const isValidRoot = (text: string) => text.startsWith('https://');

describe('institute lookup submit', () => {
  it.each([
    ['empty institute id', '', 'admin1', false],
    ['user name of exactly one blank', 'VELDEMO', ' ', false],
    ['id typed, no user name (student)', 'VELDEMO', '', true],
    ['id with blanks is sent as typed', ' VELDEMO ', 'admin1', true],
  ])('%s', (_name, id, username, sends) => {
    // An empty institute id or a user name of exactly one blank stops the lookup. An empty user
    // name does not, since a student gives none at this step, and blanks around the id are not a
    // reason to hold it back.
    expect(shouldSendLookup(id, username)).toBe(sends);
  });

  // An empty status means the institute was found. `brand` below is the same reply without the
  // status, which is what a found outcome hands on.
  const found = { platform_id: 'VELDEMO', base_url: ROOT, login_type: '1', status: '' };
  const brand = { platform_id: 'VELDEMO', base_url: ROOT, login_type: '1' };
  const none = { usernameMissing: false, passwordMissing: false };
  // `over` is spread last, so even `result: undefined` replaces the default and tests a reply
  // without a result.
  const lookup = (over: Partial<LookupInput>) =>
    judgeLookup({ role: 'student', username: '', password: '', result: found, isValidRoot, ...over });

  it.each<[string, Partial<LookupInput>, ReturnType<typeof judgeLookup>]>([
    [
      'not found (text status)',
      { result: { ...found, status: 'Invalid platform id' } },
      { kind: 'notFound', ...none },
    ],
    ['not found (number status)', { result: { status: 1, base_url: ROOT } }, { kind: 'notFound', ...none }],
    [
      'status 0 means found',
      { result: { ...found, status: 0 } },
      {
        kind: 'found',
        brand,
        usernameMissing: false,
        passwordMissing: false,
        next: { route: 'Login_Form2' },
      },
    ],
    [
      'found student',
      {},
      {
        kind: 'found',
        brand,
        usernameMissing: false,
        passwordMissing: false,
        next: { route: 'Login_Form2' },
      },
    ],
    [
      'found parent',
      { role: 'parent' },
      {
        kind: 'found',
        brand,
        usernameMissing: false,
        passwordMissing: false,
        next: { route: 'Login_Form2' },
      },
    ],
    [
      'found administrator with a password',
      { role: 'admin', username: 'admin1', password: 'admin123' },
      {
        kind: 'found',
        brand,
        usernameMissing: false,
        passwordMissing: false,
        next: { route: 'WebView', uri: `${ROOT}/site/mobile_jwt_login?username=admin1&password=admin123` },
      },
    ],
    [
      'found administrator without a password',
      { role: 'admin', username: 'admin1' },
      { kind: 'found', brand, usernameMissing: false, passwordMissing: true, next: null },
    ],
    [
      'found teacher without user name and password',
      { role: 'teacher' },
      { kind: 'found', brand, usernameMissing: true, passwordMissing: true, next: null },
    ],
    ['found with an empty address', { result: { ...found, base_url: '' } }, { kind: 'unusable', ...none }],
    [
      'found with a rejected address',
      { result: { ...found, base_url: 'javascript:alert(1)//' } },
      { kind: 'unusable', ...none },
    ],
    ['reply without result', { result: undefined }, { kind: 'unusable', ...none }],
    [
      'not found for an administrator without a password',
      { role: 'admin', username: 'admin1', result: { status: 'Invalid platform id' } },
      { kind: 'notFound', usernameMissing: false, passwordMissing: true },
    ],
    [
      'not found for a teacher without user name and password',
      { role: 'teacher', result: { status: 1 } },
      { kind: 'notFound', usernameMissing: true, passwordMissing: true },
    ],
  ])('%s', (_name, over, outcome) => {
    // Status "" or 0 means found; 1 or any text tried here means not found. A found student or
    // parent goes on to Login_Form2, while an administrator with both credentials goes to the web
    // portal. If one is missing, `next` is null and the flags name the gap. Those flags are also
    // set when the institute is not found, so both messages can appear together. An empty or
    // rejected address makes the outcome unusable.
    expect(lookup(over)).toEqual(outcome);
  });
});

describe('portal sign-in address', () => {
  it.each([
    ['plain values', 'admin1', 'admin123', 'username=admin1&password=admin123'],
    ['ampersand and equals', 'a&b=c', 'p&q=r', 'username=a%26b%3Dc&password=p%26q%3Dr'],
    ['blanks and plus', 'a b', 'x+y z', 'username=a%20b&password=x%2By%20z'],
    ['hash and question mark', 'a#b', 'c?d', 'username=a%23b&password=c%3Fd'],
  ])('%s', (_name, username, password, query) => {
    const outcome = judgeLookup({
      role: 'teacher',
      username,
      password,
      result: { base_url: ROOT, status: '' },
      isValidRoot,
    });
    // The checks narrow the outcome to the one shape that has a uri. Any other outcome yields ''
    // and fails the comparison below.
    const uri = outcome.kind === 'found' && outcome.next?.route === 'WebView' ? outcome.next.uri : '';
    expect(uri).toBe(`${ROOT}/site/mobile_jwt_login?${query}`);
    // URLSearchParams reads a raw "+" as a blank. Turning it into %2B first makes the parser take
    // it literally, so a blank sent as "+" would be caught as a difference.
    const params = new URLSearchParams(uri.slice(uri.indexOf('?') + 1).replace(/\+/g, '%2B'));
    // Exactly two keys may come back. Left unencoded, the password "p&q=r" would be cut to "p" and
    // add a third key "q".
    expect([...params.keys()]).toEqual(['username', 'password']);
    expect([params.get('username'), params.get('password')]).toEqual([username, password]);
  });
});

describe('login mode', () => {
  it.each([
    ['"1"', '1', 'mobile'],
    ['"0"', '0', 'password'],
    ['none', undefined, 'password'],
    ['number 1 is not the text "1"', 1, 'password'],
  ])('login_type %s', (_name, loginType, mode) => {
    // The comparison is strict: only the text "1" selects the mobile mode. The number 1 and a
    // missing value both fall back to the password.
    expect(loginModeOf(loginType)).toBe(mode);
  });
});

describe('sign-in reply', () => {
  // A complete reply has a token and a record with a role; the rows below take parts away or
  // change their type.
  const session = (role: string) => ({ token: 'tok', id: '7', record: { role, student_id: '101' } });
  it.each<[string, unknown, Role, ReturnType<typeof judgeSignIn>]>([
    ['student as student', session('student'), 'student', 'signedIn'],
    ['parent as parent', session('parent'), 'parent', 'signedIn'],
    ['parent signing in as student', session('parent'), 'student', 'wrongRole'],
    ['reply without record', { token: 'tok' }, 'student', 'refused'],
    ['reply without token', { record: { role: 'student' } }, 'student', 'refused'],
    ['empty token', { token: '', record: { role: 'student' } }, 'student', 'refused'],
    ['error-shaped reply', { status: 'fail', message: 'Invalid OTP' }, 'student', 'refused'],
    ['empty reply', null, 'student', 'refused'],
    ['record is a list', { token: 'tok', record: [] }, 'student', 'refused'],
  ])('%s', (_name, reply, role, verdict) => {
    // A reply needs a non-empty token and a record that is an object, not a list; otherwise it is
    // refused. Only then does the role count: a parent's valid session under the student sign-in
    // gives "wrongRole" rather than "refused".
    expect(judgeSignIn(reply, role)).toBe(verdict);
  });

  it.each([
    [
      'server reason',
      { status: 401, data: { message: 'Invalid Username or Password' } },
      'Invalid Username or Password',
    ],
    ['body without message', { status: 500, data: {} }, ''],
    ['no body', { status: 'FETCH_ERROR', error: 'TypeError' }, ''],
  ])('refusal message: %s', (_name, error, message) => {
    // A failed call without a response body has a text status and no `data`. It gives '' instead
    // of throwing, just like a body without a message.
    expect(refusalMessage(error)).toBe(message);
  });
});

describe('small display rules', () => {
  it.each([
    [30, '00:30 secs'],
    [9, '00:9 secs'],
    [1, '00:1 secs'],
  ])('countdown %i', (seconds, text) => {
    // The seconds are written as they are, so 9 gives "00:9" with no leading zero.
    expect(resendCountdownText(seconds)).toBe(text);
  });

  it.each([
    ['veldemo', 'Veldemo'],
    ['green valley school', 'Green Valley School'],
    ['', ''],
  ])('capitalizeWords(%p)', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });

  it.each([
    ['file name', 'school.jpg', `${ROOT}uploads/school_content/school.jpg`],
    ['null', null, null],
    ['empty name', '', null],
    [
      'climbing name',
      '../../api/Webservice/__echo?x',
      `${ROOT}uploads/school_content/..%2F..%2Fapi%2FWebservice%2F__echo%3Fx`,
    ],
  ])('school picture: %s', (_name, file, uri) => {
    // The file name is encoded as a single path part: "/" becomes %2F and "?" becomes %3F. A
    // climbing name therefore stays under school_content and cannot start a query. Null and an
    // empty name give no picture.
    expect(schoolImageUri(ROOT, file)).toBe(uri);
  });

  it.each([
    ['full address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['path under uploads', 'https://inst.example/uploads/student_images/a.png', null],
    ['missing', undefined, null],
    ['null', null, null],
  ])('child picture: %s', (_name, image, uri) => {
    // Being a full address is not enough: one that lies under the institute's uploads gives null,
    // as a missing image does.
    expect(childImageUri(image)).toBe(uri);
  });

  it.each([
    ['marked', true, ['x'], false],
    ['something typed', false, ['', 'x'], true],
    ['nothing typed', false, ['', ''], false],
  ])('button active: %s', (_name, isMarked, typed, active) => {
    // The mark wins over the fields: once set, the button is inactive whatever is typed. Without
    // it, one non-empty field is enough.
    expect(isButtonActive(isMarked, typed)).toBe(active);
  });
});

describe('child merge', () => {
  // `student_id` and `class` are empty here so that the child's values can be seen to replace
  // them, while `username` and `extra` exist only on the parent and must survive.
  const parentRecord = {
    id: '9',
    role: 'parent',
    student_id: '',
    class: '',
    username: 'parent1',
    extra: 'kept',
  };
  const childA = { student_id: '101', class: 'Class 5', section: 'A', only_on_a: 'a' };
  const childB = { student_id: '102', class: 'Class 3', section: 'B' };

  it('lays the child over the parent record', () => {
    expect(mergeChildIntoRecord(parentRecord, childA)).toEqual({
      ...parentRecord,
      student_id: '101',
      class: 'Class 5',
      section: 'A',
      only_on_a: 'a',
    });
  });

  it('a second choice starts again from the parent record', () => {
    const afterA = mergeChildIntoRecord(parentRecord, childA);
    // The second merge is given parentRecord again, not afterA, whose `only_on_a` would be carried
    // along. It also shows that the first merge left parentRecord unchanged, or the field would
    // turn up here.
    const afterB = mergeChildIntoRecord(parentRecord, childB);
    expect(afterA.only_on_a).toBe('a');
    expect(afterB).not.toHaveProperty('only_on_a');
    expect(afterB).toMatchObject({ student_id: '102', username: 'parent1', extra: 'kept' });
  });

  it.each([
    ['e-mail given', { result: { email: 'a@b.co' } }, true],
    ['empty e-mail', { result: { email: '' } }, false],
    ['blank e-mail', { result: { email: '  ' } }, false],
    ['no result', {}, false],
  ])('profile e-mail: %s', (_name, reply, has) => {
    // An e-mail of blanks counts as none, and a reply without `result` gives false rather than an
    // error.
    expect(profileHasEmail(reply)).toBe(has);
  });
});
