/*
 * Turns a participant's polled score into the colour of a small round button: the score gives a
 * band, and the band gives the colour. Each mounted badge runs its own poller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/kit';
import { meetingColors } from '@/ui/theme';

import { bandColour } from '../stats/ParticipantStatsViewer';
import { qualityBand } from '../stats/qualityScore';
import { useParticipantStat } from '../stats/useParticipantStat';

export type OpenStats = (choice: { pId: string }) => void;

/**
 * `isShown` only hides the button; it does not stop the polling, which depends on the
 * participant's streams.
 */
type QualityBadgeProps = { participantId: string; isShown: boolean; openStatsBottomSheet: OpenStats };

/** A tile's link-quality badge; its poller runs while the tile shows. A press opens the figures. */
export function QualityBadge({ participantId, isShown, openStatsBottomSheet }: QualityBadgeProps) {
  // Hooks must run in the same order on every render, so this comes before the early return. The
  // score is undefined until the first poll ends, and `qualityBand` is given that value too.
  const { score } = useParticipantStat(participantId);
  if (!isShown) return null;
  return (
    <Pressable
      testID={`meeting-quality-${participantId}`}
      accessibilityRole="button"
      accessibilityLabel="Connection quality"
      onPress={() => openStatsBottomSheet({ pId: participantId })}
      style={[styles.badge, { backgroundColor: bandColour[qualityBand(score)] }]}
    >
      <Icon name="network-strength-4" size={16} color={meetingColors.primary[100]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    height: 26,
    aspectRatio: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
