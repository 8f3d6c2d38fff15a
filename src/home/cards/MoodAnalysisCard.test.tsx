import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';

import { MoodAnalysisCard } from './MoodAnalysisCard';

// The chart starts its animations from timers; fake ones end with the test instead of firing after
// the file's environment is gone.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('draws the week of moods once the chart has loaded, with a loading state until then', async () => {
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <MoodAnalysisCard
        mooddata={[
          { value: 10, label: 'Mon' },
          { value: 4, label: 'Tue' },
        ]}
      />
    </Provider>,
  );

  expect(screen.getByTestId('mood-chart-loading')).toBeTruthy();
  // Waits for the library itself (slow on a cold cache), not for a time.
  await act(() => import('react-native-gifted-charts'));
  expect(await screen.findByText('Tue')).toBeTruthy();
  expect(screen.queryByTestId('mood-chart-loading')).toBeNull();
});
