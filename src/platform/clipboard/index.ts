import type { Clipboard } from './types';

export * from './types';

const copied: string[] = [];

type WebClipboard = { writeText: (text: string) => Promise<void> };

/** Web: the browser's clipboard where the page may write it; every copy is recorded for tests. */
export const clipboard: Clipboard = {
  async copy(text) {
    copied.push(text);
    const web = (globalThis.navigator as { clipboard?: WebClipboard } | undefined)?.clipboard;
    if (typeof web?.writeText !== 'function') return true;
    try {
      await web.writeText(text);
      return true;
    } catch (error) {
      console.log('copy failed', error);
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
