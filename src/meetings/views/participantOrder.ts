// Which participants a meeting layout draws, and how: pure rules over the ids the meeting client
// reports (its participant map keeps the local participant first, then the others in join order).

export type VideoQuality = 'high' | 'med' | 'low';

const MAX_TILES = 6;
const MAX_TILES_WHILE_PRESENTING = 2;

export type VisibleListInput = {
  localId: string;
  /** The participant map's ids in its order, the local one included. */
  participantIds: readonly string[];
  /** The pinned map's ids in its order. */
  pinnedIds: readonly string[];
  presenterId?: string | null;
  activeSpeakerId?: string | null;
};

/**
 * The conference grid's ids: the local participant, then the pinned ones, then the rest in map
 * order; two while someone presents, else six; a speaker without a tile takes the last one.
 */
export function visibleParticipantIds({
  localId,
  participantIds,
  pinnedIds,
  presenterId,
  activeSpeakerId,
}: VisibleListInput): string[] {
  const pinned = new Set(pinnedIds);
  const ordered = [
    localId,
    ...pinnedIds.filter((id) => id !== localId),
    ...participantIds.filter((id) => id !== localId && !pinned.has(id)),
  ];
  const visible = ordered.slice(0, presenterId ? MAX_TILES_WHILE_PRESENTING : MAX_TILES);
  if (activeSpeakerId && !visible.includes(activeSpeakerId) && visible.length > 0) {
    visible[visible.length - 1] = activeSpeakerId;
  }
  return visible;
}

/** The grid's rows, filled in list order: two tiles a row while presenting or from three tiles on. */
export function gridRows(participantIds: readonly string[], isPresenting: boolean): string[][] {
  const perRow = isPresenting || participantIds.length >= 3 ? 2 : 1;
  const rows: string[][] = [];
  for (let start = 0; start < participantIds.length; start += perRow) {
    rows.push(participantIds.slice(start, start + perRow));
  }
  return rows;
}

/** The video quality asked of every tile: less as the grid fills. */
export function gridQuality(tileCount: number): VideoQuality {
  if (tileCount > 4) return 'low';
  if (tileCount > 2) return 'med';
  return 'high';
}

export type OneToOneArea =
  | { kind: 'waiting' }
  | { kind: 'alone'; participantId: string }
  | { kind: 'pair'; large: 'localPresenter' | 'participant'; largeId: string; miniId: string };

/** What the one-to-one layout's large area and floating tile show, by who is there and who presents. */
export function oneToOneArea(
  participantIds: readonly string[],
  localScreenShareOn: boolean,
  presenterId?: string | null,
): OneToOneArea {
  const [first, second] = participantIds;
  if (first === undefined) return { kind: 'waiting' };
  if (second === undefined) return { kind: 'alone', participantId: first };
  return {
    kind: 'pair',
    large: localScreenShareOn ? 'localPresenter' : 'participant',
    largeId: second,
    miniId: localScreenShareOn || presenterId ? second : first,
  };
}

/** The presenter panel of the conference layout: the remote presenter's, the local one's, or none. */
export function presenterView(
  presenterId: string | null | undefined,
  localScreenShareOn: boolean,
): 'remote' | 'local' | null {
  if (!presenterId) return null;
  return localScreenShareOn ? 'local' : 'remote';
}
