/** The device clipboard; resolves to whether the text was copied. */
export type Clipboard = { copy: (text: string) => Promise<boolean> };
