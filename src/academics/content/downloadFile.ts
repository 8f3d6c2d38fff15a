/*
 * Takes one content item from permission to saved file, with an alert at whichever step ends the
 * run. Permission is asked before the link is looked at, and the download starts only after both
 * pass. The name and MIME type are worked out from the same trimmed link that is fetched, so they
 * agree on the extension.
 */
import type { ContentItem } from '@/app/session/types';
import { showAlert } from '@/platform/alert';
import { downloads } from '@/platform/downloads';
import { permissions } from '@/platform/permissions';
import { isWebAddress } from '@/ui/helpers';

import { convertToFilename, mimeFor } from './contentRules';

const STORAGE_RATIONALE = {
  title: 'Storage Permission',
  message: 'App needs access to your storage to save files.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

async function hasStoragePermission(): Promise<boolean> {
  try {
    // Awaited inside the try, so a rejected request ends as false, like an answer other than
    // 'granted'.
    return (await permissions.requestStorage(STORAGE_RATIONALE)) === 'granted';
  } catch {
    return false;
  }
}

/** Saves an item's file under its clean name and says how it went. */
export async function downloadFile(item: ContentItem): Promise<void> {
  if (!(await hasStoragePermission())) {
    showAlert('Permission Denied', 'Storage permission is required to download files.');
    return;
  }
  const link = typeof item.content_link === 'string' ? item.content_link.trim() : '';
  if (!isWebAddress(link)) {
    showAlert('Error', 'Failed to download the file.');
    return;
  }
  // The title "Unit 1 Notes" with a link ending in "/a.PDF" is saved as "unit_1_notes.PDF",
  // declared as application/pdf.
  const result = await downloads.download({
    url: link,
    fileName: convertToFilename(item.title, link),
    mime: mimeFor(link),
  });
  // Compared with undefined, so a status of 0 would still be shown.
  if (result.kind === 'saved') showAlert('Download Complete', `File saved to ${result.path}`);
  else if (result.status !== undefined)
    showAlert('Error', `Failed to download the file. Status Code: ${result.status}`);
  else showAlert('Error', 'Failed to download the file.');
}
