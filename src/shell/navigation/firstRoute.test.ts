/*
 * Runs the start-up choice from end to end: role and password lead to a portal address, the
 * address and device to a wanted route, and that route is checked against those registered for the
 * start facts. The real route table and address builder are used, so a change in either can alter
 * a result here. The other blocks check the encoding of the address and the order and uniqueness
 * of the table's names.
 */
import { portalSignInAddress } from '@/app/session/portalAddress';

import { chooseFirstRoute, initialRouteName, isRouteRegistered } from './firstRoute';
import { stackRoutes as routes } from './routes';

type Case = {
  role: string;
  password: string;
  isIPad: boolean;
  isSignedIn: boolean;
  /**
   * Counts as false when left out, so only the first-launch rows name it.
   */
  isFirstLaunch?: boolean;
  expected: string;
};

const BASE_URL = 'http://127.0.0.1:8080/demo-institute/';

/**
 * Follows the same steps as `ApplicationNavigator`. The e-mail is fixed and filled in, so for an
 * administrator or teacher the password decides whether there is a portal address.
 */
function firstRouteFor({ role, password, isIPad, isSignedIn, isFirstLaunch = false }: Case): string {
  const portalAddress = portalSignInAddress({ role, email: 'staff@demo.test', password }, BASE_URL);
  const registered = routes
    .filter((r) => isRouteRegistered(r.condition, { isFirstLaunch, isSignedIn }))
    .map((r) => r.name);
  return initialRouteName(chooseFirstRoute({ role, portalAddress, isIPad }), registered);
}

describe('first route', () => {
  // For the signed-in parent the wanted route is "Login", which is not registered once signed in,
  // so the fallback gives "Main". For the administrator without a password the address is empty,
  // so the choice moves on to "Login", which is registered while signed out.
  it.each<[string, Case]>([
    [
      'signed-out student on a phone',
      { role: 'student', password: '', isIPad: false, isSignedIn: false, expected: 'Login' },
    ],
    [
      'first launch still opens the role choice',
      { role: '', password: '', isIPad: false, isSignedIn: false, isFirstLaunch: true, expected: 'Login' },
    ],
    [
      'signed-in parent on a phone',
      { role: 'parent', password: '', isIPad: false, isSignedIn: true, expected: 'Main' },
    ],
    [
      'signed-in user on a first launch skips the onboarding',
      {
        role: 'student',
        password: '',
        isIPad: false,
        isSignedIn: true,
        isFirstLaunch: true,
        expected: 'Main',
      },
    ],
    [
      'signed-in student on an iPad',
      { role: 'student', password: '', isIPad: true, isSignedIn: true, expected: 'IpadScreen' },
    ],
    [
      'signed-out user on an iPad',
      { role: '', password: '', isIPad: true, isSignedIn: false, expected: 'IpadScreen' },
    ],
    [
      'administrator with portal password',
      { role: 'admin', password: 'admin123', isIPad: false, isSignedIn: false, expected: 'WebView' },
    ],
    [
      'teacher with portal password on an iPad',
      { role: 'teacher', password: 't', isIPad: true, isSignedIn: false, expected: 'WebView' },
    ],
    [
      'administrator without password falls through',
      { role: 'admin', password: '', isIPad: false, isSignedIn: false, expected: 'Login' },
    ],
    [
      'teacher without password on an iPad',
      { role: 'teacher', password: '', isIPad: true, isSignedIn: false, expected: 'IpadScreen' },
    ],
    [
      'student with a stored password is no portal user',
      { role: 'student', password: 'x', isIPad: false, isSignedIn: false, expected: 'Login' },
    ],
    [
      'portal user also signed in',
      { role: 'admin', password: 'admin123', isIPad: false, isSignedIn: true, expected: 'WebView' },
    ],
  ])('%s', (_name, row) => {
    expect(firstRouteFor(row)).toBe(row.expected);
  });
});

describe('portal sign-in address', () => {
  // The password contains "&" and "=", which would split the query into further parameters if left
  // raw; as %26 and %3D they stay part of one value.
  it.each([
    [
      'encodes both fields',
      { role: 'admin', email: 'a b@x.in', password: 'p&w=1?' },
      `${BASE_URL}/site/mobile_jwt_login?username=a%20b%40x.in&password=p%26w%3D1%3F`,
    ],
    ['empty without an e-mail', { role: 'teacher', email: '', password: 'p' }, ''],
    ['empty for a parent', { role: 'parent', email: 'a@x.in', password: 'p' }, ''],
  ])('%s', (_name, home, expected) => {
    expect(portalSignInAddress(home, BASE_URL)).toBe(expected);
  });
});

describe('route table', () => {
  it('registers the sign-in routes only while nobody is signed in, onboarding only on a first launch', () => {
    const names = (facts: { isFirstLaunch: boolean; isSignedIn: boolean }) =>
      routes.filter((r) => isRouteRegistered(r.condition, facts)).map((r) => r.name);
    // The order matters because `initialRouteName` falls back to the first registered route other
    // than the onboarding. "Main" must directly follow the sign-in routes to become that fallback
    // once they are filtered out.
    expect(names({ isFirstLaunch: true, isSignedIn: false }).slice(0, 5)).toEqual([
      'OnboardingScreen',
      'Login',
      'Login_Form1',
      'Login_Form2',
      'Main',
    ]);
    // With both conditions unmet the four routes before it drop out, which leaves "Main" at index
    // 0.
    expect(names({ isFirstLaunch: false, isSignedIn: true })[0]).toBe('Main');
    // A Set drops duplicates, so equal sizes mean no name occurs twice; the navigator uses the
    // name as both the key and the name of a screen.
    expect(new Set(routes.map((r) => r.name)).size).toBe(routes.length);
  });
});
