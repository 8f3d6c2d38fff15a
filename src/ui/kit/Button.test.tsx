/*
 * Checks which button states let a press through to `onPress`, and that the spinner, amount and
 * accessible name match the state. The first table covers the default variant, the second the
 * muted and disabled looks of the form, pay and sign-in shapes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  it.each([
    { name: 'ready', isLoading: false, isDisabled: false, presses: 1, hasSpinner: false },
    { name: 'loading', isLoading: true, isDisabled: false, presses: 0, hasSpinner: true },
    { name: 'disabled', isLoading: false, isDisabled: true, presses: 0, hasSpinner: false },
  ])(
    '$name: a press reaches the action $presses time(s)',
    ({ isLoading, isDisabled, presses, hasSpinner }) => {
      const onPress = jest.fn();
      render(
        <Button
          testID="submit"
          title="Submit"
          onPress={onPress}
          isLoading={isLoading}
          isDisabled={isDisabled}
        />,
      );
      fireEvent.press(screen.getByTestId('submit'));
      expect(onPress).toHaveBeenCalledTimes(presses);
      // The spinner's id is the button's own with `-loading` added, so it can be found only when a
      // `testID` is passed.
      expect(screen.queryByTestId('submit-loading') !== null).toBe(hasSpinner);
      // While loading the title is not drawn, so this finds the button by its accessibility label,
      // which defaults to the title.
      expect(screen.getByLabelText('Submit')).toBeOnTheScreen();
    },
  );

  // Muting changes only the colours, and `isDisabled` alone blocks presses in these rows, so the
  // muted form button still counts one.
  it.each([
    {
      name: 'a muted form button still takes presses',
      variant: 'form',
      isMuted: true,
      isDisabled: false,
      presses: 1,
    },
    {
      name: 'a disabled pay button takes none',
      variant: 'pay',
      isMuted: false,
      isDisabled: true,
      presses: 0,
    },
    {
      name: 'a muted, disabled sign-in button takes none',
      variant: 'signIn',
      isMuted: true,
      isDisabled: true,
      presses: 0,
    },
  ] as const)('$name', ({ variant, isMuted, isDisabled, presses }) => {
    const onPress = jest.fn();
    render(
      <Button
        testID="b"
        title="Pay Now"
        detail="₹1,200.00"
        variant={variant}
        isMuted={isMuted}
        isDisabled={isDisabled}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The amount is drawn as a text of its own beside the title, so it matches exactly.
    expect(screen.getByText('₹1,200.00')).toBeOnTheScreen();
    // The name stays the label alone, without the amount.
    expect(screen.getByLabelText('Pay Now')).toBeOnTheScreen();
  });
});
