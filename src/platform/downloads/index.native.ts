import { Directory, File, Paths } from 'expo-file-system';

import { isBareFileName } from './fileName';
import { isPictureBytes } from './pictureBytes';
import type { DownloadRequest, DownloadResult, Downloads } from './types';

export * from './types';

const HTTP_STATUS = /\b([1-5]\d\d)\b/;

function remove(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing left to clean.
  }
}

/**
 * Downloads into the cache first and moves the file into the download folder only once it is whole,
 * so a failed or cut-off transfer (Android streams straight into the target) never looks saved.
 */
/** The first bytes of a downloaded file. */
function headOf(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(12);
  } finally {
    handle.close();
  }
}

async function download({ url, fileName, expects }: DownloadRequest): Promise<DownloadResult> {
  if (!isBareFileName(fileName)) return { kind: 'failed' };
  const folder = new Directory(Paths.document, 'downloads');
  const target = new File(folder, fileName);
  if (!target.uri.startsWith(folder.uri)) return { kind: 'failed' };
  const temporary = new File(Paths.cache, `download-${Date.now()}-${Math.random().toString(36).slice(2)}`);
  let expectedBytes = -1;
  try {
    folder.create({ intermediates: true, idempotent: true });
    const fetched = await File.downloadFileAsync(url, temporary, {
      idempotent: true,
      onProgress: ({ totalBytes }) => {
        expectedBytes = totalBytes;
      },
    });
    if (expectedBytes > 0 && fetched.size !== expectedBytes) {
      remove(fetched);
      return { kind: 'failed' };
    }
    if (expects === 'image' && !isPictureBytes(headOf(fetched))) {
      remove(fetched);
      return { kind: 'failed' };
    }
    fetched.moveSync(target, { overwrite: true });
    return { kind: 'saved', path: target.uri };
  } catch (error) {
    remove(temporary);
    const status = HTTP_STATUS.exec(error instanceof Error ? error.message : '');
    return status ? { kind: 'failed', status: Number(status[1]), error } : { kind: 'failed', error };
  }
}

export const downloads: Downloads = { download };
