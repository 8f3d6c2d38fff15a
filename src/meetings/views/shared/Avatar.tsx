import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { convertRFValue, meetingColors } from '@/ui/theme';

import { ROBOTO_FONTS } from '../widgets/robotoFonts';

type AvatarProps = {
  fullName: string;
  /** A design font size. */
  fontSize: number;
  containerBackgroundColor: string;
  /** The inner circle's look. */
  style?: StyleProp<ViewStyle>;
};

/** The first letter of a name in a circle, filling the area; no letter without a name. */
export function Avatar({ fullName, fontSize, containerBackgroundColor, style }: AvatarProps) {
  return (
    <View style={[styles.container, { backgroundColor: containerBackgroundColor }]}>
      <View style={[styles.inner, style]}>
        <Text style={[styles.letter, { fontSize: convertRFValue(fontSize) }]}>
          {fullName.charAt(0).toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    overflow: 'hidden',
  },
  inner: { alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  letter: { color: meetingColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoBold },
});
