import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextField } from './TextField';

describe('TextField', () => {
  it('masks a password field at first and toggles the mask with the eye', () => {
    render(<TextField testID="password" label="Password" ShowIcon />);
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
    expect(screen.getByTestId('user')).toHaveProp('secureTextEntry', false);
    expect(screen.queryByTestId('user-eye')).toBeNull();
  });

  it.each([
    { name: 'normal look', HandelError: false, label: 'Username' },
    { name: 'error look', HandelError: true, label: ' ' },
  ])('$name shows the label "$label"', ({ HandelError, label }) => {
    render(<TextField testID="user" label="Username" HandelError={HandelError} />);
    expect(screen.getByText(label, { normalizer: (s) => s })).toBeOnTheScreen();
  });

  it('passes every change on and takes no input while loading', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<TextField testID="user" label="Username" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('user'), 'student1');
    expect(onChangeText).toHaveBeenCalledWith('student1');
    rerender(<TextField testID="user" label="Username" onChangeText={onChangeText} loading />);
    expect(screen.getByTestId('user')).toHaveProp('editable', false);
  });
});
