/*
 * Renders `Loader` and `Card` alone and checks the style that reaches the screen. Each test finds
 * the element by its testID and flattens its style prop first, because React Native styles may be
 * nested arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors } from '../theme';
import { Card } from './Card';
import { Loader } from './Loader';

describe('Loader', () => {
  it.each([
    { name: 'given a height', height: 600, expected: { height: 600, top: '-20%' } },
    { name: 'without a height', height: undefined, expected: { height: 'window', top: '-10%' } },
  ])('$name', ({ height, expected }) => {
    // `Probe` fills this while it renders, so the fallback height is compared with the window size
    // the test environment reports, not with a fixed number.
    let windowHeight = 0;
    function Probe() {
      windowHeight = useWindowDimensions().height;
      return <Loader height={height} />;
    }
    render(<Probe />);
    const style = StyleSheet.flatten(screen.getByTestId('loader').props.style);
    expect(style.height).toBe(expected.height === 'window' ? windowHeight : expected.height);
    expect(style.top).toBe(expected.top);
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
  });
});

describe('Card', () => {
  // The falsy values 0, '' and false must all end as undefined, not pass through as they are.
  it.each([
    { shadow: 0, elevation: undefined },
    { shadow: '', elevation: undefined },
    { shadow: false, elevation: undefined },
    { shadow: 2, elevation: 2 },
  ])('shadow $shadow passes elevation $elevation', ({ shadow, elevation }) => {
    render(
      <Card testID="card" shadow={shadow}>
        <Text>row</Text>
      </Card>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).elevation).toBe(elevation);
  });

  it('lets the caller override its defaults', () => {
    render(<Card testID="card" bg="newUI.lightGray" h={120} />);
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    // Other style keys are ignored here. Colour and height come from the props; width and padding
    // must survive as defaults.
    expect(style).toMatchObject({
      backgroundColor: colors.newUI.lightGray,
      height: 120,
      width: '100%',
      paddingVertical: 16,
    });
  });
});
