import { StyleSheet, useWindowDimensions } from 'react-native';
import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { colors } from '../theme/colors';
import { fontFace } from '../theme/tokens';

export type ToastType = 'success' | 'error' | 'info';

export type ToastOptions = {
  type?: ToastType;
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  /** How long it stays, in ms. */
  visibilityTime?: number;
};

const text1Style = { fontSize: 15, color: colors.newUI.searchGray, ...fontFace('600') };
const text2Style = { fontSize: 13, color: colors.newUI.gray, ...fontFace('400') };

const config: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={[styles.toast, { borderLeftColor: colors.newUI.green }]}
      text1Style={text1Style}
      text2Style={text2Style}
      text1NumberOfLines={2}
      text2NumberOfLines={2}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      style={[styles.toast, { borderLeftColor: colors.newUI.critical }]}
      text1Style={text1Style}
      text2Style={text2Style}
      text1NumberOfLines={2}
      text2NumberOfLines={2}
    />
  ),
  info: (props) => (
    <BaseToast
      {...props}
      style={[styles.toast, { borderLeftColor: colors.newUI.primary }]}
      text1Style={text1Style}
      text2Style={text2Style}
      text1NumberOfLines={2}
      text2NumberOfLines={2}
    />
  ),
};

/** How far down the window a toast at the top stands. */
export const TOAST_TOP_SHARE = 0.2;

/** The toast layer; mount it once, above the navigator. A toast at the top stands 20% down the window. */
export function ToastHost() {
  const { height } = useWindowDimensions();
  return <Toast config={config} topOffset={Math.round(height * TOAST_TOP_SHARE)} />;
}

/** Shows a short message near the top (or at the bottom) of the screen. */
export function showToast({
  type = 'info',
  text1,
  text2,
  position = 'top',
  visibilityTime = 4000,
}: ToastOptions): void {
  Toast.show({ type, text1, text2, position, visibilityTime });
}

export function hideToast(): void {
  Toast.hide();
}

const styles = StyleSheet.create({
  toast: { borderLeftWidth: 6, minHeight: 60, height: undefined, paddingVertical: 8, width: '92%' },
});
