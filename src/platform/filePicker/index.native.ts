import { getDocumentAsync } from 'expo-document-picker';

import type { FilePicker, PickedFile, PickResult } from './types';

export * from './types';

// The native modules refuse a second picker while one is open with this message.
const BUSY = /different document picking in progress/i;

export const filePicker: FilePicker = {
  async pickPdf(): Promise<PickResult> {
    try {
      const result = await getDocumentAsync({
        type: 'application/pdf',
        multiple: false,
        copyToCacheDirectory: true,
        base64: false,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return { kind: 'cancelled' };
      return {
        kind: 'picked',
        file: { name: asset.name, type: asset.mimeType ?? 'application/pdf', uri: asset.uri },
      };
    } catch (error) {
      return BUSY.test(error instanceof Error ? error.message : '')
        ? { kind: 'busy' }
        : { kind: 'failed', error };
    }
  },
};

/** React Native's form data takes a file as its `{ uri, name, type }` record. */
export function appendPickedFile(form: FormData, field: string, file: PickedFile): void {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
