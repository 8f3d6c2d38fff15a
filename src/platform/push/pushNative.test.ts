// The native push layer against a stand-in of expo-notifications and the task manager.
import type { RemoteMessage } from './types';

type Listener = (value: unknown) => void;
type Task = (body: { data?: unknown; error?: { message: string } | null }) => Promise<void>;

/**
 * The `mock` prefix is required: Jest lifts jest.mock above the imports and lets its factories use
 * only outer variables named this way. The state is shared by all tests and not reset between
 * them.
 */
const mockNative = {
  received: [] as Listener[],
  responses: [] as Listener[],
  tasks: new Map<string, Task>(),
  registered: [] as string[],
  permission: { status: 'granted', granted: true } as Record<string, unknown>,
  token: { type: 'android', data: 'fcm-token-1' } as { type: string; data: unknown },
  unregistered: 0,
};

jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, task: Task) => mockNative.tasks.set(name, task),
}));
jest.mock('expo-notifications', () => {
  // Each subscription closes over the array it was given, so `received` and `responses` must be
  // changed in place; assigning a new array would cut the tests off from the listeners.
  const subscribe = (list: Listener[]) => (listener: Listener) => {
    list.push(listener);
    return { remove: () => list.splice(list.indexOf(listener), 1) };
  };
  return {
    PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
    addNotificationReceivedListener: subscribe(mockNative.received),
    addNotificationResponseReceivedListener: subscribe(mockNative.responses),
    registerTaskAsync: (name: string) => {
      mockNative.registered.push(name);
      return Promise.resolve();
    },
    // Read at call time, unlike the listener arrays, so a test can swap the answer by assigning
    // `mockNative.permission`; the token below works the same way.
    requestPermissionsAsync: () => Promise.resolve(mockNative.permission),
    getDevicePushTokenAsync: () => Promise.resolve(mockNative.token),
    unregisterForNotificationsAsync: () => {
      mockNative.unregistered += 1;
      return Promise.resolve();
    },
  };
});

const { push, BACKGROUND_TASK } = jest.requireActual<typeof import('./index.native')>('./index.native');

/**
 * With the default empty `data` the resulting message has no `data` field at all, which is why
 * several expectations below leave it out.
 */
const shown = (title: string, body: string, data: Record<string, unknown> = {}) => ({
  request: { identifier: 'n-1', content: { title, body, data } },
});

describe('native push', () => {
  it('hands messages received in front to the listener until it unsubscribes', () => {
    const seen: RemoteMessage[] = [];
    const off = push.onMessage((message) => {
      seen.push(message);
    });
    mockNative.received.forEach((listener) =>
      listener(shown('Holiday', 'Closed on Friday', { kind: 'notice' })),
    );
    off();
    // Unsubscribing took the listener out of the array, so this loop reaches nobody and `seen`
    // keeps its single message.
    mockNative.received.forEach((listener) => listener(shown('Later', 'Not seen')));
    expect(seen).toEqual([
      {
        messageId: 'n-1',
        notification: { title: 'Holiday', body: 'Closed on Friday' },
        data: { kind: 'notice' },
      },
    ]);
  });

  it('hands a tapped notification to the opened-app listener', () => {
    const seen: RemoteMessage[] = [];
    push.onNotificationOpenedApp((message) => {
      seen.push(message);
    });
    // A tap arrives as a response that wraps the notification one level deeper than a received
    // message does.
    mockNative.responses.forEach((listener) => listener({ notification: shown('Fee reminder', 'Due soon') }));
    expect(seen).toEqual([{ messageId: 'n-1', notification: { title: 'Fee reminder', body: 'Due soon' } }]);
  });

  // In the first row `notification` is lifted out of `data`, so only `room` stays in the fields.
  // In the second, the title and body parsed from the JSON text serve both as the notification and
  // as fields. The last payload is not a record, so it gives an empty message.
  it.each([
    {
      name: 'an Android data record',
      payload: { data: { notification: { title: 'Exam', body: 'Maths on Monday' }, room: '4' } },
      expected: { notification: { title: 'Exam', body: 'Maths on Monday' }, data: { room: '4' } },
    },
    {
      name: 'fields given as one JSON text',
      payload: { data: { dataString: '{"title":"Exam","body":"Maths on Monday"}' } },
      expected: {
        notification: { title: 'Exam', body: 'Maths on Monday' },
        data: { title: 'Exam', body: 'Maths on Monday' },
      },
    },
    {
      name: 'an iOS alert',
      payload: { aps: { alert: { title: 'Exam', body: 'Maths on Monday' } }, data: {} },
      expected: { notification: { title: 'Exam', body: 'Maths on Monday' } },
    },
    {
      name: 'a notification response',
      payload: { notification: shown('Exam', 'Maths on Monday'), actionIdentifier: 'default' },
      expected: { messageId: 'n-1', notification: { title: 'Exam', body: 'Maths on Monday' } },
    },
    { name: 'nothing readable', payload: 'garbage', expected: {} },
  ])('runs the background handler with $name', async ({ payload, expected }) => {
    const handled: RemoteMessage[] = [];
    // Each row replaces the handler of the row before; the task looks it up when it runs, so only
    // this row's array is filled.
    push.setBackgroundMessageHandler(async (message) => {
      handled.push(message);
    });
    expect(mockNative.registered).toContain(BACKGROUND_TASK);
    // Plays the platform's part by running the task captured at load. The task awaits the handler,
    // so `handled` is complete here; had no task been defined, it would stay empty and the next
    // check would fail.
    await mockNative.tasks.get(BACKGROUND_TASK)?.({ data: payload, error: null });
    expect(handled).toEqual([expected]);
  });

  // The expected numbers are the app's own statuses, which differ from the iOS ones: provisional
  // is 3 in the platform's enum and 2 here. When `ios` is present it decides alone; otherwise
  // `granted` gives 1, and an ungranted answer gives -1 if undetermined, else 0.
  it.each([
    { name: 'granted on Android', answer: { status: 'granted', granted: true }, expected: 1 },
    { name: 'denied on Android', answer: { status: 'denied', granted: false }, expected: 0 },
    { name: 'not asked yet', answer: { status: 'undetermined', granted: false }, expected: -1 },
    {
      name: 'provisional on iOS',
      answer: { status: 'granted', granted: true, ios: { status: 3 } },
      expected: 2,
    },
    { name: 'denied on iOS', answer: { status: 'denied', granted: false, ios: { status: 1 } }, expected: 0 },
  ])('reads the permission answer $name', async ({ answer, expected }) => {
    mockNative.permission = answer;
    await expect(push.requestPermission()).resolves.toBe(expected);
  });

  it.each([
    { name: 'a device token', token: { type: 'android', data: 'fcm-token-1' }, expected: 'fcm-token-1' },
    { name: 'an empty token', token: { type: 'android', data: '' }, expected: null },
  ])('gives $name', async ({ token, expected }) => {
    mockNative.token = token;
    await expect(push.getToken()).resolves.toBe(expected);
  });

  it('deletes the token by unregistering the device', async () => {
    // The count is exactly 1 because no other test unregisters.
    await push.deleteToken();
    expect(mockNative.unregistered).toBe(1);
  });
});
