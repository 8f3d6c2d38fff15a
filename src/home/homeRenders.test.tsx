import '@/translations/i18n';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setActiveTabName, setHomeData, setTransportData } from '@/app/store';
import { createAppStore } from '@/app/store/createAppStore';

import { Home } from './Home';

// The header stands for the whole dashboard: it is drawn each time `Home` is.
let mockHeaderRenders = 0;
jest.mock('./cards/HomeHeader', () => ({
  HomeHeader: () => {
    mockHeaderRenders += 1;
    return null;
  },
}));
jest.mock('./cards/MoodAnalysisCard', () => ({ MoodAnalysisCard: () => null }));
// The loads stay pending; this test is about what the dashboard listens to, not what it fetches.
jest.mock('./dashboardLoad', () => ({
  fetchDashboard: () => new Promise(() => {}),
  describeFailure: () => '',
}));
jest.mock('./busTracking', () => ({ runBusTracking: () => Promise.resolve() }));
jest.mock('./permissionApi', () => ({
  useModulePermissions: () => ({
    data: { data: [] },
    isLoading: false,
    isFetching: false,
    refetch: () => Promise.resolve(),
  }),
}));
jest.mock('@/app/session/userStorage', () => ({
  readStoredUser: () => Promise.resolve(null),
  readStoredUserEntry: () => Promise.resolve({ kind: 'none', user: null }),
}));

const Stack = createStackNavigator();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('redraws the dashboard for its own data, not for every change of the store', async () => {
  const { store } = createAppStore();
  const screen = render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {});
  const settled = mockHeaderRenders;

  // The navigator records every focused route; the bus-tracking chain stores its routes.
  act(() => {
    store.dispatch(setActiveTabName({ activeTabName: 'Profile', role: 'student' }));
    store.dispatch(setTransportData([]));
  });
  expect(mockHeaderRenders).toBe(settled);

  act(() => {
    store.dispatch(setHomeData({ exam_subjects: [{ subject_name: 'Physics' }] }));
  });
  expect(mockHeaderRenders).toBeGreaterThan(settled);
  screen.unmount();
});
