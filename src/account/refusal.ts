// What a failed account call says: the server's own reason, and whether the server refused at all.

/** The server's reason from an error record `{ status, data: { message } }`, or '' when it has none. */
export function refusalMessage(error: unknown): string {
  if (error === null || typeof error !== 'object') return '';
  const data = (error as { data?: unknown }).data;
  if (data === null || typeof data !== 'object') return '';
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/**
 * Whether an error record is a refusal by the server (a JSON body with an HTTP error status) rather than
 * a transport failure (no reply, a body that is not JSON, a timeout).
 */
export function isServerRefusal(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { status, data } = error as { status?: unknown; data?: unknown };
  return typeof status === 'number' && data !== null && typeof data === 'object';
}
