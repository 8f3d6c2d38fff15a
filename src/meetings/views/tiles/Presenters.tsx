/*
 * Shows the two sides of a screen share: a notice with a stop button for the user who presents,
 * and the shared picture with the presenter's name for those who watch. Neither keeps state of its
 * own. The local panel acts on the meeting and the remote one reads the participant, so both
 * change only when their hooks report something new or the parent renders them again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMeeting, useParticipant, VideoView } from '@/platform/meetingClient';
import { Icon } from '@/ui/kit';
import { meetingColors } from '@/ui/theme';

import { Button } from '../widgets/MeetingButton';
import { ROBOTO_FONTS } from '../widgets/robotoFonts';

/** In place of the local video while the user shares the screen. */
export function LocalParticipantPresenter() {
  const meeting = useMeeting();
  // The button only asks the meeting to end the share. This panel does not hide itself, so its
  // parent has to take it away once the share is over.
  return (
    <View testID="meeting-local-presenter" style={[styles.panel, styles.centred]}>
      <Icon name="monitor-share" size={40} color={meetingColors.primary[100]} />
      <Text style={styles.presenting}>You are presenting to everyone</Text>
      <Button
        testID="meeting-stop-presenting"
        text="Stop Presenting"
        onPress={() => meeting.disableScreenShare()}
        style={styles.stop}
      />
    </View>
  );
}

/** A remote participant's shared screen with who is presenting. */
export function RemoteParticipantPresenter({ presenterId }: { presenterId: string }) {
  const { screenShareOn, screenShareStream, displayName } = useParticipant(presenterId);
  // The picture needs both the flag and a stream, but the label stands outside that condition, so
  // viewers see who is presenting even before the video can be drawn.
  return (
    <View testID="meeting-remote-presenter" style={styles.panel}>
      {screenShareOn && screenShareStream ? (
        <VideoView track={screenShareStream.track} objectFit="contain" style={styles.fill} />
      ) : null}
      <View style={styles.label}>
        <Icon name="monitor-share" size={18} color={meetingColors.primary[100]} />
        <Text style={styles.labelText}>{`${displayName} is Presenting`}</Text>
      </View>
    </View>
  );
}

/**
 * `fill` stretches the video over the panel, and the absolutely placed label lies over it without
 * taking any room from it. `contain` keeps the whole screen visible, with the panel's background
 * around it where the shapes differ.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 3,
    margin: 3,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: meetingColors.primary[800],
  },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  presenting: { color: meetingColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoMedium, fontSize: 16 },
  stop: { paddingHorizontal: 20 },
  fill: { flex: 1 },
  label: { position: 'absolute', left: 10, bottom: 8, flexDirection: 'row', alignItems: 'center', gap: 6 },
  labelText: { color: meetingColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoMedium, fontSize: 14 },
});
