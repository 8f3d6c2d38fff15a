/*
 * Draws a looping animation above a fixed line of text, with no props or state of its own;
 * MeetingContainer decides when it appears.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { convertRFValue, meetingColors } from '@/ui/theme';

import { LoopingAnimation } from '../animations/LoopingAnimation';
import { ROBOTO_FONTS } from '../views/widgets/robotoFonts';

/** Shown until the meeting is joined. */
export function WaitingToJoinView() {
  // The container's tests find the waiting stage by this test ID, so renaming it means changing
  // them too.
  return (
    <View testID="meeting-waiting" style={styles.column}>
      <LoopingAnimation name="loading_1" style={styles.animation} />
      <Text style={styles.text}>Creating a room</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  animation: { width: 50, height: 50 },
  text: {
    marginTop: 28,
    fontFamily: ROBOTO_FONTS.RobotoBold,
    fontSize: convertRFValue(18),
    color: meetingColors.primary[100],
  },
});
