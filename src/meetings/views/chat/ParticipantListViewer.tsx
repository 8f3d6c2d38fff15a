/*
 * Lists the meeting's participants under a header with their count. The parent passes ids alone;
 * each row looks up its own name, microphone and camera state through useParticipant, so a change
 * in one person does not need new props from above. Rows have a fixed height, which lets the list
 * compute positions instead of measuring them. The two height constants feed both the row style
 * and that calculation and have to stay in step.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useParticipant } from '@/platform/meetingClient';
import { Icon, type IconName } from '@/ui/kit';
import { meetingColors, meetingShades } from '@/ui/theme';

import { ROBOTO_FONTS } from '../widgets/robotoFonts';

/**
 * Height of a row without its gap; the row style and getItemLayout both read it, so a change here
 * moves both.
 */
const ROW_HEIGHT = 56;
const ROW_GAP = 6;

/**
 * Shows a state in two ways at once, by icon and by ground: a ring when on, a filled danger colour
 * when off.
 */
function StateBadge({
  isOn,
  on,
  off,
  testID,
}: {
  isOn: boolean;
  on: IconName;
  off: IconName;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.badge, isOn ? styles.badgeOn : styles.badgeOff]}>
      <Icon name={isOn ? on : off} size={18} color={meetingColors.primary[100]} />
    </View>
  );
}

/** One participant with their microphone and camera states. */
export const ParticipantListItem = memo(function ParticipantListItem({
  participantId,
}: {
  participantId: string;
}) {
  // Subscribes by id inside the memoised row, so the row follows its participant's state even when
  // its only prop is unchanged.
  const { displayName, isLocal, micOn, webcamOn } = useParticipant(participantId);
  return (
    <View testID={`meeting-participant-${participantId}`} style={styles.row}>
      <View style={styles.person}>
        <Icon name="account" size={20} color={meetingColors.primary[100]} />
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {isLocal ? 'You' : displayName}
      </Text>
      <StateBadge
        testID={`meeting-participant-${participantId}-mic`}
        isOn={micOn}
        on="microphone"
        off="microphone-off"
      />
      <StateBadge
        testID={`meeting-participant-${participantId}-cam`}
        isOn={webcamOn}
        on="video"
        off="video-off"
      />
    </View>
  );
});

/**
 * Row n starts at n × 62 (56 high plus a gap of 6), so row 3 is at 186. This holds while nothing
 * stands above the first row: a list header or vertical padding on the content would shift the
 * real rows away from these offsets. It sits outside the component to keep one identity across
 * renders.
 */
const getItemLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: ROW_HEIGHT + ROW_GAP,
  offset: (ROW_HEIGHT + ROW_GAP) * index,
  index,
});

/** The participants, in the order given, under their count. */
export function ParticipantListViewer({ participantIds }: { participantIds: readonly string[] }) {
  // The ids also serve as list keys, so they have to be unique; the header counts the array as
  // given.
  return (
    <View testID="meeting-participants" style={styles.ground}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{`Participants (${participantIds.length})`}</Text>
      </View>
      <FlatList
        testID="meeting-participants-list"
        data={participantIds}
        keyExtractor={(id) => `${id}_participant`}
        renderItem={({ item }) => <ParticipantListItem participantId={item} />}
        getItemLayout={getItemLayout}
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The gap is a bottom margin on each row, the last included, which is what getItemLayout counts
 * on.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: meetingShades.frame },
  header: { height: 42, justifyContent: 'center', paddingHorizontal: 12 },
  headerText: { color: meetingColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 16 },
  list: { paddingHorizontal: 12 },
  row: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: meetingColors.primary[600],
  },
  person: {
    height: 36,
    aspectRatio: 1,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: meetingColors.primary[500],
  },
  name: { flex: 1, color: meetingColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoMedium, fontSize: 14 },
  badge: { height: 36, aspectRatio: 1, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  badgeOn: { borderWidth: 1, borderColor: meetingShades.stateRing },
  badgeOff: { backgroundColor: meetingShades.danger },
});
