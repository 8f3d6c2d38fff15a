/*
 * Checks the layout rules as plain functions over ids and flags, without rendering anything. Each
 * table row gives one input and its exact result, so the order of ids counts as much as which ones
 * appear. The rows sit around the points where a rule changes: six tiles or two, one tile a row or
 * two, and the steps in quality.
 */
import {
  gridQuality,
  gridRows,
  oneToOneArea,
  presenterView,
  visibleParticipantIds,
} from './participantOrder';

/**
 * The local id first, as in the client's map, then seven others. That is two more than the six
 * tiles, so `p6` and `p7` show only when a pin or a speaker brings them in.
 */
const eight = ['me', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'];

// With presenter `p3` and speaker `p5`, the ordered list is cut to `me, p1`; `p5` is not among
// them, so it replaces `p1` in the last place.
describe('visibleParticipantIds', () => {
  it.each([
    { name: 'alone', input: { participantIds: ['me'] }, visible: ['me'] },
    {
      name: 'eight, nobody pinned',
      input: { participantIds: eight },
      visible: ['me', 'p1', 'p2', 'p3', 'p4', 'p5'],
    },
    {
      name: 'a pinned participant comes right after the local one',
      input: { participantIds: eight, pinnedIds: ['p6'] },
      visible: ['me', 'p6', 'p1', 'p2', 'p3', 'p4'],
    },
    {
      name: 'the local pin is not repeated',
      input: { participantIds: eight, pinnedIds: ['me', 'p7'] },
      visible: ['me', 'p7', 'p1', 'p2', 'p3', 'p4'],
    },
    {
      name: 'a speaker outside the list takes the last tile',
      input: { participantIds: eight, activeSpeakerId: 'p7' },
      visible: ['me', 'p1', 'p2', 'p3', 'p4', 'p7'],
    },
    {
      name: 'a speaker inside the list changes nothing',
      input: { participantIds: eight, activeSpeakerId: 'p2' },
      visible: ['me', 'p1', 'p2', 'p3', 'p4', 'p5'],
    },
    {
      name: 'a presenter cuts the list to two',
      input: { participantIds: eight, presenterId: 'p3' },
      visible: ['me', 'p1'],
    },
    {
      name: 'a presenter and a speaker outside',
      input: { participantIds: eight, presenterId: 'p3', activeSpeakerId: 'p5' },
      visible: ['me', 'p5'],
    },
  ])('$name', ({ input, visible }) => {
    // The empty pin list comes before the spread, so a row with its own `pinnedIds` overrides it.
    expect(visibleParticipantIds({ localId: 'me', pinnedIds: [], ...input })).toEqual(visible);
  });
});

describe('gridRows and gridQuality', () => {
  it.each([
    { n: 1, isPresenting: false, rows: [1], quality: 'high' },
    { n: 2, isPresenting: false, rows: [1, 1], quality: 'high' },
    { n: 3, isPresenting: false, rows: [2, 1], quality: 'med' },
    { n: 4, isPresenting: false, rows: [2, 2], quality: 'med' },
    { n: 5, isPresenting: false, rows: [2, 2, 1], quality: 'low' },
    { n: 6, isPresenting: false, rows: [2, 2, 2], quality: 'low' },
    { n: 1, isPresenting: true, rows: [1], quality: 'high' },
    { n: 2, isPresenting: true, rows: [2], quality: 'high' },
  ])(
    '$n tiles, presenting $isPresenting: rows $rows, quality $quality',
    ({ n, isPresenting, rows, quality }) => {
      const ids = eight.slice(0, n);
      const grid = gridRows(ids, isPresenting);
      expect(grid.map((row) => row.length)).toEqual(rows);
      // Row lengths alone would not show a lost, repeated or moved id; joining the rows must give
      // back the input. Five ids at two a row start at 0, 2 and 4, giving 2, 2 and 1.
      expect(grid.flat()).toEqual(ids);
      expect(gridQuality(n)).toBe(quality);
    },
  );
});

// The large area keeps the second id in both presenting cases, and only `large` tells a local
// share apart. The floating tile moves from `me` to `you` as soon as either side presents.
describe('oneToOneArea', () => {
  it.each([
    { name: 'nobody yet', ids: [], sharing: false, presenterId: null, area: { kind: 'waiting' } },
    {
      name: 'alone',
      ids: ['me'],
      sharing: false,
      presenterId: null,
      area: { kind: 'alone', participantId: 'me' },
    },
    {
      name: 'two, nobody presents',
      ids: ['me', 'you'],
      sharing: false,
      presenterId: null,
      area: { kind: 'pair', large: 'participant', largeId: 'you', miniId: 'me' },
    },
    {
      name: 'two, the local user shares',
      ids: ['me', 'you'],
      sharing: true,
      presenterId: 'me',
      area: { kind: 'pair', large: 'localPresenter', largeId: 'you', miniId: 'you' },
    },
    {
      name: 'two, the other presents',
      ids: ['me', 'you'],
      sharing: false,
      presenterId: 'you',
      area: { kind: 'pair', large: 'participant', largeId: 'you', miniId: 'you' },
    },
  ])('$name', ({ ids, sharing, presenterId, area }) => {
    expect(oneToOneArea(ids, sharing, presenterId)).toEqual(area);
  });
});

// Without a presenter id the result is null whatever the sharing flag says; the flag only picks
// between local and remote.
describe('presenterView', () => {
  it.each([
    { presenterId: null, sharing: false, view: null },
    { presenterId: 'you', sharing: false, view: 'remote' },
    { presenterId: 'me', sharing: true, view: 'local' },
  ])('presenter $presenterId, local sharing $sharing: $view', ({ presenterId, sharing, view }) => {
    expect(presenterView(presenterId, sharing)).toBe(view);
  });
});
