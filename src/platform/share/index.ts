import type { ShareContent, ShareSheet } from './types';

export * from './types';

const shared: ShareContent[] = [];

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

const webShare = (): WebShare | null => {
  const nav = globalThis.navigator as { share?: WebShare } | undefined;
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : null;
};

/**
 * Web: the browser's share sheet where it has one; a browser without it (or a test) only records
 * what would have been shared.
 */
export const shareSheet: ShareSheet = {
  async share(content) {
    shared.push(content);
    const share = webShare();
    if (!share) return 'shared';
    try {
      await share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};

export const shareStandIn = {
  shared: (): readonly ShareContent[] => [...shared],
  reset() {
    shared.length = 0;
  },
};
