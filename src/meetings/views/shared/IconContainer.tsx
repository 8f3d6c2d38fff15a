/*
 * Draws one meeting control in either of two shapes, chosen by `isDropDown`: a single square
 * button, or a framed row with the same button and a chevron beside it. The main handler, label
 * and test id go to the button in both shapes, while the background and extra style go to the
 * outermost element.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/kit';
import { meetingColors, meetingShades } from '@/ui/theme';

type IconContainerProps = {
  /** The drawing inside the control. */
  Icon: ReactNode;
  onPress: () => void;
  backgroundColor?: string;
  /**
   * Applied last, so it can override the control's own size, corners and background.
   */
  style?: StyleProp<ViewStyle>;
  isDropDown?: boolean;
  /**
   * Used only with `isDropDown`; without a handler the arrow is still drawn but its press does
   * nothing.
   */
  onDropDownPress?: () => void;
  accessibilityLabel: string;
  /** The drop-down arrow's label. */
  dropDownLabel?: string;
  /**
   * The arrow gets this id with "-more" added, so "meeting-mic" gives "meeting-mic-more".
   */
  testID?: string;
};

/** A meeting control: a square button, or a button with a drop-down arrow beside it. */
export function IconContainer({
  Icon: drawing,
  onPress,
  backgroundColor,
  style,
  isDropDown = false,
  onDropDownPress,
  accessibilityLabel,
  dropDownLabel = 'More options',
  testID,
}: IconContainerProps) {
  const ground = { backgroundColor: backgroundColor ?? 'transparent' };
  if (!isDropDown) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[styles.square, ground, style]}
      >
        {drawing}
      </Pressable>
    );
  }
  // The two pressables are siblings, so pressing the arrow does not also fire `onPress`. The
  // `Icon` prop is renamed to `drawing` above so that the kit's `Icon` stays reachable for the
  // chevron.
  return (
    <View style={[styles.dropDown, ground, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={styles.dropDownMain}
      >
        <View style={styles.dropDownIcon}>{drawing}</View>
      </Pressable>
      <Pressable
        testID={testID ? `${testID}-more` : undefined}
        accessibilityRole="button"
        accessibilityLabel={dropDownLabel}
        onPress={onDropDownPress}
        style={styles.arrow}
      >
        <Icon name="chevron-down" size={18} color={meetingColors.primary[100]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { height: 50, aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 14 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: meetingShades.frame,
  },
  dropDownMain: { height: 50, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  dropDownIcon: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  arrow: { height: 50, justifyContent: 'center', paddingRight: 10 },
});
