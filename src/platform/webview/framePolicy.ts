// Rules of the web build's browser frame, kept apart from the component so they can be tested alone.

/** The message the institute's pages post to tell the app which address they show. */
export const NAVIGATION_REPORT = 'velmora:navigation';

/** The origin of an address, or null when it has none (data:, about:, malformed). */
export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The frame's sandbox. A page of the app's own origin runs in an origin of its own (no
 * `allow-same-origin`), so its scripts can never read the app's storage; another origin keeps its own,
 * which its sign-in session needs. No popups and no navigation of the app's window in either case.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const isAppOrigin = originOf(address) === appOrigin;
  return isAppOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

export type FrameMessage = { origin: string; data: unknown; isFromFrame: boolean };

/**
 * The address a frame's report names, or null when the report is not taken: it must come from the
 * frame's own window, from the frame's current origin, and name an address of that same origin.
 */
export function reportedAddress(message: FrameMessage, currentOrigin: string | null): string | null {
  if (!message.isFromFrame || currentOrigin === null || message.origin !== currentOrigin) return null;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, address } = data as { type?: unknown; address?: unknown };
  if (type !== NAVIGATION_REPORT || typeof address !== 'string') return null;
  return originOf(address) === currentOrigin ? address : null;
}

/**
 * The policy list the app's document gives its frames: web pages only, so the browser itself refuses
 * a frame that moves to data:, javascript: or blob:.
 */
export const FRAME_SOURCES_POLICY = 'frame-src http: https:';
