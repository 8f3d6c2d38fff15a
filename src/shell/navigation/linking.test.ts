/*
 * Checks the translation between route names, navigation state and web addresses in both
 * directions. Two linking objects, one for each side of sign-in, are built once and shared by the
 * cases. `pathFor` sends a state through the signed-in one to get an address, and `openedAt` sends
 * an address back to get the routes it opens. An `undefined` result there means the address was
 * refused, which leaves the app on its own first route.
 */
import { PARAMS_LEFT_OUT, pathOf, webLinking } from './linking';
import { ROUTE_NAMES } from './routeNames';
import type { RootRouteName } from './types';

const START_ROUTES: RootRouteName[] = ['OnboardingScreen', 'Login', 'Login_Form1', 'Login_Form2'];
/**
 * The sign-in routes are taken out of `registered`, so `/login-form1` is refused by the
 * registration check before the sign-in check is reached.
 */
const signedIn = webLinking({
  registered: ROUTE_NAMES.filter((name) => !START_ROUTES.includes(name)),
  isSignedIn: true,
  firstRoute: 'Main',
});
/**
 * Every route counts as registered here, so refusals must come from the later checks:
 * `/fee-payment` fails the sign-in check, and `/onboarding-screen` fails the check on its own
 * name.
 */
const signedOut = webLinking({ registered: ROUTE_NAMES, isSignedIn: false, firstRoute: 'Login' });

/**
 * The last route given is the focused one, and the address is written for that one.
 */
const pathFor = (routes: { name: string; params?: object; state?: object }[]) =>
  signedIn.getPathFromState?.({ index: routes.length - 1, routes } as never, signedIn.config);

/**
 * Only top-level names are returned. A tab sits in the nested state of "Main", so `/calendar`
 * yields just `['Main']`, while `/leaderboard` yields two names because `initialRouteName` puts
 * the first route underneath.
 */
const openedAt = (linking: typeof signedIn, path: string) => {
  const state = linking.getStateFromPath?.(path, linking.config);
  return state?.routes.map((route) => route.name);
};

describe('web addresses', () => {
  it.each([
    ['FeePaymentDefault', 'fee-payment-default'],
    ['Login_Form1', 'login-form1'],
    ['notifications', 'notifications'],
    ['Meeting_Screen', 'meeting-screen'],
  ])('%s lives at /%s', (name, path) => {
    expect(pathOf(name)).toBe(path);
  });

  it('gives every route a path of its own', () => {
    // "Main" is left out because its configured path is empty, not the one `pathOf` would give.
    const paths = ROUTE_NAMES.filter((name) => name !== 'Main').map(pathOf);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each([
    { name: 'a route without params', routes: [{ name: 'FeePayment' }], path: '/fee-payment' },
    {
      name: 'a plain param it may hold',
      routes: [{ name: 'Leaderboard', params: { isLeaderboard: true } }],
      path: '/leaderboard?isLeaderboard=true',
    },
    {
      name: 'a record handed over, left out and marked',
      routes: [{ name: 'Talk', params: { item: { id: 'staff-7' } } }],
      path: `/talk?${PARAMS_LEFT_OUT}=1`,
    },
    {
      name: 'the portal address, which carries a password, left out',
      routes: [
        { name: 'WebView', params: { uri: 'https://portal.test/login?password=secret', role: 'admin' } },
      ],
      path: `/web-view?${PARAMS_LEFT_OUT}=1`,
    },
    {
      name: 'a meeting token, left out',
      routes: [{ name: 'Meeting_Screen', params: { token: 'tok-1', meetingId: 'm-1' } }],
      path: `/meeting-screen?${PARAMS_LEFT_OUT}=1`,
    },
    {
      name: 'a tab of "Main", whose sign-in flag is not kept',
      routes: [
        {
          name: 'Main',
          params: { course: true },
          state: { index: 1, routes: [{ name: 'Home' }, { name: 'Chat' }] },
        },
      ],
      path: '/chat',
    },
  ])('writes $name', ({ routes, path }) => {
    expect(pathFor(routes)).toBe(path);
  });

  it.each([
    {
      name: 'a screen, over the first route',
      linking: signedIn,
      path: '/leaderboard',
      opened: ['Main', 'Leaderboard'],
    },
    { name: 'a tab', linking: signedIn, path: '/calendar', opened: ['Main'] },
    {
      name: 'a screen whose params were left out',
      linking: signedIn,
      path: `/talk?${PARAMS_LEFT_OUT}=1`,
      opened: undefined,
    },
    { name: 'a sign-in form while signed in', linking: signedIn, path: '/login-form1', opened: undefined },
    {
      name: 'a signed-in screen while signed out',
      linking: signedOut,
      path: '/fee-payment',
      opened: undefined,
    },
    {
      name: 'a sign-in form while signed out',
      linking: signedOut,
      path: '/login-form1?role=student',
      opened: ['Login', 'Login_Form1'],
    },
    { name: 'the onboarding', linking: signedOut, path: '/onboarding-screen', opened: undefined },
    { name: 'an address that is no route', linking: signedIn, path: '/nowhere', opened: undefined },
  ])('opens $name', ({ linking, path, opened }) => {
    expect(openedAt(linking, path)).toEqual(opened);
  });
});
