import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import {
  useGetCoursesMutation,
  useGetProfileDetailsMutation,
  useLogoutProfileMutation,
} from '@/app/endpoints/profileAPi';
import { navigate } from '@/app/navigation/navigationService';
import { signOutOfDevice } from '@/app/session/deviceWipe';
import type { CourseEntry, ParentChild, StoredUser, StudentProfile } from '@/app/session/types';
import { hasSessionToken, readStoredUser, sessionOf, writeStoredUser } from '@/app/session/userStorage';
import {
  type RootState,
  setProfileData,
  setUserData,
  switchStudent,
  useAppDispatch,
  useAppSelector,
} from '@/app/store';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';
import { showToast } from '@/ui/components';
import { heldLoad, type QueryState, useBusyAction, useTriggeredLoad } from '@/ui/screen';

import { switchedUser } from './childSwitch';
import { profileImageUri, qrCodeUri } from './profileRules';
import type { ProfileMenuParams } from './routeParams';

type LoadedProfile = {
  profileData: StudentProfile | null;
  activeUser: StoredUser;
  imageUrl: string | null;
};

export type ProfileLoad = {
  profileData: StudentProfile | null;
  activeUser: StoredUser | null;
  imageUrl: string | null;
  /** The load as `LoadState` draws it: the last profile shown stays over a failed reload. */
  query: QueryState<LoadedProfile>;
};

/**
 * The profile and the stored user, loaded when the screen opens and again on every change of its
 * focus state. A failed call keeps what was shown.
 */
export function useProfileLoad(): ProfileLoad {
  const isFocused = useIsFocused();
  const [getProfileDetails] = useGetProfileDetailsMutation();
  const request = useCallback(async (): Promise<LoadedProfile> => {
    try {
      const user = await readStoredUser();
      if (!user) throw new Error('no stored user');
      const reply = await getProfileDetails(user.record?.student_id ?? '').unwrap();
      const brandUrl = await deviceStorage.getItem(StorageKeys.brandUrl);
      return {
        profileData: reply.result ?? null,
        activeUser: user,
        imageUrl: profileImageUri(reply.result?.image, brandUrl),
      };
    } catch (error) {
      console.warn('[Profile] profile could not be loaded', error instanceof Error ? error.message : '');
      throw error;
    }
  }, [getProfileDetails]);
  // The focus state as the key: each change, losing focus included, loads again.
  const load = useTriggeredLoad(request, undefined, { key: String(isFocused) });
  const shown = load.data;
  return {
    profileData: shown?.profileData ?? null,
    activeUser: shown?.activeUser ?? null,
    imageUrl: shown?.imageUrl ?? null,
    query: heldLoad(load, shown),
  };
}

/** The student's courses, asked for beside the profile on every focus change; a failure keeps the list. */
export function useCourses(): CourseEntry[] {
  const isFocused = useIsFocused();
  const studentId = useAppSelector((state) => state.user.record.student_id);
  const [getCourses] = useGetCoursesMutation();
  const [courses, setCourses] = useState<CourseEntry[]>([]);

  useEffect(() => {
    let isCurrent = true;
    getCourses({ student_id: studentId ?? '', api_type: '2' })
      .unwrap()
      .then((list) => {
        if (isCurrent) setCourses(list);
      })
      .catch(() => console.warn('err', 'courses could not be loaded'));
    return () => {
      isCurrent = false;
    };
  }, [getCourses, isFocused, studentId]);
  return courses;
}

/** The four parameters the menu hands to its screens. */
export function useMenuParams(load: ProfileLoad): ProfileMenuParams {
  const baseUrl = useAppSelector((state) => state.user.base_url);
  const qrCode = useAppSelector((state) => state.user.profile.qr_code);
  return {
    profileData: load.profileData ?? undefined,
    activeUser: load.activeUser ?? undefined,
    imageUrl: load.imageUrl ?? '',
    QrCode: qrCodeUri(baseUrl, qrCode) ?? '',
  };
}

const SWITCH_FAILED_TEXT = 'The switch could not be completed. Please try again.';

/**
 * Switching to a course or a child (`onPressCourse` and `onPress` alike): the entry merged over the
 * record as the account signed in, stored; the per-student slices and the request cache emptied; the
 * new student's profile stored, then "Main". A press while a switch runs does nothing.
 */
export function useSwitchStudent(onDone: () => void) {
  const dispatch = useAppDispatch();
  const [getProfileDetails] = useGetProfileDetailsMutation();
  return useBusyAction(async (entry: CourseEntry | ParentChild) => {
    try {
      const stored = await readStoredUser();
      // Without the signed-in user there is nothing to merge into; writing would sign the user out.
      if (!stored || !hasSessionToken(stored)) throw new Error('no signed-in user');
      const user = switchedUser(stored, entry);
      // The new student's profile comes first: a failed call changes nothing, so the stored record,
      // the store and every screen stay on the former student.
      const profile = await getProfileDetails(entry.student_id ?? '').unwrap();
      try {
        await writeStoredUser(user);
        await deviceStorage.setItem(StorageKeys.profile, JSON.stringify(profile));
      } catch (error) {
        await writeStoredUser(stored).catch(() => undefined);
        throw error;
      }
      dispatch(switchStudent());
      dispatch(setUserData({ user: sessionOf(user) }));
      dispatch(setProfileData({ profile }));
      navigate('Main', {});
    } catch (error) {
      console.warn('[Profile] switch failed', error instanceof Error ? error.message : 'request failed');
      showToast({ type: 'error', text1: SWITCH_FAILED_TEXT, visibilityTime: 3000 });
    } finally {
      onDone();
    }
  });
}

/** The confirmed sign-out: the server is told, the device wiped whatever it answers, the app restarted. */
export function useSignOut() {
  const store = useStore<RootState>();
  const [logoutProfile] = useLogoutProfileMutation();
  return useBusyAction(async () => {
    try {
      const studentId = store.getState().user.record.student_id ?? '';
      const outcome = await signOutOfDevice(() => logoutProfile({ student_id: studentId }).unwrap());
      console.log('payload', outcome);
      if (outcome === 'confirmed') showToast({ type: 'success', text1: 'Successfully Logged Out!' });
      navigate('Login', {});
    } catch (error) {
      console.warn('Error occurred during logout:', error instanceof Error ? error.message : '');
    }
  });
}
