// A participant's link quality: the score of one statistics entry, its band, and the table's cells.

/** One statistics entry as the meeting client gives it; any field may be missing. */
export type StatsEntry = {
  rtt?: number | string;
  jitter?: number | string;
  packetsLost?: number | string;
  totalPackets?: number | string;
  bitrate?: number | string;
  codec?: string;
  size?: { width?: number | string; height?: number | string; framerate?: number | string };
};

/** What a source without an entry scores: above every band's limit, so "Good". */
export const NO_ENTRY_SCORE = 100;

const finiteOr0 = (value: number) => (Number.isFinite(value) ? value : 0);

/** 10 for a clean link: up to 5 points for loss, 2.5 for 30 ms of jitter and 2.5 for 300 ms of round trip. */
export function getQualityScore(entry: StatsEntry | undefined): number {
  if (!entry) return NO_ENTRY_SCORE;
  const lossRatio = finiteOr0(Number(entry.packetsLost) / Number(entry.totalPackets));
  const lossPenalty = Math.min(lossRatio * 50, 50);
  const jitterPenalty = Math.min(finiteOr0((Number(entry.jitter) / 30) * 25), 25);
  const delayPenalty = Math.min(finiteOr0((Number(entry.rtt) / 300) * 25), 25);
  return (100 - lossPenalty - jitterPenalty - delayPenalty) / 10;
}

export type QualityBand = 'Good' | 'Average' | 'Poor';

/** Good above 7, Average above 4, else (and before any score) Poor. */
export function qualityBand(score: number | undefined): QualityBand {
  if (score === undefined || Number.isNaN(score)) return 'Poor';
  if (score > 7) return 'Good';
  if (score > 4) return 'Average';
  return 'Poor';
}

export type StatsRow = { label: string; audio: string; video: string };

const DASH = '-';

/** A value that is missing, empty, zero or no number shows as a dash. */
function nonZero(value: number | string | undefined): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

function present(value: number | string | undefined): value is number | string {
  return value !== undefined && value !== null && value !== '';
}

function latency(entry: StatsEntry | undefined) {
  return entry && nonZero(entry.rtt) !== undefined ? `${String(entry.rtt)} ms` : DASH;
}

function fixed(value: number | undefined, unit: string) {
  return value === undefined ? DASH : `${value.toFixed(2)}${unit}`;
}

function packetLoss(entry: StatsEntry | undefined) {
  const lost = nonZero(entry?.packetsLost);
  const total = nonZero(entry?.totalPackets);
  // A loss reported against a total of 0 has no share to show.
  return lost === undefined || total === undefined ? DASH : `${((lost * 100) / total).toFixed(2)}%`;
}

function codec(entry: StatsEntry | undefined) {
  return entry?.codec ? entry.codec : DASH;
}

/** The statistics table, from the first entry of each column's list. */
export function statsRows(audioStats: readonly StatsEntry[], videoStats: readonly StatsEntry[]): StatsRow[] {
  const audio = audioStats[0];
  const video = videoStats[0];
  const size = video?.size;
  return [
    { label: '', audio: 'Audio', video: 'Video' },
    { label: 'Latency', audio: latency(audio), video: latency(video) },
    {
      label: 'Jitter',
      audio: fixed(nonZero(audio?.jitter), ' ms'),
      video: fixed(nonZero(video?.jitter), ' ms'),
    },
    { label: 'Packet Loss', audio: packetLoss(audio), video: packetLoss(video) },
    {
      label: 'Bitrate',
      audio: fixed(nonZero(audio?.bitrate), ' kb/s'),
      video: fixed(nonZero(video?.bitrate), ' kb/s'),
    },
    { label: 'Frame rate', audio: DASH, video: present(size?.framerate) ? String(size.framerate) : DASH },
    {
      label: 'Resolution',
      audio: DASH,
      video: present(size?.width) ? `${String(size.width)}x${String(size?.height ?? '')}` : DASH,
    },
    { label: 'Codec', audio: codec(audio), video: codec(video) },
  ];
}
