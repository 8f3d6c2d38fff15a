/*
 * Draws the group meeting and the notice for a one-to-one meeting with too many people. The
 * client's participants, pins, presenter and active speaker are reduced to one list of visible
 * ids, which feeds both the tile grid and the watchers that pause or resume cameras, so the two
 * cannot disagree about who is on screen. Chat and the participant list share one bottom sheet,
 * while statistics have a second one, opened from the tiles through a callback passed down the
 * grid.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useMeeting, useParticipant } from '@/platform/meetingClient';
import { Icon } from '@/ui/kit';
import { meetingColors } from '@/ui/theme';

import { ChatViewer } from './chat/ChatViewer';
import { ParticipantListViewer } from './chat/ParticipantListViewer';
import { CameraSwitch, MeetingControls, MeetingIdBlock, MeetingSheet, showMeetingError } from './controls';
import { gridQuality, gridRows, presenterView, visibleParticipantIds } from './participantOrder';
import { ParticipantStatsViewer } from './stats/ParticipantStatsViewer';
import { ParticipantView } from './tiles/ParticipantView';
import { LocalParticipantPresenter, RemoteParticipantPresenter } from './tiles/Presenters';
import type { OpenStats } from './tiles/QualityBadge';
import type { BottomSheetHandle } from './widgets/BottomSheet';
import { Button } from './widgets/MeetingButton';
import { ROBOTO_FONTS } from './widgets/robotoFonts';

/**
 * The empty string means that the sheet holds nothing, so neither viewer is mounted.
 */
type SheetContent = '' | 'CHAT' | 'PARTICIPANT_LIST';

function useOrientation(): 'PORTRAIT' | 'LANDSCAPE' {
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait.
  return height >= width ? 'PORTRAIT' : 'LANDSCAPE';
}

/**
 * The memoized grid compares these props one by one. A prop added here needs its own test in that
 * comparison, or a change to it alone will not redraw the tiles.
 */
type GridProps = {
  participantIds: string[];
  isPresenting: boolean;
  isPortrait: boolean;
  openStatsBottomSheet: OpenStats;
};

