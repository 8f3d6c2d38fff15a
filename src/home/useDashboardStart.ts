/*
 * Runs the dashboard's start sequence in one effect and keeps its results as state. Each step
 * waits for the one before, and the stored user supplies the student id for both the token upload
 * and the profile request. The loaded profile is written to device storage, then to the store, and
 * its date of birth is passed to the caller.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { profileAPi } from '@/app/endpoints/profileAPi';
import { navigate } from '@/app/navigation/navigationService';
import type { StoredUser } from '@/app/session/types';
import { readStoredUserEntry } from '@/app/session/userStorage';
import { type AppDispatch, setProfileData, useAppDispatch } from '@/app/store';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';
import { push } from '@/platform/push';

import { describeFailure } from './dashboardLoad';

/**
 * A missing token or a failed upload ends in a log line and not in a rejection, because the
 * profile load is awaited after this and must still run.
 */
async function uploadPushToken(dispatch: AppDispatch, stored: StoredUser) {
  let token: string | null = null;
  try {
    token = await push.getToken();
  } catch {
    token = null;
  }
  if (!token) {
    console.log('push token not available; nothing uploaded');
    return;
  }
  const record = stored.record ?? {};
  // The role decides only the field name, so a parent's token is sent apart from a student's under
  // the same student_id.
  const keyField = record.role === 'parent' ? 'parent_app_key' : 'app_key';
  try {
    await dispatch(
      profileAPi.endpoints.updateProfileDetails.initiate({
        student_id: record.student_id ?? '',
        user_platform: Platform.OS,
        [keyField]: token,
      }),
    ).unwrap();
  } catch (error) {
    console.log('push token upload failed', describeFailure(error));
  }
}

/**
 * Once per dashboard, in this order: the unread flag, the stored user, the push-token upload and
 * the profile load. The date of birth of the loaded profile goes to `onDateOfBirth`.
 */
export function useDashboardStart(onDateOfBirth: (dob: string | null) => void) {
  const dispatch = useAppDispatch();
  const [unreadFlag, setUnreadFlag] = useState<string | null>(null);
  const [storedUser, setStoredUser] = useState<StoredUser | null>(null);
  const [isProfileLoading, setIsProfileLoading] = useState(false);

  // Runs again when onDateOfBirth changes identity, so the caller must pass a stable callback, as
  // useDashboard does with one made by useCallback.
  useEffect(() => {
    let isGone = false;

    const loadProfile = async (stored: StoredUser) => {
      setIsProfileLoading(true);
      try {
        const reply = await dispatch(
          profileAPi.endpoints.getProfileDetails.initiate(stored.record?.student_id ?? ''),
        ).unwrap();
        // Awaited first: if this write fails, the catch below skips both the store update and the
        // date of birth.
        await deviceStorage.setItem(StorageKeys.profile, JSON.stringify(reply));
        dispatch(setProfileData({ profile: reply }));
        onDateOfBirth(reply?.result?.dob ?? null);
      } catch (error) {
        console.log('profile load failed', describeFailure(error));
      } finally {
        setIsProfileLoading(false);
      }
    };

    void (async () => {
      // A failed read counts as no flag, so the sequence still goes on to the stored user.
      setUnreadFlag(await deviceStorage.getItem(StorageKeys.isNotificationRead).catch(() => null));
      const entry = await readStoredUserEntry();
      if (entry.kind !== 'user') {
        console.log('dashboard: no readable stored user');
        return;
      }
      // A dashboard unmounted by now starts neither the upload nor the profile load.
      if (isGone) return;
      setStoredUser(entry.user);
      await uploadPushToken(dispatch, entry.user);
      await loadProfile(entry.user);
    })();
    return () => {
      isGone = true;
    };
  }, [dispatch, onDateOfBirth]);

  /** The bell: marks the notices read for the next dashboard and opens them. */
  const openNotifications = useCallback(() => {
    void deviceStorage.setItem(StorageKeys.isNotificationRead, 'true');
    navigate('notifications', {});
  }, []);

  return { hasUnread: unreadFlag === 'false', storedUser, isProfileLoading, openNotifications };
}
