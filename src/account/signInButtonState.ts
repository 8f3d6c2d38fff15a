/** Colours of a sign-in button: grey while marked, brand when something is typed, grey otherwise. */
export function isButtonActive(isMarked: boolean, typed: readonly string[]): boolean {
  return !isMarked && typed.some((text) => text !== '');
}
