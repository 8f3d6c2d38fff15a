// Rules of the status screen: its heading, button and counter follow the text as typed.

export const STATUS_LIMIT = 200;

/** No status yet: none at all, or the single blank the server keeps for "none". */
const isUnset = (text: string | null) => text === null || text === ' ';

/** "Add your status" while there is none, "Edit your status" once there is text. */
export function statusHeading(text: string | null): string {
  return `${isUnset(text) ? 'Add' : 'Edit'} your status`;
}

export function statusButtonLabel(text: string | null): 'Save' | 'Update' {
  return isUnset(text) ? 'Save' : 'Update';
}

/** The button is drawn active for any text, a single blank included. */
export function isStatusButtonActive(text: string | null): boolean {
  return text !== null && text !== '';
}

/** Longer than the limit: warned about, never cut, and not sent. */
export function isOverLimit(text: string | null): boolean {
  return (text?.length ?? 0) > STATUS_LIMIT;
}

export function statusCounter(text: string | null): string {
  return `${text?.length ?? 0}/${STATUS_LIMIT}`;
}
