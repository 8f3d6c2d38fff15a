// The stand-in's provider and hooks: one meeting per provider, read through external-store
// subscriptions so every view redraws from the meeting's current state.
import { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { type MeetingHost, StandInMeeting } from './standInMeeting';
import type {
  MeetingEvents,
  MeetingHandle,
  MeetingProviderProps,
  ParticipantHandle,
  PubSubEvents,
  PubSubHandle,
  PubSubMessage,
} from './types';

const MeetingContext = createContext<StandInMeeting | null>(null);

type Registry = {
  onCreated(meeting: StandInMeeting): void;
  host(serviceUrl: string | undefined): MeetingHost;
};

/**
 * Null until setMeetingRegistry runs. It is read when a provider first renders, so a registry set
 * later leaves existing meetings on the host they were created with.
 */
let registry: Registry | null = null;

/** The control object hands in how meetings reach the service and how it keeps track of them. */
export function setMeetingRegistry(next: Registry): void {
  registry = next;
}

export function MeetingProvider({ token, config, serviceUrl, children }: MeetingProviderProps) {
  // One meeting for the provider's whole life: a new config does not rejoin.
  const [meeting] = useState(() => {
    // Rendering a provider before setMeetingRegistry has run throws here, instead of creating a
    // meeting that has no host to look rooms up with.
    if (!registry) throw new Error('The meeting client is not set up');
    const created = new StandInMeeting(config, token, registry.host(serviceUrl));
    registry.onCreated(created);
    return created;
  });
  // The meeting never changes, so this cleanup runs when the provider unmounts, stopping the
  // tracks and timers that would otherwise outlive it.
  useEffect(() => () => meeting.dispose(), [meeting]);
  return <MeetingContext.Provider value={meeting}>{children}</MeetingContext.Provider>;
}

function useStandInMeeting(): StandInMeeting {
  const meeting = useContext(MeetingContext);
  if (!meeting) throw new Error('A meeting view stands outside its MeetingProvider');
  return meeting;
}

export function useMeeting(events?: MeetingEvents): MeetingHandle {
  const meeting = useStandInMeeting();
  const source = useRef<MeetingEvents>(events ?? {});
  // The meeting calls the handlers of the latest render, so each one reads the current state.
  useEffect(() => {
    // With no dependency list this runs after each render. Swapping the ref's content keeps a
    // single registration in the meeting, however often the caller passes a new events object.
    source.current = events ?? {};
  });
  useEffect(() => meeting.addEvents(source), [meeting]);
  // Both arguments are arrow-function fields of the meeting, so they keep their `this` and their
  // identity, and React does not resubscribe on each render.
  const state = useSyncExternalStore(meeting.subscribe, meeting.getSnapshot);
  const operations = useMemo(
    () => ({
      join: () => meeting.join(),
      leave: () => meeting.leave(),
      end: () => meeting.end(),
      toggleMic: () => meeting.toggleMic(),
      toggleWebcam: () => meeting.toggleWebcam(),
      changeWebcam: (deviceId?: string) => meeting.changeWebcam(deviceId),
      toggleScreenShare: () => meeting.toggleScreenShare(),
      enableScreenShare: () => meeting.enableScreenShare(),
      disableScreenShare: () => meeting.disableScreenShare(),
      startRecording: () => meeting.startRecording(),
      stopRecording: () => meeting.stopRecording(),
    }),
    [meeting],
  );
  // The handle keeps its identity until the meeting's snapshot changes, so a render for another
  // reason does not trigger effects that depend on it.
  return useMemo(() => ({ ...state, ...operations }), [state, operations]);
}

export function useParticipant(participantId: string): ParticipantHandle {
  const meeting = useStandInMeeting();
  // The participant's record changes in place; the meeting's snapshot changes with every change.
  const snapshot = useSyncExternalStore(meeting.subscribe, meeting.getSnapshot);
  return useMemo(() => {
    // An unknown id, or a meeting that is not joined, yields no record; the handle then shows an
    // empty name, everything off and null streams.
    const record = meeting.participant(participantId);
    return {
      displayName: record?.displayName ?? '',
      isLocal: record?.isLocal ?? false,
      micOn: record?.micOn ?? false,
      webcamOn: record?.webcamOn ?? false,
      micStream: record?.micStream ?? null,
      webcamStream: record?.webcamStream ?? null,
      screenShareOn: record?.screenShareOn ?? false,
      screenShareStream: record?.screenShareStream ?? null,
      isActiveSpeaker: record !== undefined && snapshot.activeSpeakerId === participantId,
      setQuality: (quality) => meeting.setQuality(participantId, quality),
      getVideoStats: () => meeting.stats(participantId, 'video'),
      getAudioStats: () => meeting.stats(participantId, 'audio'),
    };
  }, [meeting, participantId, snapshot]);
}

/** One subscriber's message list: the kept messages on attaching, then each new one. */
function createInbox() {
  // Replaced on each change and never mutated, because useSyncExternalStore detects a new message
  // by comparing references.
  let messages: readonly PubSubMessage[] = [];
  const listeners = new Set<() => void>();
  const set = (next: readonly PubSubMessage[]) => {
    messages = next;
    listeners.forEach((listener) => listener());
  };
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => messages,
    attach(meeting: StandInMeeting, topic: string, onMessage: (message: PubSubMessage) => void): () => void {
      // Loading the kept messages and subscribing happen in one synchronous run, so no message can
      // fall between the two or appear twice.
      set(meeting.messages(topic));
      const detach = meeting.subscribeTopic(topic, (message) => {
        // The list grows before the handler runs, so a handler that reads the inbox already finds
        // the new message in it.
        set([...messages, message]);
        onMessage(message);
      });
      return () => {
        detach();
        // Emptying the list keeps one topic's messages from showing under the next topic, or after
        // the meeting is left.
        set([]);
      };
    },
  };
}

export function usePubSub(topic: string, events?: PubSubEvents): PubSubHandle {
  const meeting = useStandInMeeting();
  const { meetingId } = useSyncExternalStore(meeting.subscribe, meeting.getSnapshot);
  // The snapshot carries an empty meetingId in every phase but 'joined', so it serves as the join
  // flag.
  const isJoined = meetingId !== '';
  const [inbox] = useState(createInbox);
  const source = useRef<PubSubEvents>(events ?? {});
  useEffect(() => {
    source.current = events ?? {};
  });

  useEffect(() => {
    // Before joining, the meeting returns no kept messages, so attaching early would miss them;
    // the effect runs again once isJoined turns true.
    if (!isJoined) return undefined;
    return inbox.attach(meeting, topic, (message) => source.current.onMessageReceived?.(message));
  }, [inbox, meeting, topic, isJoined]);

  const messages = useSyncExternalStore(inbox.subscribe, inbox.get);
  return useMemo(
    () => ({
      messages,
      publish: (message: string, options: { persist: boolean }) => meeting.publish(topic, message, options),
    }),
    [messages, meeting, topic],
  );
}
