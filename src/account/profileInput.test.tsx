/*
 * Renders ProfileInput with plain props and checks what it offers: the resend countdown or link,
 * VERIFY on a number row, and the edit pens. `row` builds one number row and `renderInput` builds
 * the full props around such rows. It returns those props, so a test can press something on the
 * screen and then look at the handler that should have been called.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { type MobileRow, ProfileInput } from './ProfileInput';

/**
 * Overrides are spread last, so a test names only the fields it cares about.
 */
const row = (overrides: Partial<MobileRow>): MobileRow => ({
  row: 'mother',
  label: 'Mother Mobile Number',
  mobile: '9876543210',
  setMobile: jest.fn(),
  isPressedEdit: true,
  setisPressedEdit: jest.fn(),
  isPressedVerify: true,
  ...overrides,
});

/**
 * The merge is shallow: a test that passes `mobileData` replaces both default rows, not single
 * fields of them.
 */
function renderInput(overrides: Partial<React.ComponentProps<typeof ProfileInput>> = {}) {
  const props: React.ComponentProps<typeof ProfileInput> = {
    mobileData: [row({ row: 'father', isPressedEdit: false, isPressedVerify: false }), row({})],
    isPressedEmailEdit: false,
    email: 'a@b.in',
    onPressEmailUpdate: jest.fn(),
    onPressVerify: jest.fn(),
    isValidOtp: true,
    resendTime: 0,
    onPressResendOtp: jest.fn(),
    onChangeOtp: jest.fn(),
    onChangeEmail: jest.fn(),
    onPressEmailPen: jest.fn(),
    isEmailError: false,
    isParentFieldsEditable: '1',
    ...overrides,
  };
  renderWithProviders(<ProfileInput {...props} />);
  return props;
}

describe('the code area', () => {
  // Seconds are not padded: 9 reads "00:9", not "00:09". While the countdown shows, the resend
  // link is absent.
  it.each([
    { seconds: 30, shown: 'Resend OTP in 00:30 secs' },
    { seconds: 9, shown: 'Resend OTP in 00:9 secs' },
    { seconds: 1, shown: 'Resend OTP in 00:1 secs' },
  ])('waits with $shown', ({ seconds, shown }) => {
    renderInput({ resendTime: seconds });
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent(shown);
    expect(screen.queryByTestId('resend-otp')).toBeNull();
  });

  it('offers the resend link at 0, and a press resends', () => {
    const props = renderInput({ resendTime: 0 });
    fireEvent.press(screen.getByTestId('resend-otp'));
    expect(props.onPressResendOtp).toHaveBeenCalledTimes(1);
  });

  it('a row in edit with an empty number offers no VERIFY; with one, VERIFY asks for its code', () => {
    const props = renderInput({
      mobileData: [
        row({ row: 'father', mobile: '', isPressedVerify: false }),
        row({ row: 'mother', isPressedVerify: false }),
      ],
    });
    // Both rows are in edit and differ in the number: the father's is empty, so only the mother's
    // offers VERIFY.
    expect(screen.queryByTestId('number-father-verify')).toBeNull();
    fireEvent.press(screen.getByTestId('number-mother-verify'));
    expect(props.onPressVerify).toHaveBeenCalledWith('mother');
  });

  it.each([
    { name: '"1": pens show', editable: '1', pens: 2 },
    { name: '"0": no pen', editable: '0', pens: 0 },
    { name: 'missing: no pen', editable: undefined, pens: 0 },
  ])('editable switch $name', ({ editable, pens }) => {
    renderInput({
      mobileData: [
        row({ row: 'father', isPressedEdit: false }),
        row({ row: 'mother', isPressedEdit: false }),
      ],
      isParentFieldsEditable: editable,
    });
    // queryAll gives an empty list when nothing matches, so the cases with 0 pens can be counted
    // like the one with 2.
    expect(screen.queryAllByTestId(/^number-(father|mother)-pen$/)).toHaveLength(pens);
  });
});
