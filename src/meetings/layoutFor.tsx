// What the meeting container shows for each layout choice, in this one place.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConferenceMeetingViewer, ParticipantLimitViewer } from './views/ConferenceMeetingViewer';
import { OneToOneMeetingViewer } from './views/OneToOneMeetingViewer';

export type LayoutChoice = 'ONE_TO_ONE' | 'CONFERENCE' | 'PARTICIPANT_LIMIT';

const LAYOUTS: Record<LayoutChoice, ComponentType> = {
  ONE_TO_ONE: OneToOneMeetingViewer,
  CONFERENCE: ConferenceMeetingViewer,
  PARTICIPANT_LIMIT: ParticipantLimitViewer,
};

/** The layout of a choice, drawn inside the meeting's provider. */
export function MeetingLayout({ choice }: { choice: LayoutChoice }) {
  const Layout = LAYOUTS[choice];
  return (
    <View testID={`meeting-layout-${choice}`} style={styles.fill}>
      <Layout />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
