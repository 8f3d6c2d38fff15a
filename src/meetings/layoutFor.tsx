// What the meeting container shows for each layout choice, in this one place.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMeeting } from '@/platform/meetingClient';
import { Text } from '@/ui/kit';
import { meetingColors } from '@/ui/theme';

import { Button } from './views/widgets/MeetingButton';

export type LayoutChoice = 'ONE_TO_ONE' | 'CONFERENCE' | 'PARTICIPANT_LIMIT';

function namedLayout(choice: LayoutChoice): ComponentType {
  function NamedLayout() {
    const { leave } = useMeeting();
    return (
      <View testID={`meeting-layout-${choice}`} style={styles.box}>
        <Text style={styles.name}>{choice}</Text>
        <Button testID="meeting-leave" text="Leave" onPress={leave} />
      </View>
    );
  }
  return NamedLayout;
}

const LAYOUTS: Record<LayoutChoice, ComponentType> = {
  ONE_TO_ONE: namedLayout('ONE_TO_ONE'),
  CONFERENCE: namedLayout('CONFERENCE'),
  PARTICIPANT_LIMIT: namedLayout('PARTICIPANT_LIMIT'),
};

/** The layout of a choice, drawn inside the meeting's provider. */
export function MeetingLayout({ choice }: { choice: LayoutChoice }) {
  const Layout = LAYOUTS[choice];
  return <Layout />;
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  name: { color: meetingColors.primary[100], fontSize: 18, textAlign: 'center' },
});
