// Test-mode fault switch: per path, answer with a broken reply instead of the real one, or hold
// replies until released. Only reachable when the server was started for tests.

export const FAULT_KINDS = [
  '500-json',
  '502-html',
  '401',
  'empty-200',
  'fail-200',
  'truncated-json',
  'wrong-type',
  'wrong-fields',
  'slow',
  'no-reply',
  // The socket is held open with no answer until a reset or the server's close.
  'hang',
  // The first request passes, every later one answers as `500-json`.
  'pass-one-then-500',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export const SLOW_REPLY_MS = 3000;

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** Paths are matched either as the full request path or as the path below a mount ("/fees"). */
function keyMatches(key: string, fullPath: string, mountPath: string | null): boolean {
  return key === fullPath || (mountPath !== null && key === mountPath);
}

function normalise(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.length > 1 ? withSlash.replace(/\/+$/, '') : withSlash;
}

export class FaultSwitch {
  private readonly faults = new Map<string, FaultKind>();
  /** Paths of a `pass-one-then-500` fault whose one request has passed. */
  private readonly passed = new Set<string>();
  private readonly holds = new Map<string, (() => void)[]>();
  private readonly hung = new Set<() => void>();

  /** Keeps a request unanswered; `end` closes its socket at the next reset. */
  hang(end: () => void): () => void {
    this.hung.add(end);
    return () => void this.hung.delete(end);
  }

  set(path: string, kind: FaultKind | null): void {
    const key = normalise(path);
    this.passed.delete(key);
    if (kind === null) this.faults.delete(key);
    else this.faults.set(key, kind);
  }

  /** The fault of a request; counts the one request a `pass-one-then-500` fault lets pass. */
  find(fullPath: string, mountPath: string | null): FaultKind | null {
    for (const [key, kind] of this.faults) {
      if (!keyMatches(key, fullPath, mountPath)) continue;
      if (kind !== 'pass-one-then-500') return kind;
      if (this.passed.has(key)) return '500-json';
      this.passed.add(key);
      return null;
    }
    return null;
  }

  hold(path: string, isHeld: boolean): void {
    const key = normalise(path);
    if (isHeld) {
      if (!this.holds.has(key)) this.holds.set(key, []);
      return;
    }
    const waiting = this.holds.get(key) ?? [];
    this.holds.delete(key);
    for (const release of waiting) release();
  }

  /** Resolves at once unless the path is held; then when it is released. */
  waitIfHeld(fullPath: string, mountPath: string | null): Promise<void> {
    for (const [key, waiting] of this.holds) {
      if (keyMatches(key, fullPath, mountPath)) return new Promise((resolve) => waiting.push(resolve));
    }
    return Promise.resolve();
  }

  /** Clears every fault and releases every held reply. */
  reset(): void {
    this.faults.clear();
    this.passed.clear();
    for (const key of [...this.holds.keys()]) this.hold(key, false);
    for (const end of [...this.hung]) end();
    this.hung.clear();
  }
}

/** A JSON text cut short so that it no longer parses. */
export function truncateJson(text: string): string {
  const cut = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
  try {
    JSON.parse(cut);
    return '{"result":';
  } catch {
    return cut;
  }
}

/** A value of another top-level JSON type than `value`. */
export function wrongType(value: unknown): unknown {
  if (Array.isArray(value)) return { unexpected: true };
  if (typeof value === 'object' && value !== null) return ['unexpected'];
  return { unexpected: value ?? null };
}

// Fields that screens draw as text, and the start time they compute with.
const DRAWN_TEXT_FIELDS = new Set([
  'sch_name',
  'username',
  'name',
  'subject_name',
  'exam_name',
  'live_session_title',
  'presenter_name',
]);

/**
 * The reply with its drawn text fields as records, start times as numbers and a null entry at the
 * end of every list: a well-formed JSON record that is not what the app expects inside.
 */
export function wrongFields(value: unknown): unknown {
  if (Array.isArray(value)) return [...value.map(wrongFields), null];
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (DRAWN_TEXT_FIELDS.has(key) && typeof field === 'string') out[key] = { text: field };
    else if (key === 'live_session_start_time' && typeof field === 'string') out[key] = 930;
    else out[key] = wrongFields(field);
  }
  return out;
}
