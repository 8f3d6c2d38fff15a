import { isWebAddress } from '@/ui/helpers';

import {
  addressForLog,
  classifyNavigation,
  createOnceLatch,
  edvironCollectId,
  isExpectedCollect,
  isPdfAddress,
  mayLoad,
  type NavigationKind,
  type WatchContext,
} from './webviewRules';

const ROOT = 'https://host.example/inst/';
const EDVIRON = `${ROOT}api/Webservice/edvironpaysuccess`;
const JUSPAY = 'https://dir.example/api/Webservice/juspay_redirectUrl';

const admin: WatchContext = {
  role: 'admin',
  instituteRoot: ROOT,
  edvironReturn: EDVIRON,
  juspayReturn: JUSPAY,
};

describe('navigation policy and page kinds (administrator in the portal)', () => {
  it.each<[string, string, boolean, NavigationKind]>([
    ['the portal sign-in page', `${ROOT}/site/mobile_jwt_login?username=a&password=b`, true, 'other'],
    ["the portal's own sign-in page", `${ROOT}site/login`, true, 'signOut'],
    ['sign-in page with a query', `${ROOT}site/login?next=1`, true, 'other'],
    ['sign-in page with a fragment', `${ROOT}site/login#top`, true, 'other'],
    ['upper-case host', 'https://HOST.example/inst/site/login', true, 'signOut'],
    [
      'explicit default port',
      'https://host.example:443/inst/api/Webservice/edvironpaysuccess?x=1',
      true,
      'edvironReturn',
    ],
    ['edviron return', `${EDVIRON}?EdvironCollectRequestId=c1`, true, 'edvironReturn'],
    ['juspay return', `${JUSPAY}?order_id=7`, true, 'juspayReturn'],
    [
      'look-alike subdomain',
      'https://host.example.evil.net/inst/api/Webservice/edvironpaysuccess',
      true,
      'other',
    ],
    ['host.evil.net', 'https://host.evil.net/inst/site/login', true, 'other'],
    ['hostevil.net', 'https://hostevil.example/inst/site/login', true, 'other'],
    ['host@evil.net', 'https://host.example@evil.net/inst/site/login', false, 'other'],
    ['user:pass@host', 'https://user:pass@host.example/inst/site/login', false, 'other'],
    ['percent-encoded dot in the host', 'https://host%2eexample/inst/site/login', false, 'other'],
    ['other port', 'https://host.example:8443/inst/api/Webservice/edvironpaysuccess', true, 'other'],
    ['trailing dot on the host', 'https://host.example./inst/site/login', true, 'other'],
    [
      'http where https is expected',
      'http://host.example/inst/api/Webservice/edvironpaysuccess',
      true,
      'other',
    ],
    ['return address in a query', `https://pay.example/checkout?back=${EDVIRON}`, true, 'other'],
    ['return address in a fragment', `https://pay.example/checkout#${JUSPAY}`, true, 'other'],
    ['return path with a suffix', `${EDVIRON}/extra`, true, 'other'],
    ['return path with a longer name', `${JUSPAY}2`, true, 'other'],
    ['javascript:', 'javascript:alert(1)', false, 'other'],
    ['data:', 'data:text/html,<b>x</b>', false, 'other'],
    ['file:', 'file:///etc/passwd', false, 'other'],
    ['intent:', 'intent://pay#Intent;scheme=upi;end', false, 'other'],
    ['blob:', 'blob:https://host.example/1234', false, 'other'],
    ['empty', '', false, 'other'],
    ['malformed', 'https://', false, 'other'],
    ['blank inside', 'https://host.example/inst/ site/login', false, 'other'],
  ])('%s', (_name, address, loads, kind) => {
    expect(mayLoad(address)).toBe(loads);
    // The outside-link helper reads addresses with the same parser.
    expect(isWebAddress(address)).toBe(loads);
    expect(classifyNavigation(address, admin)).toBe(kind);
  });
});

