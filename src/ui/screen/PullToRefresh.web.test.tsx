/*
 * Checks that the web refresh control draws the list it gets as a child, and that its button calls
 * `onRefresh` at rest but not during a refresh.
 */
import '@/translations';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PullToRefresh } from './PullToRefresh.web';

// The web scroll view hands itself to its refresh control as the child to draw.
describe('PullToRefresh on the web', () => {
  it.each([
    { name: 'at rest', refreshing: false, calls: 1 },
    { name: 'while refreshing', refreshing: true, calls: 0 },
  ])('keeps the list and offers a refresh button $name', ({ refreshing, calls }) => {
    const onRefresh = jest.fn();
    render(
      <PullToRefresh testID="notices-refresh" refreshing={refreshing} onRefresh={onRefresh}>
        <Text>the list</Text>
      </PullToRefresh>,
    );
    expect(screen.getByText('the list')).toBeTruthy();
    // While `refreshing` is true the button is drawn as loading, and a press must then leave the
    // handler at 0 calls.
    fireEvent.press(screen.getByTestId('notices-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });
});