function ConferenceParticipantGrid({
  participantIds,
  isPresenting,
  isPortrait,
  openStatsBottomSheet,
}: GridProps) {
  // One quality for all tiles, taken from how many there are. Each row is keyed by its joined ids,
  // so when its members change, the row and its tiles are mounted anew.
  const quality = gridQuality(participantIds.length);
  return (
    <>
      {gridRows(participantIds, isPresenting).map((row) => (
        <View key={row.join(',')} style={[styles.row, isPortrait ? styles.across : styles.down]}>
          {row.map((id) => (
            <ParticipantView
              key={id}
              participantId={id}
              quality={quality}
              openStatsBottomSheet={openStatsBottomSheet}
            />
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * Order counts: ['a', 'b'] and ['b', 'a'] differ, since the order decides where each tile stands.
 * Two empty lists are equal.
 */
const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/** Redrawn only when the ids change by value or presenting starts or stops. */
export const MemoizedParticipantGrid = memo(
  ConferenceParticipantGrid,
  (before, after) =>
    sameIds(before.participantIds, after.participantIds) &&
    before.isPresenting === after.isPresenting &&
    before.isPortrait === after.isPortrait &&
    before.openStatsBottomSheet === after.openStatsBottomSheet,
);

/**
 * A component of its own for each participant, because `useParticipant` is a hook and cannot be
 * called inside a loop over a list that grows and shrinks.
 */
function VisibilityWatcher({ participantId, isVisible }: { participantId: string; isVisible: boolean }) {
  const { isLocal, webcamStream } = useParticipant(participantId);
  useEffect(() => {
    // The user's own camera is left alone. Someone whose camera is off has no stream yet; the
    // effect runs again when one appears and applies the current visibility to it.
    if (isLocal || !webcamStream) return;
    if (isVisible) webcamStream.resume();
    else webcamStream.pause();
  }, [isLocal, isVisible, webcamStream]);
  return null;
}

/** Pauses the camera of everyone without a tile, and resumes it when they get one again. */
export function PauseInvisibleParticipants({
  visibleParticipantIds: visible,
}: {
  visibleParticipantIds: string[];
}) {
  const { participants } = useMeeting();
  // With an empty list no watcher is mounted, so nobody is paused merely because the visible ids
  // are not known.
  if (visible.length === 0) return null;
  const shown = new Set(visible);
  return (
    <>
      {[...participants.keys()].map((id) => (
        <VisibilityWatcher key={id} participantId={id} isVisible={shown.has(id)} />
      ))}
    </>
  );
}

/** Shown in a one-to-one meeting that more than two people joined. */
export function ParticipantLimitViewer() {
  // Ok does no more than leave the meeting; the return to the main tabs comes from the
  // `onMeetingLeft` handler that MeetingScreen registers. The notice can also vanish by itself,
  // when departures bring the count down to two.
  const meeting = useMeeting();
  return (
    <View testID="meeting-limit" style={styles.limit}>
      <Text style={styles.oops}>OOPS !!</Text>
      <Text style={styles.limitText}>Maximun 2 participants can join this meeting.</Text>
      <Text style={styles.later}>Please try again later</Text>
      <Button testID="meeting-limit-ok" text="Ok" onPress={() => meeting.leave()} style={styles.ok} />
    </View>
  );
}

/** The group meeting: presenter view and a grid of up to six tiles. */
export function ConferenceMeetingViewer() {
  // MeetingContainer drops client errors once the meeting is joined, so from then on this handler
  // is what reports them.
  const meeting = useMeeting({ onError: showMeetingError });
  const isPortrait = useOrientation() === 'PORTRAIT';
  const { participants, pinnedParticipants, presenterId, activeSpeakerId, localParticipant } = meeting;

  // Relies on the client handing out a new map when participants or pins change; a map altered in
  // place would leave this list stale. The dependency is the local id rather than the participant
  // object, so a new object with the same id does not recompute it.
  const visible = useMemo(
    () =>
      visibleParticipantIds({
        localId: localParticipant.id,
        participantIds: [...participants.keys()],
        pinnedIds: [...pinnedParticipants.keys()],
        presenterId,
        activeSpeakerId,
      }),
    [participants, pinnedParticipants, presenterId, activeSpeakerId, localParticipant.id],
  );

  const sheet = useRef<BottomSheetHandle>(null);
  const statsSheet = useRef<BottomSheetHandle>(null);
  const [content, setContent] = useState<SheetContent>('');
  const [statsFor, setStatsFor] = useState('');

  // Opening one content replaces the other: with the chat showing, the list takes its place in the
  // same sheet.
  const openSheet = (next: SheetContent) => {
    setContent(next);
    sheet.current?.show();
  };
  // Kept stable with `useCallback` because the grid compares it by identity; a new function on
  // each render would redraw every tile each time.
  const openStatsBottomSheet = useCallback<OpenStats>(({ pId }) => {
    setStatsFor(pId);
    statsSheet.current?.show();
  }, []);
  // Picks which presenter tile stands before the grid, if one does. `isPresenting` below goes by
  // `presenterId` alone, so the grid is arranged for presenting whichever of the two is drawn.
  const presenter = presenterView(presenterId, meeting.localScreenShareOn);

  return (
    <View testID="meeting-conference" style={styles.screen}>
      <View style={styles.topRow}>
        <MeetingIdBlock meeting={meeting} />
        <View style={styles.topRight}>
          <CameraSwitch onPress={() => meeting.changeWebcam()} />
          <Pressable
            testID="meeting-participant-count"
            accessibilityRole="button"
            accessibilityLabel="Participants"
            onPress={() => openSheet('PARTICIPANT_LIST')}
            style={styles.count}
          >
            <Icon name="account-multiple" size={22} color={meetingColors.primary[100]} />
            <Text style={styles.countText}>{participants.size}</Text>
          </Pressable>
        </View>
      </View>
      <View style={[styles.main, isPortrait ? styles.down : styles.across]}>
        {presenter === 'remote' && presenterId ? (
          <RemoteParticipantPresenter presenterId={presenterId} />
        ) : null}
        {presenter === 'local' ? <LocalParticipantPresenter /> : null}
        <MemoizedParticipantGrid
          participantIds={visible}
          isPresenting={presenterId !== null}
          isPortrait={isPortrait}
          openStatsBottomSheet={openStatsBottomSheet}
        />
        <PauseInvisibleParticipants visibleParticipantIds={visible} />
      </View>
      <MeetingControls meeting={meeting} onChat={() => openSheet('CHAT')} />
      <MeetingSheet sheet={sheet} draggable={false} closeFunction={() => setContent('')}>
        {content === 'CHAT' ? <ChatViewer /> : null}
        {content === 'PARTICIPANT_LIST' ? (
          <ParticipantListViewer participantIds={[...participants.keys()]} />
        ) : null}
      </MeetingSheet>
      <MeetingSheet
        sheet={statsSheet}
        testID="meeting-stats-sheet"
        draggable={false}
        closeFunction={() => setStatsFor('')}
      >
        {statsFor ? (
          <ParticipantStatsViewer participantId={statsFor} />
        ) : (
          <ActivityIndicator size="large" color={meetingColors.primary[100]} style={styles.spinner} />
        )}
      </MeetingSheet>
    </View>
  );
}

/**
 * `down` and `across` are used in opposite ways by the main area and its rows. In portrait the
 * main area is `down` and a row is `across`, so rows are stacked with tiles side by side;
 * landscape swaps them. `flex: 1` on a row gives the rows equal shares.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: meetingColors.primary[900], paddingHorizontal: 12, paddingTop: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { color: meetingColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoMedium, fontSize: 14 },
  main: { flex: 1, marginVertical: 12 },
  down: { flexDirection: 'column' },
  across: { flexDirection: 'row' },
  row: { flex: 1 },
  spinner: { flex: 1 },
  limit: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: meetingColors.primary[900],
  },
  oops: { color: meetingColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 28 },
  limitText: { color: meetingColors.primary[100], textAlign: 'center', marginTop: 12, fontSize: 16 },
  later: { color: meetingColors.primary[400], marginTop: 6 },
  ok: { alignSelf: 'stretch', marginTop: 24 },
});
