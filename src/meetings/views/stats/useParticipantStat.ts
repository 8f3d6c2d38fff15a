import { useEffect, useEffectEvent, useState } from 'react';

import { type MediaStatsEntry, type ParticipantHandle, useParticipant } from '@/platform/meetingClient';

import { getQualityScore, NO_ENTRY_SCORE } from './qualityScore';

export const POLL_MS = 500;

export type ParticipantStat = {
  /** Undefined until the first poll has finished. */
  score?: number;
  audioStats: MediaStatsEntry[];
  videoStats: MediaStatsEntry[];
};

type StatsSource = Pick<ParticipantHandle, 'webcamStream' | 'micStream' | 'getVideoStats' | 'getAudioStats'>;

/** One poll: the score from the camera's figures, else the microphone's, and both columns. */
export async function updateStats(participant: StatsSource): Promise<Required<ParticipantStat>> {
  const hasWebcam = participant.webcamStream !== null;
  const hasMic = participant.micStream !== null;
  let source: MediaStatsEntry[] | undefined;
  if (hasWebcam) source = await participant.getVideoStats();
  else if (hasMic) source = await participant.getAudioStats();

  let videoStats: MediaStatsEntry[] = [];
  let audioStats: MediaStatsEntry[] = [];
  if (hasWebcam || hasMic) {
    videoStats = await participant.getVideoStats();
    audioStats = await participant.getAudioStats();
  }
  const first = source?.[0];
  return { score: first ? getQualityScore(first) : NO_ENTRY_SCORE, audioStats, videoStats };
}

/**
 * Polls a participant's figures every 500 ms while they have a camera or microphone stream. The
 * next poll waits for the last one's answers, so older figures never replace newer ones; a failed
 * poll stores nothing. A new stream starts the schedule again; with none left the last figures stay.
 */
export function useParticipantStat(participantId: string): ParticipantStat & { displayName: string } {
  const participant = useParticipant(participantId);
  const { webcamStream, micStream, displayName } = participant;
  const [stat, setStat] = useState<ParticipantStat>({ audioStats: [], videoStats: [] });
  const poll = useEffectEvent(() => updateStats(participant));

  useEffect(() => {
    if (!webcamStream && !micStream) return undefined;
    let isActive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = async () => {
      try {
        const next = await poll();
        if (isActive) setStat(next);
      } catch {
        // The next poll runs on schedule.
      }
      if (isActive) timer = setTimeout(() => void run(), POLL_MS);
    };
    void run();
    return () => {
      isActive = false;
      clearTimeout(timer);
    };
  }, [webcamStream, micStream]);

  return { ...stat, displayName };
}