describe('sign-out page by role', () => {
  it.each([
    ['admin', 'signOut'],
    ['teacher', 'signOut'],
    ['student', 'other'],
    ['parent', 'other'],
    [undefined, 'other'],
  ])('role %s', (role, kind) => {
    expect(classifyNavigation(`${ROOT}site/login`, { ...admin, role })).toBe(kind);
  });

  it('needs the institute root to be known', () => {
    expect(classifyNavigation(`${ROOT}site/login`, { ...admin, instituteRoot: '' })).toBe('other');
  });
});

describe('frames', () => {
  it.each([
    ['about:blank in a frame', 'about:blank', false, true],
    ['about:blank as the page', 'about:blank', true, false],
    ['javascript: in a frame', 'javascript:void(0)', false, false],
  ])('%s', (_name, address, isTopFrame, loads) => {
    expect(mayLoad(address, isTopFrame)).toBe(loads);
  });
});

describe('edviron collect id', () => {
  it.each([
    ['single pair', `${EDVIRON}?EdvironCollectRequestId=abc`, 'abc'],
    [
      'first of two pairs of that name',
      `${EDVIRON}?x=1&EdvironCollectRequestId=a&EdvironCollectRequestId=b`,
      'a',
    ],
    ['decoded once', `${EDVIRON}?EdvironCollectRequestId=a%20b%2525`, 'a b%25'],
    ['a malformed escape kept as it stands', `${EDVIRON}?EdvironCollectRequestId=a%zz`, 'a%zz'],
    ['fragment left out', `${EDVIRON}?EdvironCollectRequestId=abc#done`, 'abc'],
    ['no query', EDVIRON, null],
    ['no such pair', `${EDVIRON}?status=ok`, null],
    ['name as a prefix only', `${EDVIRON}?EdvironCollectRequestIdX=abc`, null],
  ])('%s', (_name, address, id) => {
    expect(edvironCollectId(address)).toBe(id);
  });

  it.each([
    ['same id', `${EDVIRON}?EdvironCollectRequestId=c1`, 'c1', true],
    ['numeric id passed by the fee screen', `${EDVIRON}?EdvironCollectRequestId=42`, 42, true],
    ['another payment', `${EDVIRON}?EdvironCollectRequestId=c2`, 'c1', false],
    ['no opened payment', `${EDVIRON}?EdvironCollectRequestId=c1`, undefined, false],
    ['empty opened id against an empty value', `${EDVIRON}?EdvironCollectRequestId=`, '', false],
    ['return without an id', EDVIRON, 'c1', false],
  ])('%s', (_name, address, opened, expected) => {
    expect(isExpectedCollect(address, opened)).toBe(expected);
  });
});

describe('pdf kind', () => {
  it.each([
    ['plain', 'https://host.example/uploads/a.pdf', true],
    ['capitals', 'https://host.example/uploads/A.PDF', true],
    ['query after the file', 'https://host.example/uploads/a.pdf?download=1', true],
    ['pdf only in the query', 'https://host.example/view?file=a.pdf', false],
    ['pdf only in the fragment', 'https://host.example/page#a.pdf', false],
    ['dot in a folder name', 'https://host.example/x.pdf/page', false],
    ['no address', undefined, false],
  ])('%s', (_name, address, expected) => {
    expect(isPdfAddress(address)).toBe(expected);
  });
});

describe('addressForLog', () => {
  it.each([
    [
      'portal address loses its credentials',
      `${ROOT}/site/mobile_jwt_login?username=a&password=b`,
      `${ROOT}/site/mobile_jwt_login`,
    ],
    ['fragment cut', 'https://host.example/a#token=1', 'https://host.example/a'],
    ['plain address kept', 'https://host.example/a', 'https://host.example/a'],
  ])('%s', (_name, address, logged) => {
    expect(addressForLog(address)).toBe(logged);
  });
});

describe('once latch', () => {
  it('acts once per key', () => {
    const latch = createOnceLatch();
    expect([latch.claim('edviron:c1'), latch.claim('edviron:c1'), latch.claim('juspay')]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
