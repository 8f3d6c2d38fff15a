import type { FrameCheck } from './types';

export * from './types';

/** A page in a frame has a top window other than its own; a page whose top cannot be read is framed too. */
export const frame: FrameCheck = {
  isFramed() {
    if (typeof window === 'undefined') return false;
    try {
      return window.top !== window.self;
    } catch {
      return true;
    }
  },
};
