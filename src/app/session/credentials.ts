import { secureStorage } from '@/platform/secureStorage';

// Credentials never sit in plain device storage: before a record is written its secret fields are
// split out into the secure storage (one entry per value), and they are put back when it is read.

/** A secret field of a stored record, and the secure entry that holds its value. */
export type SecretField = { path: readonly string[]; key: string };

const KEY_PREFIX = 'velmora.';
// Secure entry names allow only [A-Za-z0-9._-].
const entryName = (owner: string, path: readonly string[]) =>
  KEY_PREFIX + [owner, ...path].join('.').replace(/[^A-Za-z0-9._-]/g, '');

const fieldsOf = (owner: string, paths: readonly (readonly string[])[]): SecretField[] =>
  paths.map((path) => ({ path, key: entryName(owner, path) }));

const SESSION_SECRET_PATHS = [
  ['token'],
  ['client_secret'],
  ['chatcomet_authKey'],
  ['record', 'mmi_client_secret'],
  ['record', 'client_secret'],
  ['record', 'chatcomet_authKey'],
  ['signedInRecord', 'mmi_client_secret'],
  ['signedInRecord', 'client_secret'],
  ['signedInRecord', 'chatcomet_authKey'],
] as const;

/** Secret fields of the `UserSession` kept under the device-storage key "user". */
export const USER_ENTRY_SECRETS = fieldsOf('user', SESSION_SECRET_PATHS);

/** Secret fields of the saved store, by slice. */
export const SAVED_STORE_SECRETS = fieldsOf('root', [
  ['home', 'password'],
  ['home', 'feesdata', '$appid'],
  ['feePayment', 'appID'],
  ...SESSION_SECRET_PATHS.map((path) => ['user', ...path]),
]);

/** Every secure entry the app writes. */
export const ALL_SECRET_KEYS = [...USER_ENTRY_SECRETS, ...SAVED_STORE_SECRETS].map((field) => field.key);

export type Secrets = Record<string, unknown>;

type Rec = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is Rec {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// An empty value is no credential, so it needs no entry.
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

function readPath(value: unknown, path: readonly string[]): unknown {
  let node = value;
  for (const step of path) {
    if (!isPlainRecord(node)) return undefined;
    node = node[step];
  }
  return node;
}

// Copies only the records along the path; returns `node` itself when the path is absent.
function withoutPath(node: unknown, path: readonly string[]): unknown {
  if (!isPlainRecord(node) || !(path[0] in node)) return node;
  const [step, ...rest] = path;
  const copy = { ...node };
  if (rest.length === 0) delete copy[step];
  else copy[step] = withoutPath(node[step], rest);
  return copy;
}

// Sets the value only where its parent record exists, copying the records along the path.
function withPath(node: unknown, path: readonly string[], value: unknown): unknown {
  if (!isPlainRecord(node)) return node;
  const [step, ...rest] = path;
  if (rest.length === 0) return { ...node, [step]: value };
  if (!isPlainRecord(node[step])) return node;
  return { ...node, [step]: withPath(node[step], rest, value) };
}

/**
 * A copy of `value` without its secret fields, and the secrets by entry name. An empty value is
 * no secret: it stays in place and its entry is to be removed (undefined).
 */
export function splitSecrets<T>(value: T, fields: readonly SecretField[]): { rest: T; secrets: Secrets } {
  const secrets: Secrets = {};
  let rest: unknown = value;
  for (const field of fields) {
    const secret = readPath(value, field.path);
    if (isEmpty(secret)) {
      secrets[field.key] = undefined;
    } else {
      secrets[field.key] = secret;
      rest = withoutPath(rest, field.path);
    }
  }
  return { rest: rest as T, secrets };
}

/** A copy of `value` with each secret that has a value put back in its place. */
export function mergeSecrets<T>(value: T, secrets: Secrets, fields: readonly SecretField[]): T {
  let merged: unknown = value;
  for (const field of fields) {
    const secret = secrets[field.key];
    if (secret !== undefined) merged = withPath(merged, field.path, secret);
  }
  return merged as T;
}

const READ_TIMEOUT_MS = 3000;

/** Rejects when the promise has not settled within `ms`. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function firstFailure(results: PromiseSettledResult<unknown>[]): void {
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}

// Bumped whenever entries are deleted, so that a writer's memory of what it wrote goes stale.
let deletions = 0;

async function writeEntry(key: string, value: unknown): Promise<string | null> {
  const text = value === undefined ? null : JSON.stringify(value);
  try {
    if (text === null) await secureStorage.deleteItem(key);
    else await secureStorage.setItem(key, text);
  } catch (error) {
    console.warn('Secure storage write failed for', key);
    throw error;
  }
  return text;
}

/** Writes each secret to its entry (removing the entry of an undefined one); rejects if one failed. */
export async function saveSecrets(secrets: Secrets): Promise<void> {
  const results = await Promise.allSettled(
    Object.entries(secrets).map(([key, value]) => writeEntry(key, value)),
  );
  firstFailure(results);
}

/**
 * `saveSecrets` for a writer that saves often (the store writes after every update): it skips
 * entries whose value it already wrote, until some entries are deleted.
 */
export function createSecretWriter(): (secrets: Secrets) => Promise<void> {
  const written = new Map<string, string | null>();
  let seen = deletions;
  return async (secrets) => {
    if (seen !== deletions) {
      written.clear();
      seen = deletions;
    }
    const results = await Promise.allSettled(
      Object.entries(secrets).map(async ([key, value]) => {
        const text = value === undefined ? null : JSON.stringify(value);
        if (written.has(key) && written.get(key) === text) return;
        written.delete(key);
        written.set(key, await writeEntry(key, value));
      }),
    );
    firstFailure(results);
  };
}

/** Reads the entries; one that is missing, unreadable or slow is left out. Never rejects. */
export async function loadSecrets(keys: readonly string[]): Promise<Secrets> {
  const secrets: Secrets = {};
  await Promise.all(
    keys.map(async (key) => {
      try {
        const text = await withTimeout(secureStorage.getItem(key), READ_TIMEOUT_MS);
        if (text !== null) secrets[key] = JSON.parse(text) as unknown;
      } catch {
        console.warn('Secure storage entry could not be read:', key);
      }
    }),
  );
  return secrets;
}

/** Removes the entries; tries every one and rejects if one failed. */
export async function deleteSecrets(keys: readonly string[]): Promise<void> {
  const results = await Promise.allSettled(
    keys.map(async (key) => {
      deletions += 1;
      await secureStorage.deleteItem(key);
    }),
  );
  firstFailure(results);
}
