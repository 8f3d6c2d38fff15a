/*
 * Requests Android runtime permissions through PermissionsAndroid and narrows each reply to the
 * app's three answers. On other platforms no dialog is shown and a fixed answer comes back.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, Permissions } from './types';

export * from './types';

/**
 * Any unrecognised reply counts as a refusal.
 */
const toAnswer = (result: string): PermissionAnswer =>
  result === 'granted' || result === 'never_ask_again' ? result : 'denied';

export const permissions: Permissions = {
  async requestLocation(rationale) {
    if (Platform.OS !== 'android') return 'denied';
    return toAnswer(
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale),
    );
  },
  async requestNotifications() {
    if (Platform.OS !== 'android') return 'denied';
    return toAnswer(await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS));
  },
  async requestStorage(rationale) {
    // From API 33 the system no longer grants WRITE_EXTERNAL_STORAGE, so asking there would come
    // back refused.
    if (Platform.OS !== 'android' || Number(Platform.Version) >= 33) return 'granted';
    return toAnswer(
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale),
    );
  },
};
