export type FrameCheck = {
  /** Whether this document is drawn inside another page's frame (only a web page can be). */
  isFramed(): boolean;
};
