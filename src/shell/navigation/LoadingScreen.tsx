/*
 * Draws a fixed view from theme values alone, with no props, state or store, so it can appear
 * before start-up has settled anything.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { appIcon, colors, fontFace } from '@/ui/theme';

/** Shown while start-up reads the device: the app icon, a spinner and "Loading ...". */
export function LoadingScreen() {
  return (
    <View style={styles.root} testID="loading-screen">
      <Image source={appIcon} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
      <ActivityIndicator color={colors.newUI.primary} />
      <Text style={styles.text}>Loading ...</Text>
    </View>
  );
}

/**
 * `fontFace` is spread last, so any key it returns wins over the colour and size before it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.newUI.white },
  icon: { width: 61, height: 61 },
  text: { color: colors.newUI.primary, fontSize: 16, ...fontFace('600') },
});
