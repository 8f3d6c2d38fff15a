/*
 * Covers how feature registrations become the stack's route list, and how a screen given as `load`
 * is fetched. The first group passes small lists to `assembleRoutes` and also inspects the real
 * `stackRoutes`, built when the module is imported. The second group draws a lazily fetched screen
 * twice, with an unmount between, to see what outlives a mount after a success and after a
 * failure.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RouteList } from '@/app/navigation/types';

import { ROUTE_NAMES } from './routeNames';
import { RoutePlaceholder } from './RoutePlaceholder';
import { assembleRoutes, stackRoutes } from './routes';
import type { RootStackParamList } from './types';

const Library = () => <Text testID="library-screen">Library</Text>;

describe('assembled routes', () => {
  it('lists every route once, in the list order, whatever order the features register in', () => {
    const routes = assembleRoutes([
      { name: 'Library', screen: Library },
      { name: 'Login', condition: 'signedOut', screen: Library },
    ]);
    // Only two entries were registered, yet every name is expected: the result is mapped from
    // `ROUTE_NAMES`, and names without an entry get the placeholder.
    expect(routes.map((route) => route.name)).toEqual([...ROUTE_NAMES]);
    // Pins the number of distinct names, so adding or removing a route means changing this number
    // too.
    expect(new Set(ROUTE_NAMES).size).toBe(67);
    expect(routes.find((route) => route.name === 'Login')).toMatchObject({ condition: 'signedOut' });
  });

  it.each([
    { name: 'registered', route: 'Library', expected: Library },
    { name: 'not registered', route: 'Gallery', expected: RoutePlaceholder },
  ])('a route that is $name shows its screen or the placeholder', ({ route, expected }) => {
    const routes = assembleRoutes([{ name: 'Library', screen: Library }]);
    // Compared by identity: a route registered with `screen` keeps that very component, without
    // the lazy wrapper.
    expect(routes.find((entry) => entry.name === route)?.component).toBe(expected);
  });

  it('refuses a route registered twice', () => {
    const twice: RouteList<RootStackParamList> = [
      { name: 'Library', screen: Library },
      { name: 'Library', screen: Library },
    ];
    expect(() => assembleRoutes(twice)).toThrow('Route "Library" is registered twice');
  });

  it("keeps the features' conditions and transitions", () => {
    const of = (name: string) => stackRoutes.find((route) => route.name === name);
    expect(of('OnboardingScreen')).toMatchObject({ condition: 'firstLaunch' });
    expect(['Login', 'Login_Form1', 'Login_Form2'].map((name) => of(name)?.condition)).toEqual([
      'signedOut',
      'signedOut',
      'signedOut',
    ]);
    expect(of('Main')).toMatchObject({ options: { gestureEnabled: false } });
  });
});

describe('a screen fetched when first drawn', () => {
  type Props = { route: { key: string; name: string }; navigation: object };
  const props: Props = { route: { key: 'l', name: 'Library' }, navigation: {} };

  // Each call assembles anew and so gets a wrapper with its own `Lazy`; nothing fetched in one
  // test carries over to another.
  function lazyLibrary(load: () => Promise<ComponentType>) {
    const routes = assembleRoutes([{ name: 'Library', load: load as () => Promise<never> }]);
    return routes.find((entry) => entry.name === 'Library')!.component as ComponentType<Props>;
  }

  it('shows the loading state, then the screen, fetching it once', async () => {
    let resolve: (screen: ComponentType) => void = () => undefined;
    // The promise's `resolve` is kept outside, so the fetch stays pending until the test ends it
    // and the loading state can be seen.
    const load = jest.fn(() => new Promise<ComponentType>((done) => (resolve = done)));
    const Screen = lazyLibrary(load);
    const first = render(<Screen {...props} />);
    expect(screen.getByTestId('route-loading')).toBeOnTheScreen();
    await act(async () => resolve(Library));
    expect(await screen.findByTestId('library-screen')).toBeOnTheScreen();
    // The wrapper component holds the fetched screen, not the mounted instance. The second render
    // therefore finds the screen synchronously, with no waiting, and `load` stays at one call.
    first.unmount();
    render(<Screen {...props} />);
    expect(screen.getByTestId('library-screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches anew after a failed fetch', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve. On rejection `lazyScreen` swaps in a fresh
    // `Lazy` before rethrowing; without that swap, React would keep the rejected one and throw the
    // same error on every later mount.
    const load = jest
      .fn<Promise<ComponentType>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Library);
    const Screen = lazyLibrary(load);
    const failed = jest.fn();
    // The failure reaches the nearest error boundary, as the recovery screen around the navigator is.
    const { Boundary } = boundary(failed);
    const view = render(
      <Boundary>
        <Screen {...props} />
      </Boundary>,
    );
    await waitFor(() => expect(failed).toHaveBeenCalledWith('offline'));
    // The boundary stays failed while mounted and draws nothing, so the second attempt needs a new
    // mount.
    view.unmount();
    render(<Screen {...props} />);
    expect(await screen.findByTestId('library-screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });
});

function boundary(onError: (message: string) => void) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a class component kept local to the test
  const { Component } = require('react') as typeof import('react');
  class Boundary extends Component<{ children: React.ReactNode }, { hasFailed: boolean }> {
    state = { hasFailed: false };
    /**
     * Runs while React handles the error and switches the output to nothing, so the failing child
     * is not drawn again.
     */
    static getDerivedStateFromError() {
      return { hasFailed: true };
    }
    /**
     * Passes on only the message, which lets the test compare against the plain text 'offline'.
     */
    componentDidCatch(error: Error) {
      onError(error.message);
    }
    render() {
      return this.state.hasFailed ? null : this.props.children;
    }
  }
  return { Boundary };
}
