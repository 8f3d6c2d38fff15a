/*
 * Draws a participant in a small box fixed to a corner of its parent, as video or as an avatar.
 * The container reads the participant, asks for high quality once on mounting and passes plain
 * values down, so the drawing component does not read the participant for its picture. The badge
 * inside looks the participant up again by id for its own polling.
 */
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { type MeetingStream, useParticipant, VideoView } from '@/platform/meetingClient';
import { meetingColors, meetingShades } from '@/ui/theme';

import { Avatar } from '../shared/Avatar';
import { type OpenStats, QualityBadge } from './QualityBadge';

type MiniVideoRTCViewProps = {
  stream: MeetingStream | null;
  /**
   * Whether the camera is on. It can be true while `stream` is still null, and then the avatar is
   * drawn.
   */
  isOn: boolean;
  displayName: string;
  isLocal: boolean;
  openStatsBottomSheet: OpenStats;
  /**
   * Used only for the badge, which stays visible while either the microphone or the camera is on.
   */
  micOn: boolean;
  participantId: string;
};

/**
 * The width is derived from this as 160 * 0.7 = 112, so changing the height keeps the upright
 * shape.
 */
const MINI_HEIGHT = 160;

/** The floating tile in the bottom-right corner, drawn above the large view. */
export function MiniVideoRTCView({
  stream,
  isOn,
  displayName,
  isLocal,
  openStatsBottomSheet,
  micOn,
  participantId,
}: MiniVideoRTCViewProps) {
  // Video needs both the flag and a stream: the flag alone gives no track to draw, and a stream
  // left over with the camera off must not be shown.
  return (
    <View testID={`meeting-mini-${participantId}`} style={styles.box}>
      {isOn && stream ? (
        <VideoView track={stream.track} objectFit="cover" mirror={isLocal} zOrder={1} style={styles.video} />
      ) : (
        <Avatar
          fullName={displayName}
          fontSize={24}
          containerBackgroundColor={meetingColors.primary[600]}
          style={styles.avatar}
        />
      )}
      <QualityBadge
        participantId={participantId}
        isShown={micOn || isOn}
        openStatsBottomSheet={openStatsBottomSheet}
      />
    </View>
  );
}

export function MiniViewContainer({
  participantId,
  openStatsBottomSheet,
}: {
  participantId: string;
  openStatsBottomSheet: OpenStats;
}) {
  const participant = useParticipant(participantId);
  const { webcamOn, webcamStream, displayName, isLocal, micOn } = participant;
  const askHighQuality = useEffectEvent(() => participant.setQuality('high'));
  // Runs once per mount. The effect event supplies the current participant, so a new handle on a
  // later render does not send the request again.
  useEffect(() => askHighQuality(), []);
  return (
    <MiniVideoRTCView
      stream={webcamStream}
      isOn={webcamOn}
      displayName={displayName}
      isLocal={isLocal}
      micOn={micOn}
      participantId={participantId}
      openStatsBottomSheet={openStatsBottomSheet}
    />
  );
}

/**
 * The box is positioned against its parent and clips its content, which gives the video the
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 10,
    right: 10,
    height: MINI_HEIGHT,
    width: MINI_HEIGHT * 0.7,
    borderRadius: 8,
    overflow: 'hidden',
    zIndex: 1,
    backgroundColor: meetingColors.primary[800],
  },
  video: { flex: 1, backgroundColor: meetingShades.videoGround },
  avatar: { height: 60, width: 60, borderRadius: 30, backgroundColor: meetingColors.primary[500] },
});
