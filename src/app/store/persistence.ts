import type { PersistedState, Storage } from 'redux-persist';

import { checked, listOf, recordOr, type Shape } from '@/app/api/replyShape';
import {
  attendanceShape,
  examSubjectShape,
  feesReplyShape,
  liveClassShape,
  permissionReplyShape,
} from '@/app/endpoints/shapes';
import {
  createSecretWriter,
  deleteSecrets,
  isPlainRecord,
  loadSecrets,
  mergeSecrets,
  SAVED_STORE_SECRETS,
  splitSecrets,
  withTimeout,
} from '@/app/session/credentials';
import { userSessionShape } from '@/app/session/sessionShape';
import { deviceStorage } from '@/platform/deviceStorage';

import { withoutUnrestoredStatements } from './unrestoredStatements';

// The saved copy of the store: one JSON record under "persist:root" in device storage, without the
// credentials, which go to the secure storage on every write and come back on restore. The fields a
// route change writes live in an entry of their own, so a route change never rewrites the records.

export const SAVED_STORE_PERSIST_KEY = 'root';
/** The device-storage key of the saved copy. */
export const SAVED_STORE_KEY = `persist:${SAVED_STORE_PERSIST_KEY}`;

/** The device-storage key of the navigation fields of `home`, saved apart from the copy. */
export const SAVED_NAVIGATION_KEY = `${SAVED_STORE_KEY}:navigation`;

/** The `home` fields that change on every route change. */
export const NAVIGATION_FIELDS = ['activeTabName', 'previousRouteName', 'isToolBoxOpen'] as const;

/** Every slice that is saved, in the store's order (the request cache never is). */
export const SAVED_SLICES = [
  'theme',
  'user',
  'home',
  'liveClasses',
  'feePayment',
  'applyLeave',
  'library',
  'calendar',
  'noticeboard',
  'leaderboard',
  'contentCentre',
  'hostel',
  'profile',
  'examResult',
  'myPerformance',
  'examLists',
] as const;

export type SavedSlice = (typeof SAVED_SLICES)[number];

/** Flags of work in progress: a restored copy never finds that work still running. */
const TRANSIENT_FIELDS: Partial<Record<SavedSlice, Record<string, unknown>>> = {
  calendar: { addHomeworkLoading: false },
  feePayment: { showModal: false, isDueCardLoading: false },
};

// Writes and the purge run one after the other, so an older copy never lands after a newer one
// and a purge is never undone by a write that was already on its way.
let pending: Promise<unknown> = Promise.resolve();

function inTurn(task: () => Promise<void>): Promise<void> {
  const run = pending.then(task, task);
  pending = run.catch(() => undefined);
  return run;
}

// Nothing is drawn until the restore ends, so a storage that does not answer is given up on.
const READ_TIMEOUT_MS = 10000;

const SECRET_KEYS = SAVED_STORE_SECRETS.map((field) => field.key);

type Saved = Record<string, unknown>;

/** The saved record without the navigation fields, and those fields apart. */
export function splitNavigation(state: unknown): { records: Saved; navigation: Saved } {
  const records: Saved = isPlainRecord(state) ? { ...state } : {};
  const navigation: Saved = {};
  const home = records.home;
  if (isPlainRecord(home)) {
    const rest = { ...home };
    for (const field of NAVIGATION_FIELDS) {
      if (field in rest) navigation[field] = rest[field];
      delete rest[field];
    }
    records.home = rest;
  }
  return { records, navigation };
}

// Slices are immutable, so a slice (or a field of `home`) that is the same object as at the last
// write has not changed.
function sameRecords(next: Saved, last: Saved | null): boolean {
  if (!last) return false;
  const keys = new Set([...Object.keys(next), ...Object.keys(last)]);
  for (const key of keys) {
    if (key === 'home' && isPlainRecord(next.home) && isPlainRecord(last.home)) {
      if (!sameRecords(next.home, last.home)) return false;
    } else if (next[key] !== last[key]) return false;
  }
  return true;
}

/** The storage behind the persistence layer, given the store record itself (no serializer). */
export function createSavedStoreStorage(): Storage {
  const saveSecrets = createSecretWriter();
  // What the last queued writes held; cleared by a purge or a failed write, so the next one is whole.
  let lastRecords: Saved | null = null;
  let lastNavigation: string | null = null;
  return {
    getItem: (key: string) => deviceStorage.getItem(key),
    setItem(key: string, state: unknown): Promise<void> {
      // Split now: the persistence layer keeps changing the record it handed over.
      const { records, navigation } = splitNavigation(state);
      const navigationText = JSON.stringify(navigation);
      const writes: Promise<void>[] = [];
      if (navigationText !== lastNavigation) {
        lastNavigation = navigationText;
        writes.push(
          inTurn(() => deviceStorage.setItem(`${key}:navigation`, navigationText)).catch((error: unknown) => {
            lastNavigation = null;
            throw error;
          }),
        );
      }
      if (!sameRecords(records, lastRecords)) {
        lastRecords = records;
        const { rest, secrets } = splitSecrets(records, SAVED_STORE_SECRETS);
        const text = JSON.stringify(rest);
        writes.push(
          inTurn(async () => {
            try {
              await saveSecrets(secrets);
            } catch {
              // The entry stays free of credentials; the value comes back with the next sign-in.
              console.warn('Saved store: a credential could not be kept in secure storage');
            }
            await deviceStorage.setItem(key, text);
          }).catch((error: unknown) => {
            lastRecords = null;
            throw error;
          }),
        );
      }
      return Promise.all(writes).then(() => undefined);
    },
    removeItem(key: string): Promise<void> {
      lastRecords = null;
      lastNavigation = null;
      return inTurn(async () => {
        const results = await Promise.allSettled([
          deviceStorage.removeItem(key),
          deviceStorage.removeItem(`${key}:navigation`),
          deleteSecrets(SECRET_KEYS),
        ]);
        const failed = results.find(
          (result): result is PromiseRejectedResult => result.status === 'rejected',
        );
        if (failed) throw failed.reason;
      });
    },
  };
}

