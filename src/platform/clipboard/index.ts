import type { Clipboard } from './types';

export * from './types';

const copied: string[] = [];

/** The browser's clipboard; every text is recorded for tests. */
export const clipboard: Clipboard = {
  async setString(text) {
    // Recorded before the write, so a refused text is listed too.
    copied.push(text);
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

export const clipboardStandIn = {
  copied: (): readonly string[] => [...copied],
  reset() {
    copied.length = 0;
  },
};
