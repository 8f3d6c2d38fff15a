/** A document the user picked: what an upload needs of it. */
export type PickedFile = {
  name: string;
  /** MIME type, "application/pdf" for the PDF picker. */
  type: string;
  /** Where the file lives: a device path on a phone, an object URL on the web. */
  uri: string;
  /** The browser's own file object (web only); uploads send it as it is. */
  file?: Blob;
};

export type PickResult =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancelled' }
  /** Another picker was already open; only the last one counts. */
  | { kind: 'busy' }
  | { kind: 'failed'; error: unknown };

export type FilePicker = {
  /** Asks the user for one PDF file. Never rejects: a failure is a result. */
  pickPdf(): Promise<PickResult>;
};
