/*
 * Tests the route opener with its build flag on and off. `loadWithFlag` loads a separate copy of
 * the module under the given flag, and the tests then call that copy. `navigate` is mocked, so no
 * navigation container is needed.
 */
import { navigate } from '@/app/navigation/navigationService';

jest.mock('@/app/navigation/navigationService', () => ({ navigate: jest.fn() }));

type OpenerModule = typeof import('./journeyOpener');

/**
 * The environment is put back before the module is returned, so the flag counts only if it is read
 * while the module loads.
 */
function loadWithFlag(flag: string | undefined): OpenerModule {
  const before = process.env.EXPO_PUBLIC_E2E_ROUTE_OPENER;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // flag has to be deleted.
  if (flag === undefined) delete process.env.EXPO_PUBLIC_E2E_ROUTE_OPENER;
  else process.env.EXPO_PUBLIC_E2E_ROUTE_OPENER = flag;
  let loaded: OpenerModule | undefined;
  // A fresh registry makes the module's top-level code run again; a cached copy would keep the
  // flag of an earlier load. The callback runs synchronously, so `loaded` is set afterwards.
  jest.isolateModules(() => {
    loaded = jest.requireActual<OpenerModule>('./journeyOpener');
  });
  if (before === undefined) delete process.env.EXPO_PUBLIC_E2E_ROUTE_OPENER;
  else process.env.EXPO_PUBLIC_E2E_ROUTE_OPENER = before;
  return loaded!;
}

// Drops calls recorded by earlier tests, which would otherwise show up in the exact call lists
// below.
beforeEach(() => jest.mocked(navigate).mockClear());

describe('the journeys route opener', () => {
  it.each([
    { name: 'unset', flag: undefined },
    { name: 'anything but "1"', flag: 'true' },
  ])('is not installed when the build flag is $name', ({ flag }) => {
    const host: { __velmoraOpen?: (name: unknown, params?: unknown) => boolean } = {};
    loadWithFlag(flag).installJourneyOpener(host);
    expect(host.__velmoraOpen).toBeUndefined();
  });

  it('is installed in the journeys build, and removed again', () => {
    const host: { __velmoraOpen?: (name: unknown, params?: unknown) => boolean } = {};
    const remove = loadWithFlag('1').installJourneyOpener(host);
    expect(host.__velmoraOpen?.('Library', { page: 2 })).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Library', { page: 2 });
    remove();
    expect(host.__velmoraOpen).toBeUndefined();
  });

  it.each([
    {
      name: 'a stack route with params',
      route: 'NoticeBoardDetail',
      params: { data: { id: '1' } },
      opens: true,
    },
    { name: 'a stack route without params', route: 'Gallery', params: undefined, opens: true },
    { name: 'a tab of Main', route: 'CalendarScreen', params: { isExamScheduled: true }, opens: true },
    { name: 'an unknown name', route: 'Nowhere', params: undefined, opens: false },
    { name: 'a name that is no text', route: 42, params: undefined, opens: false },
    { name: 'params that are a list', route: 'Gallery', params: ['x'], opens: false },
    { name: 'params that are null', route: 'Gallery', params: null, opens: false },
  ])('opens $name: $opens', ({ route, params, opens }) => {
    const { openRoute } = loadWithFlag('1');
    expect(openRoute(route, params)).toBe(opens);
    // Compares the whole list, so a refused row must not reach `navigate` at all, and an accepted
    // one must reach it exactly once. Missing params are accepted, but null and lists are refused.
    expect(jest.mocked(navigate).mock.calls).toEqual(opens ? [[route, params]] : []);
  });
});
