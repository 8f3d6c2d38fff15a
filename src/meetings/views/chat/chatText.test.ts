/*
 * Pins down the chat's text rules through tables of inputs and expected results: which addresses
 * become links, whose message counts as one's own, and how a time reads. The functions are pure,
 * so no rendering or setup is needed.
 */
import { chatSegments, chatTime, isOwnMessage } from './chatText';

describe('chatSegments', () => {
  // Non-web schemes have to come back as one unbroken text segment, and an empty message as one
  // empty segment rather than an empty array.
  it.each([
    {
      name: 'an https address in a sentence',
      message: 'see https://example.org/a?b=1 now',
      segments: [
        { kind: 'text', text: 'see ' },
        { kind: 'link', text: 'https://example.org/a?b=1', url: 'https://example.org/a?b=1' },
        { kind: 'text', text: ' now' },
      ],
    },
    {
      name: 'an http address alone',
      message: 'http://example.org',
      segments: [{ kind: 'link', text: 'http://example.org', url: 'http://example.org' }],
    },
    {
      name: 'a javascript: text',
      message: 'javascript:alert(1)',
      segments: [{ kind: 'text', text: 'javascript:alert(1)' }],
    },
    {
      name: 'an intent: address',
      message: 'intent://scan/#Intent;scheme=zxing;end',
      segments: [{ kind: 'text', text: 'intent://scan/#Intent;scheme=zxing;end' }],
    },
    {
      name: 'a mail address',
      message: 'write to a@b.org',
      segments: [{ kind: 'text', text: 'write to a@b.org' }],
    },
    { name: 'bare text', message: 'hello class', segments: [{ kind: 'text', text: 'hello class' }] },
    { name: 'an empty message', message: '', segments: [{ kind: 'text', text: '' }] },
  ])('$name', ({ message, segments }) => {
    expect(chatSegments(message)).toEqual(segments);
  });

  // Guards the slicing between matches: this message splits into "a ", a link, " b " and a link,
  // with no empty piece after the last.
  it('keeps every character of the message, links included', () => {
    const message = 'a https://x.org b http://y.org/c';
    expect(
      chatSegments(message)
        .map((segment) => segment.text)
        .join(''),
    ).toBe(message);
  });
});

describe('isOwnMessage and chatTime', () => {
  // The row with both ids undefined matters most, since a bare equality check would call that
  // message one's own.
  it.each([
    { senderId: 'me', localId: 'me', own: true },
    { senderId: 'other', localId: 'me', own: false },
    { senderId: undefined, localId: undefined, own: false },
  ])('sender $senderId, local $localId: own $own', ({ senderId, localId, own }) => {
    expect(isOwnMessage(senderId, localId)).toBe(own);
  });

  // The times carry no zone, so they are read as local and the results do not depend on the
  // machine's zone. An undefined time needs its own row because dayjs(undefined) is the current
  // time, which is valid.
  it.each([
    { timestamp: '2026-12-28T09:05:00', shown: '09:05 am' },
    { timestamp: '2026-12-28T21:40:00', shown: '09:40 pm' },
    { timestamp: 'not a time', shown: '' },
    { timestamp: undefined, shown: '' },
  ])('$timestamp reads "$shown"', ({ timestamp, shown }) => {
    expect(chatTime(timestamp)).toBe(shown);
  });
});
