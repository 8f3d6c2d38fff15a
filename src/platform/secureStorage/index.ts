import type { SecureStorage } from './types';

export * from './types';

/** Web keeps entries in localStorage under this prefix; tests keep them in memory. */
export const SECURE_PREFIX = 'secure:';

type Backend = {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
};

function memoryBackend(): Backend {
  const entries = new Map<string, string>();
  return {
    get: (key) => entries.get(key) ?? null,
    set: (key, value) => void entries.set(key, value),
    remove: (key) => void entries.delete(key),
    keys: () => [...entries.keys()],
    clear: () => entries.clear(),
  };
}

function localStorageBackend(store: Storage): Backend {
  const ownKeys = () => {
    const keys: string[] = [];
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      // localStorage is shared by the whole origin, so foreign keys are skipped; `secure:pin` is
      // listed as `pin`.
      if (key?.startsWith(SECURE_PREFIX)) keys.push(key.slice(SECURE_PREFIX.length));
    }
    return keys;
  };
  return {
    get: (key) => store.getItem(SECURE_PREFIX + key),
    set: (key, value) => store.setItem(SECURE_PREFIX + key, value),
    remove: (key) => store.removeItem(SECURE_PREFIX + key),
    keys: ownKeys,
    // The keys are collected before the first removal, since removing while walking by index would
    // shift the rest and skip some.
    clear: () => ownKeys().forEach((key) => store.removeItem(SECURE_PREFIX + key)),
  };
}

const backend: Backend =
  typeof globalThis.localStorage === 'undefined'
    ? memoryBackend()
    : localStorageBackend(globalThis.localStorage);

export type SecureStorageCall = { op: 'get' | 'set' | 'delete'; key: string };
// Only key names are recorded, never the values.
const calls: SecureStorageCall[] = [];
let failure: Error | null = null;

/** Records the call, then runs it unless a failure is set. */
function run<T>(op: SecureStorageCall['op'], key: string, action: () => T): Promise<T> {
  calls.push({ op, key });
  // The call is already recorded, but the action does not run, so stored entries stay unchanged.
  if (failure) return Promise.reject(failure);
  try {
    return Promise.resolve(action());
  } catch (error) {
    // localStorage throws synchronously, for example when its quota is full; callers get a
    // rejected promise instead.
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export const secureStorage: SecureStorage = {
  getItem: (key) => run('get', key, () => backend.get(key)),
  setItem: (key, value) => run('set', key, () => backend.set(key, value)),
  deleteItem: (key) => run('delete', key, () => backend.remove(key)),
};

export const secureStorageStandIn = {
  calls,
  keys: () => backend.keys(),
  // Bypasses `run`, so looking at a value leaves no call behind and works even while a failure is
  // set.
  peek: (key: string) => backend.get(key),
  setFailure(error: Error | null) {
    failure = error;
  },
  reset() {
    backend.clear();
    calls.length = 0;
    failure = null;
  },
};
