/*
 * Hands a title, message and optional link to React Native's share sheet and reduces its answer to
 * two outcomes.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export * from './types';

export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    const result = await Share.share(url ? { title, message, url } : { title, message }, {
      dialogTitle: title,
    });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
