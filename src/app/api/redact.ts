// One deep mask for everything that is logged: requests, replies, slices, routes.

export const MASK = '***';

/** Field and header names whose values never reach a log line (compared lower-case). */
const SECRET_KEYS = new Set(
  [
    'password',
    'otp',
    'token',
    'salt',
    'access_key',
    'merchant_key',
    'submerchant_key',
    'api_publishable_key',
    'client_secret',
    'mmi_client_secret',
    'udf2',
    'api_username',
    '$appid',
    'chatcomet_authKey',
    'access_token',
    'authorization',
    'auth-key',
  ].map((key) => key.toLowerCase()),
);

// Addresses such as the portal sign-in page carry credentials in their query.
const SECRET_QUERY = new RegExp(
  `([?&](?:${[...SECRET_KEYS].map((key) => key.replace(/[$]/g, '\\$')).join('|')})=)[^&#\\s]*`,
  'gi',
);

const MAX_DEPTH = 12;

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

function maskValue(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? value : MASK;
}

function tagOf(value: object): string {
  return Object.prototype.toString.call(value).slice(8, -1);
}

function isPlainRecord(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

type EntrySource = { forEach: (cb: (value: unknown, key: string) => void) => void };
type PartsSource = { getParts: () => { fieldName?: string; string?: string; name?: string; uri?: string }[] };

function hasForEach(value: object): value is EntrySource {
  return typeof (value as Partial<EntrySource>).forEach === 'function';
}

function hasParts(value: object): value is PartsSource {
  return typeof (value as Partial<PartsSource>).getParts === 'function';
}

/** Fields of a FormData (web) or React Native FormData, files shown by name only. */
function formFields(form: object): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (hasParts(form)) {
    for (const part of form.getParts()) {
      const key = part.fieldName ?? '';
      fields[key] = part.string !== undefined ? part.string : `[file ${part.name ?? ''}]`;
    }
  } else if (hasForEach(form)) {
    form.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : `[file ${(value as { name?: string }).name ?? ''}]`;
    });
  }
  return fields;
}

function walk(value: unknown, ancestors: object[]): unknown {
  if (typeof value === 'string') return value.replace(SECRET_QUERY, `$1${MASK}`);
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (ancestors.includes(value)) return '[circular]';
  if (ancestors.length >= MAX_DEPTH) return '[deep]';
  const next = [...ancestors, value];

  if (Array.isArray(value)) return value.map((item) => walk(item, next));

  const tag = tagOf(value);
  if (tag === 'FormData') return { FormData: walkRecord(formFields(value), next) };
  if (tag === 'Headers' && hasForEach(value)) {
    const headers: Record<string, unknown> = {};
    value.forEach((v, k) => {
      headers[k] = v;
    });
    return walkRecord(headers, next);
  }
  if (value instanceof Error) return { name: value.name, message: walk(value.message, next) };
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (!isPlainRecord(value)) {
    const name = (value as { constructor?: { name?: string } }).constructor?.name;
    return `[${name || tag}]`;
  }
  return walkRecord(value as Record<string, unknown>, next);
}

function walkRecord(record: Record<string, unknown>, ancestors: object[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    let item: unknown;
    try {
      item = record[key];
    } catch {
      item = '[unreadable]';
    }
    out[key] = isSecretKey(key) ? maskValue(item) : walk(item, ancestors);
  }
  return out;
}

/**
 * A copy of `value` that is safe to log: secret fields (any depth, any letter case) are masked,
 * secret query parameters inside texts are masked, cycles and odd objects are described.
 * Never throws and never changes `value`.
 */
export function redact(value: unknown): unknown {
  try {
    return walk(value, []);
  } catch {
    return '[unloggable]';
  }
}
