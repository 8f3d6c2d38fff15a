export type DownloadRequest = {
  /** An http(s) address. */
  url: string;
  /** A bare file name: no folder, no "/" or "\\", not "." or "..". */
  fileName: string;
  /** The type the saved file is declared with. */
  mime: string;
  /** "image": only a picture counts as saved (by the reply's type, or its first bytes on a phone). */
  expects?: 'image';
};

export type DownloadResult =
  | { kind: 'saved'; path: string }
  /** `status` is the server's HTTP status when it answered with anything but 2xx. */
  | { kind: 'failed'; status?: number; error?: unknown };

export type Downloads = {
  /**
   * Saves a file from the network under the app's own download folder. Never rejects. A failed or
   * cut-off transfer leaves no file behind. Asking for a storage permission is the caller's (see
   * `permissions.requestStorage`).
   */
  download(request: DownloadRequest): Promise<DownloadResult>;
};
