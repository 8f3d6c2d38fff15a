/*
 * Shows one participant's camera, or their initial, across the whole box and asks the client for
 * high quality on mounting.
 */
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { useParticipant } from '@/platform/meetingClient';
import { meetingColors } from '@/ui/theme';

import { LargeVideoRTCView } from './LargeVideoRTCView';

/** The local participant at full size, while alone in the meeting. */
export function LocalViewContainer({ participantId }: { participantId: string }) {
  const participant = useParticipant(participantId);
  const { webcamOn, webcamStream, displayName, isLocal } = participant;

  // Asked once, when the view first shows.
  const askHighQuality = useEffectEvent(() => participant.setQuality('high'));
  // The empty list runs this once per mount. The effect event reads the current participant
  // without being a dependency, so later renders do not repeat the request; nor does a changed
  // `participantId` without a remount.
  useEffect(() => askHighQuality(), []);

  return (
    <View testID="meeting-local-view" style={styles.box}>
      <LargeVideoRTCView
        stream={webcamStream}
        isOn={webcamOn}
        displayName={displayName}
        objectFit="cover"
        isLocal={isLocal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: meetingColors.primary[800], borderRadius: 12, overflow: 'hidden' },
});
