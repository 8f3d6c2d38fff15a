/*
 * Pins down the three steps from raw statistics to the table: the score of an entry, the band of a
 * score and the text of each cell. Many rows use missing, zero or textual figures, since the entry
 * type allows them.
 */
import { getQualityScore, qualityBand, type StatsEntry, statsRows } from './qualityScore';

describe('getQualityScore', () => {
  // For 2 % loss, 15 ms and 120 ms the penalties are 0.02 * 50 = 1, 12.5 and 10, so (100 - 23.5) /
  // 10 = 7.65. At 40 ms and 400 ms both delay figures stop at their cap of 25, leaving 4.5 with
  // the 5 for loss. 0 of 0 lost is NaN and counts as no loss.
  it.each<{ name: string; entry: StatsEntry | undefined; score: number }>([
    { name: 'a clean link', entry: { packetsLost: 0, totalPackets: 100, jitter: 0, rtt: 0 }, score: 10 },
    {
      name: '2 % loss, 15 ms jitter, 120 ms',
      entry: { packetsLost: 2, totalPackets: 100, jitter: 15, rtt: 120 },
      score: 7.65,
    },
    {
      name: '10 % loss, 40 ms jitter, 400 ms',
      entry: { packetsLost: 10, totalPackets: 100, jitter: 40, rtt: 400 },
      score: 4.5,
    },
    { name: 'complete loss', entry: { packetsLost: 50, totalPackets: 50 }, score: 5 },
    { name: 'no entry', entry: undefined, score: 100 },
    { name: 'missing fields', entry: {}, score: 10 },
    { name: '0 of 0 lost', entry: { packetsLost: 0, totalPackets: 0, jitter: 30, rtt: 300 }, score: 5 },
    {
      name: 'figures as texts',
      entry: { packetsLost: '2', totalPackets: '100', jitter: '15', rtt: '120' },
      score: 7.65,
    },
  ])('$name scores $score', ({ entry, score }) => {
    // The score comes from floating-point division, so it is compared with a tolerance.
    expect(getQualityScore(entry)).toBeCloseTo(score, 10);
  });
});

// The limits are exclusive: exactly 7 is already "Average" and exactly 4 already "Poor". The 100
// is what a missing entry scores.
describe('qualityBand', () => {
  it.each([
    { score: 100, band: 'Good' },
    { score: 7.01, band: 'Good' },
    { score: 7, band: 'Average' },
    { score: 4.01, band: 'Average' },
    { score: 4, band: 'Poor' },
    { score: undefined, band: 'Poor' },
  ])('$score is $band', ({ score, band }) => {
    expect(qualityBand(score)).toBe(band);
  });
});

describe('statsRows', () => {
  const cell = (rows: ReturnType<typeof statsRows>, label: string) => rows.find((row) => row.label === label);

  it('shows every figure of the first entries', () => {
    const rows = statsRows(
      [{ rtt: 120, jitter: 15.456, packetsLost: 1, totalPackets: 3, bitrate: 32, codec: 'opus' }],
      [{ rtt: 80, size: { width: 640, height: 480, framerate: 24 }, codec: 'VP8' }, { rtt: 999 }],
    );
    // Only the first entry of each list counts, so the 999 ms never shows. 1 lost of 3 gives
    // 33.33%, and 15.456 rounds to 15.46.
    expect(rows).toEqual([
      { label: '', audio: 'Audio', video: 'Video' },
      { label: 'Latency', audio: '120 ms', video: '80 ms' },
      { label: 'Jitter', audio: '15.46 ms', video: '-' },
      { label: 'Packet Loss', audio: '33.33%', video: '-' },
      { label: 'Bitrate', audio: '32.00 kb/s', video: '-' },
      { label: 'Frame rate', audio: '-', video: '24' },
      { label: 'Resolution', audio: '-', video: '640x480' },
      { label: 'Codec', audio: 'opus', video: 'VP8' },
    ]);
  });

  // Zero is treated in two ways: a jitter of 0 becomes a dash, while a frame rate of 0 is shown,
  // because that cell only tests whether a value is present.
  it.each<{ name: string; video: StatsEntry[]; label: string; shown: string }>([
    { name: 'no entry', video: [], label: 'Latency', shown: '-' },
    { name: 'a zero jitter', video: [{ jitter: 0 }], label: 'Jitter', shown: '-' },
    {
      name: 'a frame rate of 0',
      video: [{ size: { width: 1, height: 1, framerate: 0 } }],
      label: 'Frame rate',
      shown: '0',
    },
    { name: 'no size', video: [{ rtt: 1 }], label: 'Resolution', shown: '-' },
    { name: 'no size, frame rate', video: [{ rtt: 1 }], label: 'Frame rate', shown: '-' },
    {
      name: 'lost packets of a total of 0',
      video: [{ packetsLost: 3, totalPackets: 0 }],
      label: 'Packet Loss',
      shown: '-',
    },
    { name: 'an empty codec', video: [{ codec: '' }], label: 'Codec', shown: '-' },
  ])('$name: $label shows "$shown"', ({ video, label, shown }) => {
    // With a mistyped label the lookup gives undefined, which fails the comparison instead of
    // throwing.
    expect(cell(statsRows([], video), label)?.video).toBe(shown);
  });
});