// A copy written before the navigation fields had an entry of their own holds them in `home`;
// the entry, when there is one, is newer.
async function withSavedNavigation(saved: Saved): Promise<Saved> {
  let navigation: unknown;
  try {
    const text = await withTimeout(deviceStorage.getItem(SAVED_NAVIGATION_KEY), READ_TIMEOUT_MS);
    navigation = text ? JSON.parse(text) : undefined;
  } catch {
    navigation = undefined;
  }
  if (!isPlainRecord(navigation) || !isPlainRecord(saved.home)) return saved;
  const home = { ...saved.home };
  for (const field of NAVIGATION_FIELDS) {
    if (field in navigation) home[field] = navigation[field];
  }
  return { ...saved, home };
}

/** What the last restore found: no copy, a readable one, or one that exists but cannot be read. */
export type SavedCopyOutcome = 'none' | 'read' | 'unreadable';

let lastOutcome: SavedCopyOutcome = 'none';

/** The outcome of this process's restore of the saved copy. */
export function savedCopyOutcome(): SavedCopyOutcome {
  return lastOutcome;
}

/**
 * Reads the saved copy with its credentials put back. A missing, unreadable or unparsable copy
 * gives undefined (start from the initial records); it never rejects, so the restore gate opens.
 */
export async function readSavedStore(): Promise<PersistedState> {
  await pending;
  let text: string | null;
  try {
    text = await withTimeout(deviceStorage.getItem(SAVED_STORE_KEY), READ_TIMEOUT_MS);
  } catch {
    console.warn('Saved store could not be read; starting from the initial records');
    lastOutcome = 'unreadable';
    return undefined;
  }
  lastOutcome = 'none';
  if (!text) return undefined;
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    saved = undefined;
  }
  if (!isPlainRecord(saved)) {
    console.warn('Saved store is unreadable; starting from the initial records');
    lastOutcome = 'unreadable';
    return undefined;
  }
  lastOutcome = 'read';
  const secrets = await loadSecrets(SECRET_KEYS);
  const whole = await withSavedNavigation(saved);
  return withoutUnrestoredStatements(mergeSecrets(whole, secrets, SAVED_STORE_SECRETS)) as PersistedState;
}

// Screens map lists and read fields of records straight from the restored slices, so a saved field
// whose initial value is a list or a record keeps that shape, or the app would fail at every start.
function hasShapeOf(initial: unknown, saved: unknown): boolean {
  if (Array.isArray(initial)) return Array.isArray(saved);
  if (isPlainRecord(initial)) return isPlainRecord(saved);
  return true;
}

// Saved server records are checked as their replies were: drawn text fields come back as text, and
// a list keeps its well-formed entries.
const FIELD_SHAPES: Partial<Record<SavedSlice, Record<string, Shape>>> = {
  home: {
    exam_subjects: listOf(examSubjectShape),
    live_class: listOf(liveClassShape),
    attendance: recordOr(attendanceShape.shape),
    feesdata: recordOr(feesReplyShape.shape),
    modulePermissions: permissionReplyShape,
  },
  liveClasses: { liveClasses: listOf(liveClassShape) },
};

// Elsewhere a list keeps the entries that are records: screens read fields of every entry.
function checkedField(slice: SavedSlice, field: string, value: unknown): unknown {
  const shape = FIELD_SHAPES[slice]?.[field];
  if (shape) return checked(shape, value);
  return Array.isArray(value) ? value.filter(isPlainRecord) : value;
}

function fieldsWithShape(
  slice: SavedSlice,
  current: Record<string, unknown>,
  restored: unknown,
): Record<string, unknown> {
  if (!isPlainRecord(restored)) return {};
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(restored)) {
    if (!hasShapeOf(current[field], value)) continue;
    const mended = checkedField(slice, field, value);
    if (mended !== undefined) kept[field] = mended;
  }
  return kept;
}

// The saved user is checked like the sign-in reply; one that is not a user record is not restored.
function restoredSlice(slice: SavedSlice, restored: unknown): unknown {
  return slice === 'user' ? checked(userSessionShape, restored) : restored;
}

/**
 * Lays each saved slice over its current (initial) record, so a field added by a later version is
 * never missing; a slice that is absent or not a record keeps its initial record, and so does a
 * list or record field saved in another shape.
 */
export function restoreSavedSlices<S extends Record<string, unknown>>(
  inbound: unknown,
  _original: S,
  reduced: S,
): S {
  const next: Record<string, unknown> = { ...reduced };
  const saved = isPlainRecord(inbound) ? inbound : {};
  for (const slice of SAVED_SLICES) {
    const current = reduced[slice];
    const restored = saved[slice];
    if (!isPlainRecord(current)) continue;
    next[slice] = {
      ...current,
      ...fieldsWithShape(slice, current, restoredSlice(slice, restored)),
      ...TRANSIENT_FIELDS[slice],
    };
  }
  return next as S;
}
