/*
 * Chooses between a participant's live video and a circle with their initial, from the camera flag
 * and the stream together.
 */
import { StyleSheet } from 'react-native';

import { type MeetingStream, VideoView } from '@/platform/meetingClient';
import { meetingColors, meetingShades } from '@/ui/theme';

import { Avatar } from './Avatar';

type LargeVideoRTCViewProps = {
  stream: MeetingStream | null | undefined;
  isOn: boolean;
  displayName: string;
  objectFit: 'cover' | 'contain';
  isLocal: boolean;
  /**
   * Reaches the video only; the initial carries no test id.
   */
  testID?: string;
};

/** A participant's video filling the area, or their initial while it is off. */
export function LargeVideoRTCView({
  stream,
  isOn,
  displayName,
  objectFit,
  isLocal,
  testID,
}: LargeVideoRTCViewProps) {
  // Both checks are needed: the stream may be null or undefined even when the camera counts as on,
  // and its track is read below. Only the local picture is mirrored.
  if (isOn && stream) {
    return (
      <VideoView
        testID={testID}
        track={stream.track}
        objectFit={objectFit}
        mirror={isLocal}
        style={styles.video}
      />
    );
  }
  return (
    <Avatar
      containerBackgroundColor={meetingColors.primary[800]}
      fullName={displayName}
      fontSize={26}
      style={styles.avatar}
    />
  );
}

const styles = StyleSheet.create({
  video: { flex: 1, backgroundColor: meetingShades.videoGround },
  avatar: { height: 70, width: 70, borderRadius: 40, backgroundColor: meetingColors.primary[700] },
});
