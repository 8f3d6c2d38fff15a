/*
 * Checks the rules that turn the meeting client's state into menu titles, press effects and
 * top-bar texts. Each table feeds plain values to pure functions, so a new state or device is
 * covered by adding a row.
 */
import {
  audioDeviceTitle,
  isScreenShareItemShown,
  meetingErrorText,
  recordingIndicator,
  recordingItem,
  screenShareTitle,
  shownMeetingId,
} from './controlRules';

describe('recording item and indicator', () => {
  // Each state is checked for item and indicator together so the two cannot drift apart. While
  // recording starts or stops, a press does nothing and the indicator blinks; an unknown state
  // also ignores presses but hides the indicator.
  it.each([
    { state: undefined, title: 'Start Recording', press: 'start', indicator: 'hidden' },
    { state: 'RECORDING_STOPPED', title: 'Start Recording', press: 'start', indicator: 'hidden' },
    { state: 'RECORDING_STARTING', title: 'Starting Recording', press: null, indicator: 'blinking' },
    { state: 'RECORDING_STARTED', title: 'Stop Recording', press: 'stop', indicator: 'steady' },
    { state: 'RECORDING_STOPPING', title: 'Stopping Recording', press: null, indicator: 'blinking' },
    { state: 'SOMETHING_ELSE', title: 'Stop Recording', press: null, indicator: 'hidden' },
  ])('$state: "$title", press $press, indicator $indicator', ({ state, title, press, indicator }) => {
    expect(recordingItem(state)).toEqual({ title, press });
    expect(recordingIndicator(state)).toBe(indicator);
  });
});

describe('screen-share item', () => {
  // The local id is "me" in all three cases, so the item disappears only for the presenter "you".
  it.each([
    { name: 'nobody presents', presenterId: null, shown: true },
    { name: 'the local user presents', presenterId: 'me', shown: true },
    { name: 'another presents', presenterId: 'you', shown: false },
  ])('$name: shown $shown', ({ presenterId, shown }) => {
    expect(isScreenShareItemShown(presenterId, 'me')).toBe(shown);
  });

  it.each([
    { sharing: true, title: 'Stop Screen Share' },
    { sharing: false, title: 'Start Screen Share' },
  ])('sharing $sharing: "$title"', ({ sharing, title }) => {
    expect(screenShareTitle(sharing)).toBe(title);
  });
});

describe('texts of the top bar, audio menu and errors', () => {
  // USB_AUDIO stands for an id without a title of its own and has to fall back to "Wired Headset".
  it.each([
    { device: 'SPEAKER_PHONE', title: 'Speaker' },
    { device: 'EARPIECE', title: 'Earpiece' },
    { device: 'BLUETOOTH', title: 'Bluetooth' },
    { device: 'WIRED_HEADSET', title: 'Wired Headset' },
    { device: 'USB_AUDIO', title: 'Wired Headset' },
  ])('$device is "$title"', ({ device, title }) => {
    expect(audioDeviceTitle(device)).toBe(title);
  });

  // An empty id is treated like a missing one, so the placeholder shows instead of a blank.
  it.each([
    { meetingId: undefined, shown: 'xxx - xxx - xxx' },
    { meetingId: '', shown: 'xxx - xxx - xxx' },
    { meetingId: 'abcd-efgh-ijkl', shown: 'abcd-efgh-ijkl' },
  ])('meeting id $meetingId reads "$shown"', ({ meetingId, shown }) => {
    expect(shownMeetingId(meetingId)).toBe(shown);
  });

  it('joins the code and message of an error', () => {
    // With both parts present, code and message are joined by a colon after the "Error" prefix.
    expect(meetingErrorText({ code: 4001, message: 'Token is invalid' })).toBe(
      'Error: 4001: Token is invalid',
    );
  });
});
