/*
 * Runs one meeting from mount to unmount. Timers and client events become events for
 * `containerReducer`, and `containerView` turns the resulting state into the waiting view, the
 * failure message or a layout. The live participants are also kept in a ref, so that callbacks
 * running later count the people present at that moment. Unmounting cancels the pending timers
 * before it leaves the meeting.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { type MeetingParticipant, stopForegroundService, useMeeting } from '@/platform/meetingClient';
import { Text } from '@/ui/kit';
import { meetingColors } from '@/ui/theme';

import { MeetingLayout } from '../layoutFor';
import { Button } from '../views/widgets/MeetingButton';
import { ROBOTO_FONTS } from '../views/widgets/robotoFonts';
import {
  containerReducer,
  containerView,
  initialContainerState,
  JOIN_DELAY_MS,
  JOIN_TIMEOUT_ERROR,
  JOIN_TIMEOUT_MS,
  JOINED_DELAY_MS,
} from './containerState';
import { WaitingToJoinView } from './WaitingToJoinView';

type MeetingContainerProps = {
  meetingType: string | undefined;
  /** The way back when the meeting cannot be joined. */
  onGiveUp: () => void;
};

/** Joins after a second, waits for the join, then shows the layout the type and the count pick. */
export function MeetingContainer({ meetingType, onGiveUp }: MeetingContainerProps) {
  const { t } = useTranslation();
  const [state, dispatch] = useReducer(containerReducer, initialContainerState);
  const participantsRef = useRef<ReadonlyMap<string, MeetingParticipant>>(new Map());
  const joinedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const meeting = useMeeting({
    onMeetingJoined: () => {
      // The ref is not cleared after firing, so a repeated joined event neither restarts the delay
      // nor counts again.
      if (joinedTimer.current) return;
      joinedTimer.current = setTimeout(() => {
        dispatch({ type: 'joined', participantCount: participantsRef.current.size });
      }, JOINED_DELAY_MS);
    },
    onParticipantLeft: (left) => {
      // Leaving out the departing id gives the right number whether or not the map still holds
      // that person: with the user, p1 and p2 in it, p1 leaving gives 2.
      const remaining = [...participantsRef.current.keys()].filter((id) => id !== left.id).length;
      dispatch({ type: 'participantLeft', remaining });
    },
    onError: (error) => dispatch({ type: 'failed', error }),
  });
  const { join, leave, participants } = meeting;

  // The limit test and the departures read the map as it is when they run.
  useEffect(() => {
    participantsRef.current = participants;
  }, [participants]);

  useEffect(() => {
    // Declared out here so that the cleanup can reach it; it stays null until the join has been
    // called. A successful join does not clear it, because the reducer ignores `failed` once
    // joined.
    let timeout: ReturnType<typeof setTimeout> | null = null;
    const joinTimer = setTimeout(() => {
      join();
      timeout = setTimeout(() => dispatch({ type: 'failed', error: JOIN_TIMEOUT_ERROR }), JOIN_TIMEOUT_MS);
    }, JOIN_DELAY_MS);
    // Timers go first, so that none can join or dispatch after the container is gone. `leave` runs
    // even if the join timer had not fired yet.
    return () => {
      clearTimeout(joinTimer);
      if (timeout) clearTimeout(timeout);
      if (joinedTimer.current) clearTimeout(joinedTimer.current);
      leave();
      stopForegroundService();
    };
    // Once per container: the client's operations do not change while it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An error is tested before the joined flag, and no event clears it, so a failed container stays
  // on the message until `onGiveUp` takes the user away.
  const view = containerView(state, meetingType);
  if (view.kind === 'waiting') return <WaitingToJoinView />;
  if (view.kind === 'failed') {
    return (
      <View testID="meeting-failed" style={styles.failed}>
        <Text style={styles.failedTitle}>{t('meetingScreen.joinFailed')}</Text>
        <Text style={styles.failedDetail}>{`Error: ${view.error.code}: ${view.error.message}`}</Text>
        <Button testID="meeting-failed-back" text={t('meetingScreen.back')} onPress={onGiveUp} />
      </View>
    );
  }
  return <MeetingLayout choice={view.choice} />;
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  failedTitle: {
    color: meetingColors.primary[100],
    fontFamily: ROBOTO_FONTS.RobotoBold,
    fontSize: 18,
    textAlign: 'center',
  },
  failedDetail: {
    color: meetingColors.primary[400],
    fontFamily: ROBOTO_FONTS.RobotoRegular,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
  },
});
