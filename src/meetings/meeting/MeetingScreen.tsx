import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '@/app/navigation/navigationService';
import { Settings } from '@/app/settings';
import { MeetingProvider, useMeeting } from '@/platform/meetingClient';
import { meetingColors } from '@/ui/theme';

import type { MeetingsScreenProps } from '../routeParams';
import { useMeetingFonts } from '../useMeetingFonts';
import { MeetingContainer } from './MeetingContainer';

const NOTIFICATION = { title: 'Video SDK Meeting', message: 'Meeting is running.' };

/** The meeting of the route's parameters; back on the main tabs once it is left. */
export function MeetingScreen({ navigation, route }: MeetingsScreenProps<'Meeting_Screen'>) {
  const params = route.params ?? {};
  const hasFonts = useMeetingFonts();
  // Taken off the stack (back): the meeting ends with the screen, and nothing navigates.
  const isClosing = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        isClosing.current = true;
      }),
    [navigation],
  );
  const toMain = useCallback(() => {
    // Back to the tabs already on the stack, closing what opened the meeting.
    if (!isClosing.current) navigate('Main', {});
  }, []);

  return (
    <SafeAreaView testID="meeting-screen" style={styles.screen}>
      {hasFonts ? (
        <MeetingProvider
          token={params.token ?? ''}
          serviceUrl={Settings.meetingServiceUrl}
          config={{
            meetingId: params.meetingId ?? '',
            micEnabled: params.micEnabled ?? false,
            webcamEnabled: params.webcamEnabled ?? false,
            name: params.name ?? '',
            notification: NOTIFICATION,
          }}
        >
          <OnMeetingLeft onLeft={toMain} />
          <MeetingContainer meetingType={params.meetingType} onGiveUp={toMain} />
        </MeetingProvider>
      ) : (
        <View />
      )}
    </SafeAreaView>
  );
}

function OnMeetingLeft({ onLeft }: { onLeft: () => void }) {
  useMeeting({ onMeetingLeft: onLeft });
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: meetingColors.primary[900], padding: 12 },
});
