import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigate, navigationRef } from '@/app/navigation/navigationService';
import { createAppStore } from '@/app/store/createAppStore';
import { alertStandIn } from '@/platform/alert';
import { analytics, analyticsStandIn } from '@/platform/analytics';
import { appControlStandIn } from '@/platform/appControl';
import { deviceStandIn } from '@/platform/device';
import { pushStandIn } from '@/platform/push';
import { secureStorage } from '@/platform/secureStorage';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { RestoreGate } from '../RestoreGate';
import { ApplicationNavigator } from './ApplicationNavigator';

// Every route shows its placeholder, with the features' conditions: these tests are about the navigator.
jest.mock('./routes', () => {
  // The factory loads both modules itself: jest lifts jest.mock above the imports, and a plain
  // import of the routes would return this mock.
  const actual = jest.requireActual<typeof import('./routes')>('./routes');
  const { RoutePlaceholder } = jest.requireActual<typeof import('./RoutePlaceholder')>('./RoutePlaceholder');
  return {
    ...actual,
    stackRoutes: actual.stackRoutes.map((route) => ({ ...route, component: RoutePlaceholder })),
  };
});

/**
 * Undefined until the container is ready, which is also how the start-up test sees that no route
 * exists during loading.
 */
const routeName = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
/**
 * Polls, because the opening route depends on several asynchronous reads.
 */
const shows = (name: string) => waitFor(() => expect(routeName()).toBe(name));

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Renders the navigator on a fresh store and captures the back listeners, so that pressBack can
 * play the platform's part. The spy must be in place before the render, since listeners registered
 * earlier would be missed.
 */
function renderNavigator() {
  const { store, persistor } = createAppStore();
  const backListeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  // The navigator brings its own container.
  renderWithProviders(
    <RestoreGate persistor={persistor}>
      <ApplicationNavigator />
    </RestoreGate>,
    { store, withNavigation: false },
  );
  // A function and not a snapshot, so each call reads the state as it is after the latest action.
  const home = () => store.getState().home;
  // As the platform does: one press event, the newest listener first, until one takes the press.
  const pressBack = () =>
    act(() => {
      // Walks a reversed copy, so a listener that removes itself during the press cannot disturb
      // the loop. Only a strict true takes the press; any other answer passes it to the next older
      // listener.
      const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
      [...backListeners].reverse().some((listener) => listener(event) === true);
    });
  return { home, pressBack };
}

// Lets the queued route-change recordings run.
const settle = () =>
  act(async () => {
    // A zero timeout fires after the promise callbacks already queued, and act applies the state
    // updates they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also takes the back-button spy away, so the next render installs its own with an empty list.
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('shows the loading screen, then the role choice, and records the first launch', async () => {
    // The promise's executor runs at once, so release is the real resolver before anything can
    // call it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The storage mock's getItem is itself a mock: keep its implementation to delegate to.
    const getItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    // Holds back a single key, which keeps start-up waiting for as long as the test needs to look
    // at the loading screen.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => {
      if (key === 'isAppFirstLaunched') await held;
      return getItem(key);
    });
    renderNavigator();
    expect(await screen.findByTestId('loading-screen')).toBeOnTheScreen();
    expect(routeName()).toBeUndefined();
    release();
    await shows('Login');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // The storage mock is shared by the tests in this file, so its own implementation goes back
    // before the final read.
    jest.mocked(AsyncStorage.getItem).mockImplementation(getItem);
    expect(await AsyncStorage.getItem('isAppFirstLaunched')).toBe('false');
    expect(appControlStandIn.calls).toContain('hideSplash');
  });

  it('opens on Main for a stored user with a token, without the sign-in routes', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ id: '7', token: 'tok', role: 'student' }));
    renderNavigator();
    await shows('Main');
    // With a signed-in user the Login route is not registered, so the request leaves the navigator
    // where it is.
    act(() => navigate('Login'));
    expect(routeName()).toBe('Main');
  });

  it('starts a signed-in iPad user on the tablet notice, from where Main is reachable', async () => {
    // Set before the render, as the opening route is chosen during start-up.
    deviceStandIn.setIsIPad(true);
    await AsyncStorage.setItem('user', JSON.stringify({ id: '7', token: 'tok', role: 'parent' }));
    renderNavigator();
    await shows('IpadScreen');
    act(() => navigate('Main'));
    expect(routeName()).toBe('Main');
  });

  it('opens the portal with the restored credentials for an administrator', async () => {
    const base = 'http://127.0.0.1:8080/demo-institute/';
    // The role, the user name and the base address come from the persisted store, while the
    // password lies apart in secure storage, so the portal's address needs both restored.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        home: { role: 'admin', email: 'admin1' },
        user: { base_url: base },
        _persist: { version: -1, rehydrated: true },
      }),
    );
    await secureStorage.setItem('velmora.root.home.password', JSON.stringify('p&ss'));
    renderNavigator();
    await shows('WebView');
    // The "&" in the password must arrive as "%26"; left raw, it would end the value and start
    // another parameter.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      uri: `${base}/site/mobile_jwt_login?username=admin1&password=p%26ss`,
      role: 'admin',
    });
  });

  it('ends the loading screen when the stored user cannot be read', async () => {
    // Not valid JSON, so parsing throws; start-up must still finish, with nobody signed in.
    await AsyncStorage.setItem('user', '{not json');
    renderNavigator();
    await shows('Login');
  });

  it('stores foreground messages while mounted', async () => {
    renderNavigator();
    await shows('Login');
    await act(() => pushStandIn.deliverForeground({ notification: { title: 'Hello' } }));
    await settle();
    // The fallback makes a missing entry fail the comparison as an empty list.
    expect(JSON.parse((await AsyncStorage.getItem('notification')) ?? '[]')).toEqual([
      expect.objectContaining({ title: 'Hello' }),
    ]);
  });
});

