import type { FrameCheck } from './types';

export * from './types';

/** A phone app is never inside a frame. */
export const frame: FrameCheck = { isFramed: () => false };
