import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, useColorScheme } from 'react-native';
import { useStore } from 'react-redux';

import { redact } from '@/app/api/redact';
import { AppInfo } from '@/app/appInfo';
import { goBack, navigationRef } from '@/app/navigation/navigationService';
import { handleNotificationListners, requestUserPermission } from '@/app/push/notices';
import { portalSignInAddress } from '@/app/session/portalAddress';
import {
  purgeSavedStore,
  type RootState,
  savedCopyOutcome,
  setActiveTabName,
  setUserData,
  useAppDispatch,
  useAppSelector,
} from '@/app/store';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { appControl } from '@/platform/appControl';
import { device } from '@/platform/device';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { webHistory } from '@/platform/webHistory';
import { GoBackProvider } from '@/ui/components';

import { handleBackButton } from './backRule';
import { chooseFirstRoute, initialRouteName, isRouteRegistered, type StartFacts } from './firstRoute';
import { installJourneyOpener } from './journeyOpener';
import { webLinking } from './linking';
import { LoadingScreen } from './LoadingScreen';
import { type StackRoute, stackRoutes } from './routes';
import { firstLoad, settleSession } from './startup';
import { slideOptions } from './transitions';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

async function requestLocationPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    const answer = await permissions.requestLocation({
      title: 'Location Permission',
      message: 'This app needs access to your location to show your position on the map.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    if (answer !== 'granted') {
      showAlert('Permission Denied', 'Location permission is required to use this feature.');
    }
  } catch (error) {
    console.warn('[Application] location permission request failed', error);
  }
}

function logScreenView(name: string): void {
  const warn = (error: unknown) => console.warn('[Application] screen view was not logged', error);
  try {
    analytics.logScreenView({ screen_name: name, screen_class: name }).catch(warn);
  } catch (error) {
    warn(error);
  }
}

const documentTitle = { formatter: () => AppInfo.displayName };

// On web a card without a height grows with its content (the page itself never scrolls), so a long
// list would mount every row and never scroll; a card as tall as the window scrolls inside.
const screenOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

// An unknown route name is ignored on purpose (screens rely on it for tabs a user does not have).
const ignoreUnhandledAction = () => undefined;

function stackScreen(route: StackRoute, initialParams: object | undefined) {
  return (
    <Stack.Screen
      key={route.name}
      name={route.name}
      // Each route's screen takes that route's props; the union of all of them is not one props type.
      component={route.component as ComponentType<object>}
      initialParams={initialParams}
      options={{ ...(route.transition === 'default' ? {} : slideOptions), ...route.options }}
    />
  );
}

