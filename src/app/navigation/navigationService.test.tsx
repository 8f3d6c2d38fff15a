/*
 * Runs the navigation service against real navigators: a root stack whose first screen, `Main`,
 * holds two tabs. Each test renders the tree, drives it through `navigate` and `goBack`, and then
 * compares the stack's route names and the focused route. The service's ref is a module-level
 * object shared by all the tests, and each render binds it to a new container.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { goBack, navigate, navigationRef } from './navigationService';

type Shown = { route: { name: string; params?: object } };

/**
 * Prints the params as JSON, so a test can read what a route received; missing params show as {}.
 */
function Shows({ route }: Shown) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * `CalendarScreen` is a tab here and also a route of the root stack, so the navigator in focus
 * decides which one a call opens.
 */
function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Shows} />
      <Tabs.Screen name="CalendarScreen" component={Shows} />
    </Tabs.Navigator>
  );
}

/**
 * The empty `onUnhandledAction` replaces the library's default handling of actions that no
 * navigator takes.
 */
function renderApp() {
  renderWithProviders(
    <NavigationContainer ref={navigationRef} onUnhandledAction={() => undefined}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={Main} />
        <Stack.Screen name="Library" component={Shows} />
        <Stack.Screen name="Status" component={Shows} />
        <Stack.Screen name="CalendarScreen" component={Shows} />
      </Stack.Navigator>
    </NavigationContainer>,
    // The container under test is the app's own, holding the navigation service's ref.
    { withNavigation: false },
  );
}

/** The root stack's route names, and the focused route at the bottom of the tree. */
function where() {
  // `stack` lists the root routes from bottom to top. A selected tab is nested inside `Main`, so
  // it appears only in `focused`.
  const root = navigationRef.getRootState();
  return { stack: root?.routes.map((r) => r.name), focused: navigationRef.getCurrentRoute()?.name };
}

/**
 * All steps run in one `act`, so the assertions see the state after the last of them.
 */
const go = (steps: [string, object?][]) =>
  act(() => {
    // Names outside the route lists are tried on purpose.
    for (const [name, params] of steps) navigate(name as never, params as never);
  });

describe('navigate', () => {
  // Columns are the title, the steps, the expected stack and the focused route. For the shared
  // name, `CalendarScreen` called from `Main` finds the focused tabs first and leaves the stack at
  // ['Main']; called from `Library`, the focused chain is the root stack alone, so a screen is
  // pushed.
  it.each<[string, [string, object?][], string[], string]>([
    ['pushes a stack route', [['Library']], ['Main', 'Library'], 'Library'],
    [
      'returns to a route already on the stack',
      [['Library'], ['Status'], ['Library', { a: 1 }]],
      ['Main', 'Library'],
      'Library',
    ],
    [
      'keeps one screen when the top one is named again',
      [['Library'], ['Library', { a: 2 }]],
      ['Main', 'Library'],
      'Library',
    ],
    ['selects a tab from the tab screen', [['CalendarScreen']], ['Main'], 'CalendarScreen'],
    ['returns to the tabs below for a tab name', [['Library'], ['Status'], ['Home']], ['Main'], 'Home'],
    [
      'opens the stack route of a shared name from a stack screen',
      [['Library'], ['CalendarScreen']],
      ['Main', 'Library', 'CalendarScreen'],
      'CalendarScreen',
    ],
    ['ignores an unknown name', [['Library'], ['Nowhere']], ['Main', 'Library'], 'Library'],
  ])('%s', (_name, steps, stack, focused) => {
    renderApp();
    go(steps);
    expect(where()).toEqual({ stack, focused });
  });

  it('passes the new params when returning to a route', () => {
    renderApp();
    // The new params replace the old ones: a merge would show both `a` and `b`.
    go([['Library', { a: 1 }], ['Status'], ['Library', { b: 2 }]]);
    expect(screen.getByTestId('screen-Library')).toHaveTextContent('{"b":2}');
  });

  it('goes back one step, and does nothing at the root', () => {
    renderApp();
    go([['Library'], ['Status']]);
    // The argument imitates the event a press handler receives, which `goBack` ignores.
    act(() => goBack('press event'));
    expect(where().stack).toEqual(['Main', 'Library']);
    // The first call closes `Library`; the second finds nothing to go back to and leaves `Home` in
    // place.
    act(() => {
      goBack();
      goBack();
    });
    expect(where()).toEqual({ stack: ['Main'], focused: 'Home' });
  });

  it('does nothing, and queues nothing, before the container is ready', () => {
    // Holds only while no container is mounted, so the one from the previous test has to be
    // unmounted by now.
    expect(navigationRef.isReady()).toBe(false);
    navigate('Library');
    goBack();
    renderApp();
    expect(where()).toEqual({ stack: ['Main'], focused: 'Home' });
  });
});
