/*
 * Catches errors thrown while drawing its children and swaps them for a screen with two ways out.
 * After a failure React calls `getDerivedStateFromError`, whose flag makes the next `render`
 * return `RecoveryScreen`. Trying again clears the flag and remounts the children, while signing
 * out runs the `onSignOut` prop, or `wipeAndRestart` when none is given.
 */
import { Component, type ErrorInfo, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { wipeDevice } from '@/app/session/deviceWipe';
import { appControl } from '@/platform/appControl';
import { Button, Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

/** Forgets everything of the session, as the sign-out does, and starts the app again. */
export async function wipeAndRestart(): Promise<void> {
  // Awaited before the restart, so the app comes back up only after the wipe has resolved. If the
  // wipe rejects, `restartApp` is not reached and the caller gets the rejection.
  await wipeDevice();
  await appControl.restartApp();
}

type RecoveryScreenProps = { onRetry: () => void; onSignOut: () => Promise<void> };

export function RecoveryScreen({ onRetry, onSignOut }: RecoveryScreenProps) {
  const { t } = useTranslation();
  const [isSigningOut, setIsSigningOut] = useState(false);
  const signOut = () => {
    if (isSigningOut) return;
    setIsSigningOut(true);
    // `finally` runs on success and failure alike, so a sign-out that fails does not leave the
    // button loading for good.
    void onSignOut().finally(() => setIsSigningOut(false));
  };
  return (
    <View style={styles.root} testID="recovery-screen">
      <Text size={18} isBold color={colors.newUI.primary} style={styles.line} accessibilityRole="header">
        {t('recoveryScreen.title')}
      </Text>
      <Text size={14} color={colors.newUI.subheading} style={styles.line}>
        {t('recoveryScreen.message')}
      </Text>
      <Button
        title={t('screen.tryAgain')}
        testID="recovery-retry"
        accessibilityLabel={t('screen.tryAgain')}
        onPress={onRetry}
        style={styles.button}
      />
      <Button
        title={t('recoveryScreen.signOut')}
        variant="outline"
        testID="recovery-sign-out"
        accessibilityLabel={t('recoveryScreen.signOut')}
        isLoading={isSigningOut}
        onPress={signOut}
        style={styles.button}
      />
    </View>
  );
}

type BoundaryProps = { children: ReactNode; onSignOut?: () => Promise<void> };
type BoundaryState = { hasFailed: boolean; attempt: number };

/** A drawing failure below it shows the recovery screen instead of a blank page. */
export class RecoveryBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { hasFailed: false, attempt: 0 };

  /**
   * Returns only the flag; React merges it into the state, so `attempt` keeps its count for the
   * next retry.
   */
  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { hasFailed: true };
  }

  /**
   * React calls this for errors from rendering, lifecycle methods and effects below, not for those
   * from event handlers or rejected promises.
   */
  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The message and where it failed; never the props or the store, which may hold credentials.
    console.warn(
      '[Recovery] drawing failed:',
      error instanceof Error ? error.message : 'unknown',
      info.componentStack?.split('\n')[1]?.trim(),
    );
  }

  /**
   * An arrow property, so `this` stays bound when it is handed over as `onRetry`. The first retry
   * moves the key from 0 to 1, a second to 2.
   */
  private retry = () => {
    // A new key draws the children afresh rather than reusing the failed tree.
    this.setState((state) => ({ hasFailed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.hasFailed) {
      return <RecoveryScreen onRetry={this.retry} onSignOut={this.props.onSignOut ?? wipeAndRestart} />;
    }
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
    backgroundColor: colors.newUI.white,
  },
  line: { textAlign: 'center', marginBottom: space[4] },
  button: { alignSelf: 'stretch', marginTop: space[3] },
});