/** The root navigator: start-up checks behind the loading screen, then every route in one stack. */
export function ApplicationNavigator() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const role = useAppSelector((state) => state.home.role);
  const email = useAppSelector((state) => state.home.email);
  const password = useAppSelector((state) => state.home.password);
  const baseUrl = useAppSelector((state) => state.user.base_url);
  const colorScheme = useColorScheme();

  const [isLoading, setIsLoading] = useState(true);
  const [facts, setFacts] = useState<StartFacts | null>(null);
  const [currentRouteName, setCurrentRouteName] = useState('');
  const [isContainerReady, setIsContainerReady] = useState(false);
  const lastSeenName = useRef('');
  const hasStarted = useRef(false);

  // Only the journeys' build installs it: a way to open routes that nothing leads to yet.
  useEffect(() => installJourneyOpener(), []);

  // Foreground messages are stored from mount on, so one that arrives during start-up is kept.
  useEffect(() => {
    const offMessage = push.onMessage(handleNotificationListners);
    const offOpened = push.onNotificationOpenedApp((message) => {
      console.log('rempte message notification open app', redact(message));
    });
    return () => {
      offMessage();
      offOpened();
    };
  }, []);

  useEffect(() => {
    // Runs once per mount, also where effects run twice in development.
    if (hasStarted.current) return;
    hasStarted.current = true;
    const init = async () => {
      setIsLoading(true);
      void requestLocationPermission();
      const isFirstLaunch = await firstLoad();
      const session = await settleSession({
        isSavedCopyUnreadable: savedCopyOutcome() === 'unreadable',
        restoredUser: store.getState().user,
      });
      if (session.rebuildFrom) {
        const rebuilt = session.rebuildFrom;
        dispatch(setUserData({ user: rebuilt }));
        const home = store.getState().home;
        if (!home.role && typeof rebuilt.role === 'string')
          dispatch(setActiveTabName({ ...home, role: rebuilt.role }));
      }
      const isSignedIn = session.isSignedIn;
      void requestUserPermission();
      setFacts({ isFirstLaunch, isSignedIn });
      setIsLoading(false);
    };
    void init();
  }, [dispatch, store]);

  // Also clears the portal role, user name and password, so the next start opens on the role choice.
  const leavePortal = useCallback(() => purgeSavedStore({ clearPortalCredentials: true }), []);

  // Re-armed on every route change and once the container is ready, so it stays the newest listener
  // and runs before the container's own; the rule reads the home slice at the moment of the press.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { activeTabName, role: currentRole } = store.getState().home;
      return handleBackButton(activeTabName, currentRole, {
        goBack,
        confirm: (onConfirm) =>
          showAlert('Hold on!', 'Are you sure you want to go back?', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'YES', onPress: onConfirm },
          ]),
        exitApp: () => appControl.exitApp(),
        leavePortal,
      });
    });
    return () => subscription.remove();
  }, [currentRouteName, isContainerReady, leavePortal, store]);

  // Recorded at once: the screen view is sent on the side, so a slow or hung analytics call never
  // holds back `activeTabName`, which the back rule and the header read.
  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name ?? '';
    const previousName = lastSeenName.current;
    if (name !== previousName) logScreenView(name);
    lastSeenName.current = name;
    console.log('current screen', name);
    dispatch(
      setActiveTabName({ ...store.getState().home, activeTabName: name, previousRouteName: previousName }),
    );
    setCurrentRouteName(name);
  }, [dispatch, store]);

  const registered = useMemo(
    () => (facts ? stackRoutes.filter((route) => isRouteRegistered(route.condition, facts)) : []),
    [facts],
  );

  // Recomputed on every drawing and never logged: it carries the portal password.
  const portalAddress = portalSignInAddress({ role, email, password }, baseUrl);
  const firstRoute = initialRouteName(
    chooseFirstRoute({ role, portalAddress, isIPad: device.isIPad() }),
    registered.map((route) => route.name),
  );
  const isSignedIn = facts?.isSignedIn ?? false;

  // Addresses on the web only; the container reads them once, so they are made once per start.
  const linking = useMemo(
    () =>
      Platform.OS === 'web'
        ? webLinking({ registered: registered.map((route) => route.name), isSignedIn, firstRoute })
        : undefined,
    // The first route matters only when the container starts, which is once per set of start facts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [registered, isSignedIn],
  );

  const onReady = useCallback(() => {
    void appControl.hideSplash();
    lastSeenName.current = navigationRef.getCurrentRoute()?.name ?? '';
    setIsContainerReady(true);
    // Opened at a screen's address: the browser's Back reaches the screen below it, not another site.
    const root = navigationRef.getRootState();
    const first = root?.routes[0];
    if (linking?.getPathFromState && root && first && root.index > 0) {
      const base = { index: 0, routes: [{ name: first.name }] };
      webHistory.seedBase(linking.getPathFromState(base as never, linking.config as never));
    }
  }, [linking]);

  if (isLoading) return <LoadingScreen />;
  if (!facts) return null;

  // Android draws the app edge to edge: the white screens show through the bar, which has no colour of its own.
  const barStyle = Platform.OS === 'ios' || colorScheme === 'light' ? 'dark' : 'light';

  return (
    // The shared back controls go back through the navigation service unless a screen hands them `onBack`.
    <GoBackProvider value={goBack}>
      <StatusBar style={barStyle} />
      <NavigationContainer
        ref={navigationRef}
        onReady={onReady}
        onStateChange={onStateChange}
        onUnhandledAction={ignoreUnhandledAction}
        documentTitle={documentTitle}
        linking={linking}
      >
        <Stack.Navigator initialRouteName={firstRoute} screenOptions={screenOptions}>
          {registered.map((route) =>
            stackScreen(route, route.name === 'WebView' ? { uri: portalAddress, role } : undefined),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </GoBackProvider>
  );
}
