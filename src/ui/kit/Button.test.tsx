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
      expect(screen.queryByTestId('submit-loading') !== null).toBe(hasSpinner);
      expect(screen.getByLabelText('Submit')).toBeOnTheScreen();
    },
  );
});
