/*
 * Draws a participant as video or as an avatar, with the name, a muted mark, a speaking frame and
 * the quality badge laid over it. The state comes from `useParticipant`, while the props carry
 * only the id, the wanted quality and the callback for the badge. `memo` skips renders caused by a
 * parent whose props are unchanged, so callers should keep `openStatsBottomSheet` stable; changes
 * that the hook itself reports still render the tile.
 */
import { memo, useEffect, useEffectEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useParticipant, type VideoQuality, VideoView } from '@/platform/meetingClient';
import { Icon } from '@/ui/kit';
import { meetingColors, meetingShades } from '@/ui/theme';

import { Avatar } from '../shared/Avatar';
import { ROBOTO_FONTS } from '../widgets/robotoFonts';
import { type OpenStats, QualityBadge } from './QualityBadge';

type ParticipantViewProps = {
  /**
   * Also part of the test ids, such as `meeting-tile-p1-video` for "p1".
   */
  participantId: string;
  /**
   * Without it the tile makes no request and leaves the participant's quality as it is.
   */
  quality?: VideoQuality;
  openStatsBottomSheet: OpenStats;
};

/** One tile of the conference grid. */
export const ParticipantView = memo(function ParticipantView({
  participantId,
  quality,
  openStatsBottomSheet,
}: ParticipantViewProps) {
  const participant = useParticipant(participantId);
  const { displayName, isLocal, micOn, webcamOn, webcamStream, isActiveSpeaker } = participant;
  // Takes the quality as an argument and the participant from the latest render, so a new handle
  // does not make the effect run again.
  const askQuality = useEffectEvent((asked: VideoQuality) => participant.setQuality(asked));
  // Asks on mounting and again when `quality` changes: going from "low" to "med" makes two
  // requests, and rendering with "med" again makes none.
  useEffect(() => {
    if (quality) askQuality(quality);
  }, [quality]);

  // The overlays come after the picture so that they are drawn on top of it. The speaking frame
  // covers the whole tile, so it lets touches through with `pointerEvents="none"`; otherwise it
  // could take presses meant for what lies beneath. The name label reads "You" for the local
  // participant, while the avatar still gets the real name.
  return (
    <View testID={`meeting-tile-${participantId}`} style={styles.tile}>
      {webcamOn && webcamStream ? (
        <VideoView
          testID={`meeting-tile-${participantId}-video`}
          track={webcamStream.track}
          objectFit="cover"
          mirror={isLocal}
          style={styles.video}
        />
      ) : (
        <Avatar
          fullName={displayName}
          fontSize={24}
          containerBackgroundColor={meetingColors.primary[600]}
          style={styles.avatar}
        />
      )}
      <View style={styles.nameLabel}>
        <Text numberOfLines={1} style={styles.name}>
          {isLocal ? 'You' : displayName}
        </Text>
      </View>
      {micOn ? null : (
        <View testID={`meeting-tile-${participantId}-muted`} style={styles.muted}>
          <Icon name="microphone-off" size={16} color={meetingColors.primary[100]} />
        </View>
      )}
      {isActiveSpeaker ? (
        <View testID={`meeting-tile-${participantId}-speaking`} pointerEvents="none" style={styles.speaker} />
      ) : null}
      <QualityBadge
        participantId={participantId}
        isShown={micOn || webcamOn}
        openStatsBottomSheet={openStatsBottomSheet}
      />
    </View>
  );
});

/**
 * The quality badge has the top left corner, so the muted mark is placed at the top right and the
 * name at the bottom left, limited to 80% of the width so that a long name is cut off inside the
 * tile.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    margin: 3,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: meetingColors.primary[800],
  },
  video: { flex: 1, backgroundColor: meetingColors.primary[800] },
  avatar: { height: 60, width: 60, borderRadius: 30, backgroundColor: meetingColors.primary[500] },
  nameLabel: {
    position: 'absolute',
    bottom: 8,
    left: 6,
    maxWidth: '80%',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: meetingShades.nameLabel,
  },
  name: { color: meetingColors.primary[100], fontSize: 12, fontFamily: ROBOTO_FONTS.RobotoMedium },
  muted: {
    position: 'absolute',
    top: 10,
    right: 10,
    height: 26,
    aspectRatio: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: meetingColors.primary[700],
  },
  speaker: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 2,
    borderRadius: 8,
    borderColor: meetingColors.purple,
  },
});
