/*
 * Fills its box with one participant, choosing between two pictures by `screenShareOn` alone. It
 * asks for high quality once when it mounts, and from then on follows the participant that
 * `useParticipant` returns. While the screen is shared the camera and the quality badge are not
 * rendered, so this view's badge does not poll during that time.
 */
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { useParticipant } from '@/platform/meetingClient';
import { meetingColors } from '@/ui/theme';

import { LargeVideoRTCView } from '../shared/LargeVideoRTCView';
import { type OpenStats, QualityBadge } from './QualityBadge';

type LargeViewContainerProps = { participantId: string; openStatsBottomSheet: OpenStats };

/** The other participant large: their shared screen whole, else their camera with the quality badge. */
export function LargeViewContainer({ participantId, openStatsBottomSheet }: LargeViewContainerProps) {
  const participant = useParticipant(participantId);
  // An effect event reads the participant of the latest render, so the effect below can leave it
  // out of its dependencies and still call the current handle.
  const askHighQuality = useEffectEvent(() => participant.setQuality('high'));
  // The empty list makes this a single request per mount; depending on the participant would
  // repeat it whenever the handle's identity changed.
  useEffect(() => askHighQuality(), []);

  return (
    <View testID={`meeting-large-${participantId}`} style={styles.box}>
      {participant.screenShareOn ? (
        <LargeVideoRTCView
          testID="meeting-large-share"
          stream={participant.screenShareStream}
          isOn
          displayName={participant.displayName}
          objectFit="contain"
          isLocal={false}
        />
      ) : (
        <>
          <LargeVideoRTCView
            stream={participant.webcamStream}
            isOn={participant.webcamOn}
            displayName={participant.displayName}
            objectFit="cover"
            isLocal={participant.isLocal}
          />
          <QualityBadge
            participantId={participantId}
            isShown={participant.micOn || participant.webcamOn}
            openStatsBottomSheet={openStatsBottomSheet}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: meetingColors.primary[800], borderRadius: 12, overflow: 'hidden' },
});
