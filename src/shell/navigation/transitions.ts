import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

/** The screen moves in from the right edge and back out to it; no fade, no overlay. */
export const slideFromRight: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.width, 0],
        }),
      },
    ],
  },
});

export const slideOptions: StackNavigationOptions = {
  cardStyleInterpolator: slideFromRight,
  cardOverlayEnabled: false,
  gestureDirection: 'horizontal',
};
