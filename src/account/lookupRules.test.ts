/*
 * Tests the institute lookup as tables of inputs and exact outcomes: when a lookup is sent, what
 * its reply means, and how the portal address is built. The judging rows go through one helper
 * that supplies a found student, and each row overrides just the fields it is about, so the title
 * and the overrides tell the whole case.
 */
import { judgeLookup, type LookupInput, shouldSendLookup } from './lookupRules';

const ROOT = 'https://inst.example/';
const isValidRoot = (text: string) => text.startsWith('https://');

describe('institute lookup submit', () => {
  // A user name of one blank stops the lookup, but an empty one does not, since a student has none
  // to type. Blanks around the id do not stop it either.
  it.each([
    ['empty institute id', '', 'admin1', false],
    ['user name of exactly one blank', 'VELDEMO', ' ', false],
    ['id typed, no user name (student)', 'VELDEMO', '', true],
    ['id with blanks is sent as typed', ' VELDEMO ', 'admin1', true],
  ])('%s', (_name, id, username, sends) => {
    expect(shouldSendLookup(id, username)).toBe(sends);
  });

  const found = { platform_id: 'VELDEMO', base_url: ROOT, login_type: '1', status: '' };
  // The reply without its status. toEqual compares all fields, so a status carried over into the
  // brand would fail the found rows.
  const brand = { platform_id: 'VELDEMO', base_url: ROOT, login_type: '1' };
  const none = { usernameMissing: false, passwordMissing: false };
  // The overrides are spread last, so { result: undefined } really replaces the found reply
  // instead of leaving the default in place.
  const lookup = (over: Partial<LookupInput>) =>
    judgeLookup({ role: 'student', username: '', password: '', result: found, isValidRoot, ...over });

  // An empty or 0 status means found; another text or the number 1 means not found. The two
  // missing flags depend on role and input, not on the reply: an administrator without a password
  // gets passwordMissing with notFound as well, while students and parents get no flags with both
  // fields empty. In a found outcome a set flag goes with next: null, so there is no route to open
  // until the field is filled.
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
    // Narrows the union: uri exists only on a found outcome that leads to WebView. Any other
    // outcome makes the next expectation fail.
    const uri = outcome.kind === 'found' && outcome.next?.route === 'WebView' ? outcome.next.uri : '';
    expect(uri).toBe(`${ROOT}/site/mobile_jwt_login?${query}`);
    // URLSearchParams reads a bare + as a blank, so a + is turned into %2B before parsing. The
    // round trip then shows that special characters stay inside their value: 'a&b=c' comes back
    // whole and adds no third key.
    const params = new URLSearchParams(uri.slice(uri.indexOf('?') + 1).replace(/\+/g, '%2B'));
    expect([...params.keys()]).toEqual(['username', 'password']);
    expect([params.get('username'), params.get('password')]).toEqual([username, password]);
  });
});
