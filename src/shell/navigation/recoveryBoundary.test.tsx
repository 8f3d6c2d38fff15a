/*
 * Exercises the recovery screen and the wipe behind its sign-out, using a child that fails to draw
 * on demand. The first two tests draw that child inside the boundary and press one button each;
 * the third calls `wipeAndRestart` directly against seeded storage. The translations are imported
 * for their side effect, since a button is looked up by its English text.
 */
import '@/translations/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appControlStandIn } from '@/platform/appControl';
import { secureStorage } from '@/platform/secureStorage';

import { RecoveryBoundary, wipeAndRestart } from './RecoveryBoundary';

// Draws a record field as text, as a screen would: a record in its place fails the drawing.
function SchoolName({ source }: { source: { value: unknown } }) {
  return <Text testID="school-name">{source.value as string}</Text>;
}

beforeEach(() => {
  // React logs errors caught by a boundary, so the expected failures would otherwise fill the test
  // output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the recovery screen', () => {
  it('shows instead of a failed drawing, and "Try again" draws afresh', () => {
    const source: { value: unknown } = { value: { name: 'not text' } };
    render(
      <RecoveryBoundary onSignOut={() => Promise.resolve()}>
        <SchoolName source={source} />
      </RecoveryBoundary>,
    );
    expect(screen.getByTestId('recovery-screen')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();

    // The same object is changed in place, so the child already held by the boundary reads the new
    // text. It must change before the press, because the retry draws at once.
    source.value = 'Demo School';
    fireEvent.press(screen.getByTestId('recovery-retry'));
    expect(screen.getByTestId('school-name')).toHaveTextContent('Demo School');
  });

  it('signs out from the recovery screen', async () => {
    const onSignOut = jest.fn(() => Promise.resolve());
    render(
      <RecoveryBoundary onSignOut={onSignOut}>
        <SchoolName source={{ value: { name: 'not text' } }} />
      </RecoveryBoundary>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('recovery-sign-out'));
      // Lets the promise returned by `onSignOut` settle inside `act`, so updates that follow it
      // are applied before the check.
      await Promise.resolve();
    });
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });

  it('the sign-out wipes device storage and credentials, then restarts', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ id: '7' }));
    await secureStorage.setItem('velmora.user.token', JSON.stringify('tok-1'));
    await wipeAndRestart();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(await secureStorage.getItem('velmora.user.token')).toBeNull();
    expect(appControlStandIn.calls).toContain('restartApp');
  });
});
