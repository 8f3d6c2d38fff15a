import type { PermissionAnswer, PermissionRationale, Permissions } from './types';

export * from './types';

export type PermissionCall =
  | { kind: 'location'; rationale: PermissionRationale }
  | { kind: 'notifications' }
  | { kind: 'storage'; rationale: PermissionRationale };

/**
 * Stand-in for web and tests: answers what it is told to and records requests. Denied by default,
 * storage aside, which a browser never asks for.
 */
const calls: PermissionCall[] = [];
const answers: Record<PermissionCall['kind'], PermissionAnswer | Error> = {
  location: 'denied',
  notifications: 'denied',
  storage: 'granted',
};

const answer = (call: PermissionCall): Promise<PermissionAnswer> => {
  calls.push(call);
  const result = answers[call.kind];
  return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
};

export const permissions: Permissions = {
  requestLocation: (rationale) => answer({ kind: 'location', rationale }),
  requestNotifications: () => answer({ kind: 'notifications' }),
  requestStorage: (rationale) => answer({ kind: 'storage', rationale }),
};

export const permissionsStandIn = {
  calls,
  /** An Error makes the request throw. */
  setAnswer(kind: PermissionCall['kind'], value: PermissionAnswer | Error) {
    answers[kind] = value;
  },
  reset() {
    calls.length = 0;
    answers.location = 'denied';
    answers.notifications = 'denied';
    answers.storage = 'granted';
  },
};
