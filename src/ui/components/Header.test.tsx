/*
 * Presses the header's buttons and checks which callback each one reaches. The back tests supply
 * the navigator's action through a context provider, while the button test renders without one,
 * since it never presses back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GoBackProvider } from './goBackContext';
import { Header } from './Header';

const goBack = jest.fn();
// The mock is shared by the whole file; without the clearing, the press in the first test would
// break the "not called" check in the second.
beforeEach(() => goBack.mockClear());

const withBack = (element: ReactElement) => <GoBackProvider value={goBack}>{element}</GoBackProvider>;

describe('Header back arrow', () => {
  it('goes back the way the navigator provides, and nothing else', () => {
    render(withBack(<Header heading="Fees" />));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // An empty argument list shows that the press event is not passed on to the action.
    expect(goBack.mock.calls[0]).toEqual([]);
  });

  it('calls a given onBack instead', () => {
    const onBack = jest.fn();
    render(withBack(<Header heading="Fees" onBack={onBack} />));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onBack.mock.calls[0]).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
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
    // `queryByTestId` returns null for an absent button, where `getByTestId` would throw.
    expect(screen.queryByTestId('header-wobble')).toBeNull();
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.press(screen.getByTestId('header-multi-check'));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onCheck).toHaveBeenCalledTimes(1);
    // The checked state comes from the `isMultiFeesChecked` prop; the press only calls a mock and
    // does not toggle it.
    expect(screen.getByTestId('header-multi-check')).toBeChecked();
  });
});
