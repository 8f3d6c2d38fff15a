import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TopTabs } from './TopTabs';

function tabsWith(renders: Record<string, jest.Mock>) {
  return Object.entries(renders).map(([key, fn]) => ({
    key,
    title: key.toUpperCase(),
    render: fn,
  }));
}

describe('TopTabs', () => {
  it('mounts a page on its first visit, keeps it, and redraws no page on a switch', () => {
    const renders = {
      one: jest.fn(() => <Text>page one</Text>),
      two: jest.fn(() => <Text>page two</Text>),
      three: jest.fn(() => <Text>page three</Text>),
    };
    const onChange = jest.fn();
    render(<TopTabs tabs={tabsWith(renders)} onChange={onChange} />);
    expect(screen.getByText('page one')).toBeOnTheScreen();
    expect(screen.queryByText('page two')).toBeNull();

    fireEvent.press(screen.getByTestId('top-tabs-two'));
    fireEvent.press(screen.getByTestId('top-tabs-one'));
    fireEvent.press(screen.getByTestId('top-tabs-one'));

    expect(onChange.mock.calls).toEqual([['two'], ['one']]);
    expect(renders.three).not.toHaveBeenCalled();
    expect(renders.one).toHaveBeenCalledTimes(1);
    expect(renders.two).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('top-tabs-two-page', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    expect(screen.getByTestId('top-tabs-one')).toBeSelected();
  });

  it.each([
    { initialKey: 'two', shown: 'page two' },
    { initialKey: 'missing', shown: 'page one' },
    { initialKey: undefined, shown: 'page one' },
  ])('starts on $initialKey', ({ initialKey, shown }) => {
    const renders = {
      one: jest.fn(() => <Text>page one</Text>),
      two: jest.fn(() => <Text>page two</Text>),
    };
    render(<TopTabs tabs={tabsWith(renders)} initialKey={initialKey} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('follows activeKey when controlled', () => {
    const renders = {
      one: jest.fn(() => <Text>page one</Text>),
      two: jest.fn(() => <Text>page two</Text>),
    };
    const { rerender } = render(<TopTabs tabs={tabsWith(renders)} activeKey="one" />);
    rerender(<TopTabs tabs={tabsWith(renders)} activeKey="two" />);
    expect(screen.getByTestId('top-tabs-two')).toBeSelected();
    expect(screen.getByText('page two')).toBeOnTheScreen();
  });

  it.each([
    { name: 'a fixed width', indicator: { width: 110 }, drawn: { width: 110, height: 5 } },
    { name: 'a share of the tab', indicator: { width: '45%' as const }, drawn: { width: '45%', height: 5 } },
    {
      name: 'a thinner bar over the whole tab',
      indicator: { height: 4 },
      drawn: { width: '100%', height: 4 },
    },
  ])(
    'draws the indicator with $name under the shown tab only, rounded at the top',
    ({ indicator, drawn }) => {
      const renders = { one: jest.fn(() => null), two: jest.fn(() => null) };
      render(<TopTabs tabs={tabsWith(renders)} indicator={indicator} />);
      const style = () =>
        StyleSheet.flatten(screen.getByTestId('top-tabs-one-indicator').props.style as object);
      expect(style()).toMatchObject({ ...drawn, borderTopLeftRadius: 8, borderTopRightRadius: 8 });
      expect(screen.queryByTestId('top-tabs-two-indicator')).toBeNull();

      fireEvent.press(screen.getByTestId('top-tabs-two'));
      expect(screen.getByTestId('top-tabs-two-indicator')).toBeOnTheScreen();
      expect(screen.queryByTestId('top-tabs-one-indicator')).toBeNull();
    },
  );
});
