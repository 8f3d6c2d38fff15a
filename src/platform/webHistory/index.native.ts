import type { WebHistory } from './types';

export type * from './types';

/** Phones have no browser history. */
export const webHistory: WebHistory = { seedBase: () => undefined };
