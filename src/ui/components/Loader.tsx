import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../kit/Text';
import { colors } from '../theme/colors';
import { kitTones } from '../theme/kitTones';
import { LoaderAnimation } from './LoaderAnimation';

// A light grey veil behind the content; iOS shows a little more of the screen through it.
const OVERLAY = Platform.OS === 'ios' ? kitTones.loaderVeilIos : kitTones.loaderVeil;

/** The wait overlay drawn above a screen's content while that screen loads. */
export function Loader({ height }: { height?: number }) {
  const window = useWindowDimensions();
  const hasHeight = typeof height === 'number';
  return (
    <View
      testID="loader"
      accessibilityRole="progressbar"
      accessibilityLabel="Please wait..."
      style={[
        styles.overlay,
        { width: window.width, height: hasHeight ? height : window.height, top: hasHeight ? '-20%' : '-10%' },
      ]}
    >
      <LoaderAnimation width={180} />
      <Text size="md" color={colors.newUI.primary} style={styles.text}>
        Please wait...
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    zIndex: 2,
    backgroundColor: OVERLAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 24 },
});
