/** @jest-environment node */
// Thoughts and Words against the local server: the day's text, and what each shows without one.
import '@/translations/i18n';

import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';

import { signInDemoStudent } from '@/testing/demoStudent';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { thoughtOn, wordOn } from '../../../tools/institute-server/src/fixtures/engagement';
import { createInstituteServer, type InstituteServer } from '../../../tools/institute-server/src/server';
import { closeNodeFetch, installNodeFetch } from '../../../tools/institute-server/src/testing';
import { Thoughts } from './Thoughts';
import { Words } from './Words';

installNodeFetch();

/**
 * The server's clock is fixed, but the screens ask for the device's real day, which is why the
 * expected texts below are built from new Date() instead of this value.
 */
const NOW = new Date(2026, 2, 10, 9, 0, 0);
const Stack = createStackNavigator();
let server: InstituteServer;

// One server serves all the tests, with port 0 letting the system pick a free port; its address is
// read from server.url.
beforeAll(async () => {
  server = await createInstituteServer({ port: 0, testMode: true, now: NOW });
});

afterAll(async () => {
  await server.close();
  await closeNodeFetch();
});

// The reset comes before the sign-in, so each test signs in against freshly reset server data,
// with no fault left from the test before.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  await signInDemoStudent(server.url);
});

const SCREENS = { Thoughts, Words } as const;

/**
 * The screens sit in a real navigator because the thought's hook asks for focus, which needs a
 * navigation context.
 */
function renderScreen(name: keyof typeof SCREENS) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={SCREENS[name] as never} />
    </Stack.Navigator>,
  );
}

// The word's text holds the word and its meaning parted by " :", so the expected line is the part
// before it, in the double quotes that WordLines adds.
it.each([
  // The screens ask for the device's day.
  { name: 'Thoughts' as const, text: 'thoughts-text', expected: () => thoughtOn(new Date()) },
  { name: 'Words' as const, text: 'words-word', expected: () => `"${wordOn(new Date()).split(' :')[0]}"` },
])('$name shows the day’s text', async ({ name, text, expected }) => {
  renderScreen(name);
  expect(await screen.findByTestId(text)).toHaveTextContent(expected());
});

// The two screens differ on purpose after a failure: Thoughts keeps its skeleton lines beside the
// message, while Words shows the message alone.
it.each([
  {
    name: 'Thoughts' as const,
    path: '/getDailyThoughts',
    shown: ['thoughts-loading', 'thoughts-empty'],
    gone: [],
  },
  { name: 'Words' as const, path: '/getDailyWords', shown: ['words-empty'], gone: ['words-loading'] },
])('$name after a failed load', async ({ name, path, shown, gone }) => {
  await fetch(`${server.url}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, kind: '500-json' }),
  });
  // The hook logs a failed load with console.error, so the expected message is silenced for this
  // test.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderScreen(name);
  // Waiting for the last id marks the load as settled; after that the other ids can be checked at
  // once, including those that must be gone.
  await screen.findByTestId(shown[shown.length - 1]);
  for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
  for (const id of gone) expect(screen.queryByTestId(id)).toBeNull();
  error.mockRestore();
});
