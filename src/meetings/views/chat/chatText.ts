import dayjs from 'dayjs';
import LinkifyIt from 'linkify-it';

// A chat message as the view draws it: plain text with its web links picked out. Only http(s)
// addresses become links; any other scheme ("javascript:", "intent:", "mailto:") stays text.

export type ChatSegment = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

const linkify = new LinkifyIt({}, { fuzzyEmail: false });

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export function chatSegments(message: string): ChatSegment[] {
  const segments: ChatSegment[] = [];
  let from = 0;
  for (const match of linkify.match(message) ?? []) {
    if (!isWebAddress(match.url)) continue;
    if (match.index > from) segments.push({ kind: 'text', text: message.slice(from, match.index) });
    segments.push({ kind: 'link', text: match.raw, url: match.url });
    from = match.lastIndex;
  }
  if (from < message.length || segments.length === 0)
    segments.push({ kind: 'text', text: message.slice(from) });
  return segments;
}

/** A message is the user's own when its sender is the local participant. */
export function isOwnMessage(senderId: string | undefined, localId: string | undefined): boolean {
  return senderId !== undefined && senderId === localId;
}

/** The bubble's time, "hh:mm a"; nothing for a time the date library cannot read. */
export function chatTime(timestamp: string | number | undefined): string {
  const time = dayjs(timestamp);
  return timestamp === undefined || !time.isValid() ? '' : time.format('hh:mm a');
}
