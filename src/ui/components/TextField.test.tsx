/*
 * Checks the text field in two ways: by rendering it and reading the props and labels that result,
 * and by calling its label-placement function directly with plain numbers. The rendered tests find
 * the input by its testID and the eye by the same id with "-eye" added. The placement cases need
 * no rendering, since the function depends only on its arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { labelPlace, TextField } from './TextField';

describe('TextField', () => {
  it('masks a password field at first and toggles the mask with the eye', () => {
    render(<TextField testID="password" label="Password" ShowIcon />);
    // A function, so that each assertion queries the tree again after a press.
    const input = () => screen.getByTestId('password');
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Show password')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('password-eye'));
    expect(input()).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Hide password')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('password-eye'));
    expect(input()).toHaveProp('secureTextEntry', true);
  });

  it('never masks a plain field and has no eye', () => {
    render(<TextField testID="user" label="Username" />);
    // The hidden state starts as true in a plain field too; the mask also needs ShowIcon, which is
    // what this pins down.
    expect(screen.getByTestId('user')).toHaveProp('secureTextEntry', false);
    expect(screen.queryByTestId('user-eye')).toBeNull();
  });

  // In the error look the visible label becomes a single space, not an empty string, hence the ' '
  // expected in the second case.
  it.each([
    { name: 'normal look', HandelError: false, label: 'Username' },
    { name: 'error look', HandelError: true, label: ' ' },
  ])('$name shows the label "$label"', ({ HandelError, label }) => {
    render(<TextField testID="user" label="Username" HandelError={HandelError} />);
    // The default normalizer trims text, which would turn the single space into an empty string,
    // so the identity function keeps the text as drawn.
    expect(screen.getByText(label, { normalizer: (s) => s })).toBeOnTheScreen();
  });

  it('passes every change on and takes no input while loading', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<TextField testID="user" label="Username" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('user'), 'student1');
    expect(onChangeText).toHaveBeenCalledWith('student1');
    // Rerendering keeps the same mounted field, so only the loading prop differs from the state
    // that accepted the input.
    rerender(<TextField testID="user" label="Username" onChangeText={onChangeText} loading />);
    expect(screen.getByTestId('user')).toHaveProp('editable', false);
  });
});

describe('labelPlace', () => {
  // Round numbers make the shares easy to check: 0.412 and 0.39 of the width are 164.8 and 156,
  // while 0.002 and 0.016 of the height are the shifts of 2 and 16.
  const phone = { width: 400, height: 1000 };
  // The label's line (12 high) is centred on the 52 high field before the shift.
  const middle = 26 - 6;
  // The icon matters only at rest: a password label moves from 156 to 164.8 as it floats, while a
  // plain one keeps its left position. A given offset replaces the horizontal share in both states
  // and leaves the vertical shift alone.
  it.each([
    {
      name: 'plain field at rest',
      isFloating: false,
      ShowIcon: false,
      LabelOffset: undefined,
      left: 164.8,
      top: middle - 2,
    },
    {
      name: 'password field at rest',
      isFloating: false,
      ShowIcon: true,
      LabelOffset: undefined,
      left: 156,
      top: middle - 2,
    },
    {
      name: 'plain field floating',
      isFloating: true,
      ShowIcon: false,
      LabelOffset: undefined,
      left: 164.8,
      top: middle - 16,
    },
    {
      name: 'password field floating',
      isFloating: true,
      ShowIcon: true,
      LabelOffset: undefined,
      left: 164.8,
      top: middle - 16,
    },
    {
      name: 'given offset at rest',
      isFloating: false,
      ShowIcon: true,
      LabelOffset: 24,
      left: 24,
      top: middle - 2,
    },
    {
      name: 'given offset floating',
      isFloating: true,
      ShowIcon: false,
      LabelOffset: 24,
      left: 24,
      top: middle - 16,
    },
  ])('$name', ({ isFloating, ShowIcon, LabelOffset, left, top }) => {
    const place = labelPlace(phone, { isFloating, ShowIcon, LabelOffset });
    // The expected places come from decimal multiplication, so an exact comparison could fail on
    // rounding.
    expect(place.left).toBeCloseTo(left);
    expect(place.top).toBeCloseTo(top);
  });
});
