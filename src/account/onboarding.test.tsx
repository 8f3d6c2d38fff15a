import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { colors, resolveColor } from '@/ui/theme';

import { Onboarding } from './Onboarding';

jest.mock('@/app/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const SLIDE_MS = 2000;

/** The wide brand dot, and the other dots in "gray.300", each 2 high. */
function expectCurrentDot(current: number) {
  for (const dot of [1, 2, 3, 4]) {
    expect(screen.getByTestId(`stepper-dot-${dot}`)).toHaveStyle(
      dot === current
        ? { height: 2, width: 4, backgroundColor: colors.newUI.primary }
        : { height: 2, width: 2, backgroundColor: resolveColor('gray.300') },
    );
  }
}

describe('onboarding', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves one slide every 2 seconds, back to the first after the fourth, and the wide dot follows', () => {
    // The slides read neither their route nor the navigation object.
    const view = renderWithProviders(<Onboarding route={{} as never} navigation={{} as never} />);
    const titles = [
      'Velmora for Management',
      'Velmora for Students',
      'Velmora for Parents',
      'Velmora for Teachers',
    ];
    for (const [step, current] of [1, 2, 3, 4, 1].entries()) {
      if (step > 0) act(() => jest.advanceTimersByTime(SLIDE_MS));
      expect(screen.getByLabelText(titles[current - 1] ?? '')).toBeOnTheScreen();
      expectCurrentDot(current);
    }
    // Unmounted under the fake clock, which stops the slide timer it started.
    view.unmount();
  });
});
