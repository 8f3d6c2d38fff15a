import { showAlert } from '@/platform/alert';
import { type ShareContent, shareSheet } from '@/platform/share';

/** Opens the share sheet; whether the user shared or closed it changes nothing, a failure shows its message. */
export async function sharePictures(content: ShareContent): Promise<void> {
  try {
    await shareSheet.share(content);
  } catch (error) {
    console.log('share failed', error);
    showAlert(error instanceof Error ? error.message : String(error));
  }
}
