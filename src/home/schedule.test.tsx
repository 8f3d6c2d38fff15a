/*
 * Renders the Schedule card with one class, presses its join button and checks the outcome: a
 * navigation, an opened link, a toast or nothing. The module mocks forward their calls to shared
 * Jest functions, while two mutable variables, the held token and the switch, steer what the
 * mocked query and stored user return. A test sets those variables first and then calls the join
 * helper, which returns once the join-token request has been made, so later effects are awaited
 * separately.
 */
import '@/translations/i18n';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { LiveClass } from '@/app/endpoints/types';

import { Schedule } from './cards/Schedule';

const mockNavigate = jest.fn();
const mockToast = jest.fn();
const mockOpenLink = jest.fn();
const mockDyte = jest.fn();
const mockRefetch = jest.fn();
/**
 * Read when the mocked hook runs, so a test can change it before rendering. Jest lets a hoisted
 * mock factory refer to an outer variable only if its name starts with "mock".
 */
let mockHeldToken: string | undefined;
let mockSwitch = '1';

jest.mock('@/app/navigation/navigationService', () => ({
  // The wrapper looks up mockNavigate at call time. jest.mock is hoisted above the const
  // declarations, so naming the mock directly in the returned object could read it before it is
  // initialised.
  navigate: (...args: unknown[]) => {
    mockNavigate(...args);
  },
}));
// The actual module is spread first, so only showToast is replaced and the other exports keep
// working.
jest.mock('@/ui/components', () => ({
  ...jest.requireActual<object>('@/ui/components'),
  showToast: (options: unknown) => {
    mockToast(options);
  },
}));
jest.mock('@/ui/links', () => ({
  openLink: (url: unknown) => {
    mockOpenLink(url);
    return Promise.resolve(true);
  },
}));
jest.mock('@/app/session/userStorage', () => ({
  readStoredUser: () =>
    Promise.resolve({ record: { student_id: '101', enable_videoSDK_on_mobile: mockSwitch } }),
}));
jest.mock('@/app/endpoints/videocallapi', () => ({
  useGetVideoSdkTokenQuery: () => ({
    data: mockHeldToken ? { token: mockHeldToken } : undefined,
    refetch: mockRefetch,
  }),
  useGetDyteTokenMutation: () => [(body: unknown) => ({ unwrap: () => mockDyte(body) as Promise<unknown> })],
}));

const today: LiveClass = {
  live_session_date: '2026-12-28',
  subject_name: 'Physics',
  presenter_name: 'Kavya Nair',
  join_url: '',
  videosdk_meeting_id: 'vdsk-1',
  dyte_meeting_id: 'd-1',
  dyte_room_name: 'Physics room',
  student_preset: 'group_call_participant',
  gmeet_url: 'https://meet.example/abc',
};

beforeEach(() => {
  [mockNavigate, mockToast, mockOpenLink, mockDyte, mockRefetch].forEach((mock) => mock.mockReset());
  // mockReset also drops implementations, so the default replies must be set again after it.
  mockDyte.mockResolvedValue({ token: 'dyte' });
  mockRefetch.mockResolvedValue({ data: undefined });
  mockHeldToken = 'held-token';
  mockSwitch = '1';
});

const join = async () => {
  render(<Schedule type="liveclass" scheduledClasses={[today]} result={[today]} />);
  fireEvent.press(screen.getByTestId('live-class-join'));
  // Waits only until the request is made, not for what the join does with its reply.
  await waitFor(() => expect(mockDyte).toHaveBeenCalled());
};

const meeting = (token: string) => ({
  micEnabled: true,
  webcamEnabled: true,
  name: 'Physics room',
  token,
  meetingId: 'vdsk-1',
});

it('asks for the join token with the class and the stored student', async () => {
  await join();
  expect(mockDyte).toHaveBeenCalledWith({
    meeting_id: 'd-1',
    student_id: '101',
    student_preset: 'group_call_participant',
  });
});

it('ends the join silently when the join-token request fails', async () => {
  mockDyte.mockRejectedValue({ status: 500 });
  await join();
  // A zero timeout lets the promise callbacks of the rejected request run; without it the negative
  // checks could pass before the join had a chance to act.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mockNavigate).not.toHaveBeenCalled();
  expect(mockToast).not.toHaveBeenCalled();
  expect(mockOpenLink).not.toHaveBeenCalled();
});

it.each([
  { name: 'a held token', held: 'held-token', refetched: undefined, expected: 'held-token' },
  {
    name: 'a token that arrives when waited for',
    held: undefined,
    refetched: 'late-token',
    expected: 'late-token',
  },
])('opens the meeting with $name', async ({ held, refetched, expected }) => {
  mockHeldToken = held;
  mockRefetch.mockResolvedValue({ data: refetched ? { token: refetched } : undefined });
  await join();
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Meeting_Screen', meeting(expected)));
});

it('shows a toast instead of a meeting without a token', async () => {
  // The default refetch reply holds no data either, so waiting for a token yields nothing.
  mockHeldToken = undefined;
  await join();
  await waitFor(() => expect(mockToast).toHaveBeenCalled());
  expect(mockNavigate).not.toHaveBeenCalled();
});

it.each([
  { name: 'switch "3" opens the meeting link', sw: '3', link: 'https://meet.example/abc', toast: false },
  { name: 'switch "0" shows the not-started toast', sw: '0', link: null, toast: true },
])('$name', async ({ sw, link, toast }) => {
  mockSwitch = sw;
  await join();
  await waitFor(() => expect(link ? mockOpenLink : mockToast).toHaveBeenCalled());
  if (link) expect(mockOpenLink).toHaveBeenCalledWith(link);
  if (toast)
    expect(mockToast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Live Class has not been started yet!' }),
    );
});
