/*
 * Draws the one-to-one meeting. `oneToOneArea` turns the participant ids and the screen-sharing
 * state into one of three pictures: a spinner, the user alone, or a large view with a small one on
 * top. Chat, participants and statistics share a single bottom sheet, whose content is chosen by
 * flags set just before it is shown and cleared by its close function.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useMeeting } from '@/platform/meetingClient';
import { meetingColors } from '@/ui/theme';

import { ChatViewer } from './chat/ChatViewer';
import { ParticipantListViewer } from './chat/ParticipantListViewer';
import { CameraSwitch, MeetingControls, MeetingIdBlock, MeetingSheet, showMeetingError } from './controls';
import { oneToOneArea } from './participantOrder';
import { LocalViewContainer } from './shared/LocalViewContainer';
import { ParticipantStatsViewer } from './stats/ParticipantStatsViewer';
import { LargeViewContainer } from './tiles/LargeViewContainer';
import { MiniViewContainer } from './tiles/MiniViewContainer';
import { LocalParticipantPresenter } from './tiles/Presenters';
import type { OpenStats } from './tiles/QualityBadge';
import type { BottomSheetHandle } from './widgets/BottomSheet';
import { MenuItem } from './widgets/Menu';

/**
 * At most one flag is true at a time, because each change starts from NO_SHEET.
 */
type SheetFlags = { chat: boolean; participants: boolean; stats: boolean };
const NO_SHEET: SheetFlags = { chat: false, participants: false, stats: false };

/** A meeting of two: the other person large and the user in a floating tile, or the user alone. */
export function OneToOneMeetingViewer() {
  const meeting = useMeeting({ onError: showMeetingError });
  const participantIds = [...meeting.participants.keys()];
  // Worked out anew on each render, so arrivals, departures and screen sharing show at once. The
  // small view is keyed by its participant, so a change of person mounts a fresh one instead of
  // reusing the old one's state.
  const area = oneToOneArea(participantIds, meeting.localScreenShareOn, meeting.presenterId);

  const sheet = useRef<BottomSheetHandle>(null);
  const [flags, setFlags] = useState<SheetFlags>(NO_SHEET);
  // Kept apart from the flags because statistics need both: the `stats` flag and a participant id
  // that is not empty. With either missing, the sheet stays empty.
  const [statsFor, setStatsFor] = useState('');

  const openSheet = (next: Partial<SheetFlags>) => {
    // Spreading NO_SHEET first switches off whatever was open: asking for participants while the
    // chat shows gives chat false, participants true, stats false.
    setFlags({ ...NO_SHEET, ...next });
    sheet.current?.show();
  };
  // Sets the id along with the flag, so the sheet has someone to show as soon as it opens. It
  // touches nothing but state setters and a ref, so the empty dependency list cannot leave it with
  // old values.
  const openStatsBottomSheet = useCallback<OpenStats>(({ pId }) => {
    setStatsFor(pId);
    setFlags({ ...NO_SHEET, stats: true });
    sheet.current?.show();
  }, []);

  return (
    <View testID="meeting-one-to-one" style={styles.screen}>
      <View style={styles.topRow}>
        <MeetingIdBlock meeting={meeting} />
        <CameraSwitch onPress={() => meeting.changeWebcam()} />
      </View>
      <View style={styles.main}>
        {area.kind === 'waiting' ? (
          <ActivityIndicator size="large" color={meetingColors.primary[100]} style={styles.spinner} />
        ) : area.kind === 'alone' ? (
          <LocalViewContainer participantId={area.participantId} />
        ) : (
          <>
            {area.large === 'localPresenter' ? (
              <LocalParticipantPresenter />
            ) : (
              <LargeViewContainer participantId={area.largeId} openStatsBottomSheet={openStatsBottomSheet} />
            )}
            <MiniViewContainer
              key={area.miniId}
              participantId={area.miniId}
              openStatsBottomSheet={openStatsBottomSheet}
            />
          </>
        )}
      </View>
      <MeetingControls
        meeting={meeting}
        onChat={() => openSheet({ chat: true })}
        moreRows={(closeMore) => [
          <MenuItem
            key="participants"
            testID="meeting-participants-open"
            title="Participants"
            onPress={() => {
              // Closes the menu that holds this row before the sheet is asked to show.
              closeMore();
              openSheet({ participants: true });
            }}
          />,
        ]}
      />
      <MeetingSheet
        sheet={sheet}
        draggable
        closeFunction={() => {
          // Without this the last viewer would stay mounted after closing; with all flags off, the
          // choice below falls through to null. Clearing the id as well means that no earlier
          // participant is left over for the next opening.
          setFlags(NO_SHEET);
          setStatsFor('');
        }}
      >
        {flags.chat ? (
          <ChatViewer />
        ) : flags.participants ? (
          <ParticipantListViewer participantIds={participantIds} />
        ) : flags.stats && statsFor ? (
          <ParticipantStatsViewer participantId={statsFor} />
        ) : null}
      </MeetingSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: meetingColors.primary[900], paddingHorizontal: 12, paddingTop: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  main: { flex: 1, marginVertical: 12 },
  spinner: { flex: 1 },
});
