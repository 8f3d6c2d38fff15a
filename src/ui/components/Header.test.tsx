import { fireEvent, render, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Header } from './Header';

const mockDispatch = jest.fn<void, [UnknownAction]>();
const mockGoBack = jest.fn();
const mockState = { home: { activeTabName: '' } };

jest.mock('@/app/store', () => ({
  ...jest.requireActual<object>('@/app/store/slices/feePaymentSlice'),
  useAppDispatch: () => mockDispatch,
  useAppSelector: (select: (state: typeof mockState) => unknown) => select(mockState),
}));
jest.mock('@/app/navigation/navigationService', () => ({
  goBack: () => {
    mockGoBack();
    mockDispatch({ type: 'navigation/goBack' });
  },
}));

beforeEach(() => {
  mockDispatch.mockClear();
  mockGoBack.mockClear();
});

describe('Header back arrow', () => {
  it.each([
    {
      route: 'FeePayment',
      expected: [
        { type: 'feePayment/setShowModal', payload: false },
        { type: 'feePayment/clearModalData', payload: undefined },
        { type: 'feePayment/clearEdvironPayload', payload: undefined },
        { type: 'feePayment/setIsJuspayRedirected', payload: false },
        { type: 'feePayment/setIsPaymentDone', payload: false },
        { type: 'navigation/goBack' },
      ],
    },
    { route: 'FeePaymentDefault', expected: [{ type: 'navigation/goBack' }] },
    { route: 'Home', expected: [{ type: 'navigation/goBack' }] },
    { route: '', expected: [{ type: 'navigation/goBack' }] },
  ])('on "$route" resets the fee result state only there, then goes back', ({ route, expected }) => {
    mockState.home.activeTabName = route;
    render(<Header heading="Fees" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockDispatch.mock.calls.map(([action]) => action)).toEqual(expected);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('calls a given onBack instead, even on "FeePayment"', () => {
    mockState.home.activeTabName = 'FeePayment';
    const onBack = jest.fn();
    render(<Header heading="Fees" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('Header right-hand buttons', () => {
  it('shows only the buttons whose flags are set, and each calls its own action', () => {
    const onSearch = jest.fn();
    const onCheck = jest.fn();
    render(
      <Header
        heading="Notices"
        isNoticeBoard
        onNoticeBoardPress={onSearch}
        isFee
        handleisChecked={onCheck}
        isMultiFeesChecked
      />,
    );
    expect(screen.queryByTestId('header-wobble')).toBeNull();
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.press(screen.getByTestId('header-multi-check'));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onCheck).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-multi-check')).toBeChecked();
  });
});
