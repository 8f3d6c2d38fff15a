/** The route names of the two meeting screens. */
export const SCREEN_NAMES = { Join: 'Join_Screen', Meeting: 'Meeting_Screen' } as const;

/** The meeting types, in the join screen's order; the first is chosen at start. */
export const MEETING_TYPES = [
  { key: 'ONE_TO_ONE', label: 'One to One Meeting' },
  { key: 'GROUP', label: 'Group Meeting' },
] as const;

export type MeetingType = (typeof MEETING_TYPES)[number]['key'];
