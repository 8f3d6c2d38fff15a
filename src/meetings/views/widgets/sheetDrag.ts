// How a drag moves the meeting's bottom sheet: down with the finger, never up, and closed on a
// release past a third of its height.

/** The sheet follows a downward drag only. */
export function dragOffset(dy: number): number {
  return Math.max(0, dy);
}

export function releaseOutcome(dy: number, height: number): 'close' | 'springBack' {
  return dy > height / 3 ? 'close' : 'springBack';
}
