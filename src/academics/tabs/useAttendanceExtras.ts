/*
 * Runs two independent requests from one effect and keeps their results in local state, so either
 * can fail without holding up the other. Failures are logged and go no further: the hook's caller
 * sees only the values it already had.
 */
import { useEffect, useState } from 'react';

import { attendenceApi, type PeriodAttendance, profileAPi } from '@/app/endpoints';
import { readStoredUser } from '@/app/session/userStorage';
import { type AppDispatch, useAppDispatch, useAppSelector } from '@/app/store';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';
import { pathUnder } from '@/ui/helpers';

import { monthBody } from '../calendar/calendarBodies';

/** The student's picture: a CDN address as it is, any other path under the institute address. */
export function pictureAddress(image: unknown, brandUrl: string | null): string | null {
  if (typeof image !== 'string' || image === '') return null;
  // The match is on the word anywhere in the text, and it must come before the join, or a complete
  // address would be put under the institute's.
  if (image.includes('cloudfront')) return image;
  return pathUnder(brandUrl ?? '', image);
}

/**
 * The attendance tab's own requests: the student's picture and the current month's period-wise
 * attendance, asked when the tab is created and whenever its focus changes.
 */
export function useAttendanceExtras(isFocused: boolean) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector((state) => state.user.record.student_id);
  const [picture, setPicture] = useState<string | null>(null);
  const [isPictureLoading, setIsPictureLoading] = useState(false);
  const [period, setPeriod] = useState<PeriodAttendance | undefined>(undefined);

  // The effect never reads isFocused; it is listed so that losing focus starts both requests again
  // just as gaining it does. Neither promise is awaited, which works because each loader catches
  // its own errors.
  useEffect(() => {
    void loadPicture(dispatch, setPicture, setIsPictureLoading);
    void loadPeriodWise(dispatch, String(studentId ?? ''), setPeriod);
  }, [isFocused, dispatch, studentId]);

  return { picture, isPictureLoading, period };
}

async function loadPicture(
  dispatch: AppDispatch,
  setPicture: (picture: string | null) => void,
  setIsLoading: (isLoading: boolean) => void,
) {
  setIsLoading(true);
  try {
    // The id comes from the stored user, not from the store as for the period request; a missing
    // one is sent as ''.
    const stored = (await readStoredUser())?.record?.student_id;
    const request = dispatch(profileAPi.endpoints.getProfileDetails.initiate(String(stored ?? '')));
    // A mutation dispatched by hand has no hook to clean up after it, so its cache entry is
    // dropped once the reply or the failure is in.
    const reply = await request.unwrap().finally(() => request.reset());
    const brandUrl = await deviceStorage.getItem(StorageKeys.brandUrl);
    setPicture(pictureAddress(reply.result?.image, brandUrl));
  } catch (error) {
    console.log('attendance picture request failed', error);
  } finally {
    // Runs after a failure too, so the loading flag can't stay on.
    setIsLoading(false);
  }
}

async function loadPeriodWise(
  dispatch: AppDispatch,
  studentId: string,
  setPeriod: (period: PeriodAttendance) => void,
) {
  try {
    const request = dispatch(
      attendenceApi.endpoints.getPeriodWiseAttendence.initiate(monthBody(studentId, null)),
    );
    setPeriod(await request.unwrap().finally(() => request.reset()));
  } catch (error) {
    console.log('period-wise attendance request failed', error);
  }
}
