// Installs the in-memory platform stand-ins and storage mocks for every test file, and resets them per test.
import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { alertStandIn } from '@/platform/alert';
import { analyticsStandIn } from '@/platform/analytics';
import { appControlStandIn } from '@/platform/appControl';
import { clipboardStandIn } from '@/platform/clipboard';
import { deviceStandIn } from '@/platform/device';
import { downloadsStandIn } from '@/platform/downloads';
import { filePickerStandIn } from '@/platform/filePicker';
import { meetingClientStandIn } from '@/platform/meetingClient';
import { permissionsStandIn } from '@/platform/permissions';
import { pushStandIn } from '@/platform/push';
import { secureStorageStandIn } from '@/platform/secureStorage';
import { shareStandIn } from '@/platform/share';
import { speechStandIn } from '@/platform/speech';
import { stopTestStores } from '@/testing/testStores';

// Jest's Babel step lifts jest.mock calls above the imports and lets a factory use an outside
// variable when its name begins with "mock", so renaming mockAsyncStorage would break this line.
// Returning that same object means the clear() in beforeEach empties the storage that the tested
// code reads.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Jest resolves the native files first (ios preset); every test runs against the recording stand-ins instead.
jest.mock('@/platform/push', () => jest.requireActual<object>('@/platform/push/index.ts'));
jest.mock('@/platform/analytics', () => jest.requireActual<object>('@/platform/analytics/index.ts'));
jest.mock('@/platform/secureStorage', () => jest.requireActual<object>('@/platform/secureStorage/index.ts'));
jest.mock('@/platform/alert', () => jest.requireActual<object>('@/platform/alert/index.ts'));
jest.mock('@/platform/appControl', () => jest.requireActual<object>('@/platform/appControl/index.ts'));
jest.mock('@/platform/device', () => jest.requireActual<object>('@/platform/device/index.ts'));
jest.mock('@/platform/permissions', () => jest.requireActual<object>('@/platform/permissions/index.ts'));
jest.mock('@/platform/meetingClient', () => jest.requireActual<object>('@/platform/meetingClient/index.ts'));
jest.mock('@/platform/filePicker', () => jest.requireActual<object>('@/platform/filePicker/index.ts'));
jest.mock('@/platform/clipboard', () => jest.requireActual<object>('@/platform/clipboard/index.ts'));
jest.mock('@/platform/speech', () => jest.requireActual<object>('@/platform/speech/index.ts'));
jest.mock('@/platform/share', () => jest.requireActual<object>('@/platform/share/index.ts'));
jest.mock('@/platform/downloads', () => jest.requireActual<object>('@/platform/downloads/index.ts'));
jest.mock('@/platform/clipboard', () => jest.requireActual<object>('@/platform/clipboard/index.ts'));

// The arrow returns what stopTestStores gives back, so if that is a promise Jest waits for it
// before the next test's resets begin.
afterEach(() => stopTestStores());

beforeEach(async () => {
  pushStandIn.reset();
  analyticsStandIn.reset();
  secureStorageStandIn.reset();
  alertStandIn.reset();
  appControlStandIn.reset();
  deviceStandIn.reset();
  permissionsStandIn.reset();
  meetingClientStandIn.reset();
  filePickerStandIn.reset();
  speechStandIn.reset();
  clipboardStandIn.reset();
  shareStandIn.reset();
  downloadsStandIn.reset();
  // Clearing is asynchronous; without the await a test could start while the previous test's keys
  // are still stored.
  await mockAsyncStorage.clear();
});