describe('route changes', () => {
  it('logs a screen view and records the route with the one before it', async () => {
    const { home } = renderNavigator();
    await shows('Login');
    act(() => navigate('Library'));
    await settle();
    // The opening route is not logged as a screen view; it appears only as the previous route.
    expect(analyticsStandIn.screenViews()).toEqual(['Library']);
    expect(home()).toMatchObject({ activeTabName: 'Library', previousRouteName: 'Login' });
  });

  it.each([
    { name: 'fails', answer: () => Promise.reject(new Error('offline')) },
    { name: 'never answers', answer: () => new Promise<void>(() => undefined) },
    {
      name: 'throws at once',
      // Throws before any promise exists, so a catch on the returned promise could not handle it.
      answer: (): Promise<void> => {
        throw new Error('not set up');
      },
    },
  ])('records each route at once when analytics $name', async ({ answer }) => {
    jest.spyOn(analytics, 'logScreenView').mockImplementation(answer);
    const { home } = renderNavigator();
    await shows('Login');
    act(() => navigate('Gallery'));
    // There is no settle before this check on purpose: the route must be recorded in the same step
    // as the navigation, without waiting for analytics.
    expect(home()).toMatchObject({ activeTabName: 'Gallery', previousRouteName: 'Login' });
    act(() => navigate('Library'));
    expect(home()).toMatchObject({ activeTabName: 'Library', previousRouteName: 'Gallery' });
  });

  it('logs no screen view for new params on the same route', async () => {
    const { home } = renderNavigator();
    await shows('Login');
    act(() => navigate('Library'));
    await settle();
    // The cast gets params past the route's type.
    act(() => navigate('Library', { page: 2 } as never));
    await settle();
    expect(analyticsStandIn.screenViews()).toEqual(['Library']);
    // The change is still recorded, so the previous route becomes Library too, although no second
    // view is logged.
    expect(home()).toMatchObject({ activeTabName: 'Library', previousRouteName: 'Library' });
  });
});

describe('placeholder routes', () => {
  it.each(['Library', 'FeePayment'])(
    '%s shows the shared header, whose back control goes back',
    async (name) => {
      renderNavigator();
      await shows('Login');
      // The table yields plain strings; the cast satisfies the typed route names.
      act(() => navigate(name as 'Library'));
      await shows(name);
      expect(within(screen.getByTestId(`placeholder-${name}`)).getByText(name)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('header-back'));
      await shows('Login');
    },
  );
});

describe('hardware back button', () => {
  it('asks before leaving on the role choice, and YES closes the app', async () => {
    const { pressBack } = renderNavigator();
    await shows('Login');
    pressBack();
    expect(alertStandIn.current()).toMatchObject({
      title: 'Hold on!',
      message: 'Are you sure you want to go back?',
    });
    act(() => alertStandIn.press('YES'));
    expect(appControlStandIn.calls).toContain('exitApp');
  });

  // Login lies under SwitchStudent, so a plain back step would be possible; the question must come
  // first, and Cancel must change nothing.
  it('asks on SwitchStudent, although the stack could go back', async () => {
    const { pressBack } = renderNavigator();
    await shows('Login');
    act(() => navigate('SwitchStudent'));
    await settle();
    pressBack();
    expect(alertStandIn.current()).toMatchObject({ title: 'Hold on!' });
    act(() => alertStandIn.press('Cancel'));
    expect(routeName()).toBe('SwitchStudent');
    expect(appControlStandIn.calls).not.toContain('exitApp');
  });

  it('goes back one screen elsewhere', async () => {
    const { pressBack } = renderNavigator();
    await shows('Login');
    act(() => navigate('Library'));
    await settle();
    pressBack();
    await settle();
    expect(routeName()).toBe('Login');
    // No dialog may appear here: the press is used up by the step back.
    expect(alertStandIn.current()).toBeNull();
  });
});
