import type { WebHistory } from './types';

export type * from './types';

const SEEDED_KEY = 'velmora:historySeeded';

/** The browser's session history; outside a browser (tests) it does nothing. */
export const webHistory: WebHistory = {
  seedBase(basePath) {
    if (typeof window === 'undefined' || !window.history || !window.sessionStorage) return;
    // Kept across reloads of the tab: a reload finds its entries below it already.
    if (window.sessionStorage.getItem(SEEDED_KEY) === '1') return;
    window.sessionStorage.setItem(SEEDED_KEY, '1');
    const { pathname, search, hash } = window.location;
    const current = `${pathname}${search}${hash}`;
    if (current === basePath) return;
    const state: unknown = window.history.state;
    window.history.replaceState(null, '', basePath);
    window.history.pushState(state, '', current);
  },
};
