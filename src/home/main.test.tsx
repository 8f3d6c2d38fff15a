import '@/translations/i18n';

import { fireEvent, screen } from '@testing-library/react-native';

import { setUserData } from '@/app/store';
import { createAppStore } from '@/app/store/createAppStore';
import { analyticsStandIn } from '@/platform/analytics';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Main } from './Main';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the imports and lets its factory
 * use an outer variable named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@/app/navigation/navigationService', () => ({
  // The wrapper reads mockNavigate at the time of a call. Handing the constant over directly could
  // fail, as the factory may run during the imports, before it is set.
  navigate: (...args: unknown[]) => {
    mockNavigate(...args);
  },
  goBack: jest.fn(),
}));
jest.mock('./Home', () => ({ Home: () => null }));

// Drops the calls of the test before; the "opens nothing" cases need a clean count.
beforeEach(() => mockNavigate.mockClear());

/**
 * The record is spread after student_id, so a case may replace it, and a key the case leaves out
 * stays absent.
 */
function renderMain(record: Record<string, string>) {
  const { store } = createAppStore();
  store.dispatch(setUserData({ user: { platform_id: 'VELDEMO', record: { student_id: '101', ...record } } }));
  renderWithProviders(<Main route={{ key: 'main', name: 'Main' }} navigation={{} as never} />, { store });
}

/**
 * Filters a fixed list, so the result tells which tabs exist, not their order on the screen.
 */
const tabs = () =>
  ['Home', 'CalendarScreen', 'Chat', 'Lms'].filter((name) => screen.queryByTestId(`tab-${name}`));

it.each([
  {
    name: 'both switches "0"',
    record: { mobile_classchat_feature: '0', yeltra_mobile: '0' },
    expected: ['Home', 'CalendarScreen'],
  },
  {
    name: 'chat only',
    record: { mobile_classchat_feature: '1', yeltra_mobile: '0' },
    expected: ['Home', 'CalendarScreen', 'Chat'],
  },
  {
    name: 'both "1"',
    record: { mobile_classchat_feature: '1', yeltra_mobile: '1' },
    expected: ['Home', 'CalendarScreen', 'Chat', 'Lms'],
  },
])('tabs with $name', ({ record, expected }) => {
  renderMain(record);
  expect(tabs()).toEqual(expected);
});

describe('Classroom tab', () => {
  const logged = () =>
    analyticsStandIn.calls.filter((call) => call.kind === 'event' && call.name === 'button_press_count');

  it('opens the Classroom address in the browser and logs one press', () => {
    renderMain({ yeltra_mobile: '1', classroom_url: 'https://classroom.example/101' });
    fireEvent.press(screen.getByTestId('tab-Lms'));
    expect(mockNavigate).toHaveBeenCalledWith('WebView', { uri: 'https://classroom.example/101' });
    expect(logged()).toEqual([
      {
        kind: 'event',
        name: 'button_press_count',
        params: { student_id: '101', screen_name: 'Lms', press_count: 1, institute_id: 'VELDEMO' },
      },
    ]);
    // The bar stays, on the tab the user was on.
    expect(screen.getByTestId('tab-Home')).toBeSelected();
  });

  it.each([
    { name: 'no address', url: undefined },
    { name: 'an address that is not https', url: 'http://classroom.example/101' },
  ])('opens nothing with $name', ({ url }) => {
    // Without a url the key is left out altogether. The http address is passed on and has to be
    // turned down because of its scheme.
    renderMain({ yeltra_mobile: '1', ...(url ? { classroom_url: url } : {}) });
    fireEvent.press(screen.getByTestId('tab-Lms'));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(logged()).toEqual([]);
  });
});
