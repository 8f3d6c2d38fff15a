/*
 * Loads the live classes of the current student and returns them cut to the applied day, with the
 * controls for the filter and the pull. Loads run through one trigger, which answers from the
 * store unless the store is empty or a pull has raised isForced. The filter works on the loaded
 * list at render time, so changing it sends no request.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useGetLiveClassMutation } from '@/app/endpoints/liveClassApi';
import type { LiveClass } from '@/app/endpoints/types';
import { setLiveClasses, useAppDispatch, useAppSelector } from '@/app/store';
import { useRefreshSpinner, useTriggeredLoad } from '@/ui/screen';

import { type DayFilter, shownClasses } from './liveClassState';

/**
 * The number 5 and the text "5" give the same id, so they make the same body and key; other types
 * become blank.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The class's live classes: the saved list while it holds any, else the server's; a pull always asks
 * the server. A reply that lands after the student changed is not stored.
 */
export function useLiveClasses() {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.user.record);
  const saved = useAppSelector((state) => state.liveClasses.liveClasses);
  const [getLiveClass] = useGetLiveClassMutation();
  const studentId = textOf(record?.student_id);
  const body = useMemo(
    () => ({ class_id: textOf(record?.class_id), section_id: textOf(record?.section_id) }),
    [record?.class_id, record?.section_id],
  );

  // Refs let trigger read the latest list and student without depending on them, so storing a
  // reply does not give it a new identity.
  const savedRef = useRef(saved);
  const studentRef = useRef(studentId);
  const isForced = useRef(false);
  useEffect(() => {
    savedRef.current = saved;
    studentRef.current = studentId;
  }, [saved, studentId]);

  const trigger = useCallback(
    (arg: typeof body) => {
      if (!isForced.current && savedRef.current.length > 0) return Promise.resolve(savedRef.current);
      // Lowered before the request, so one pull forces one load only.
      isForced.current = false;
      const askedFor = studentRef.current;
      return getLiveClass(arg)
        .unwrap()
        .then((reply) => {
          const list: LiveClass[] = reply.result_list ?? [];
          if (studentRef.current === askedFor) dispatch(setLiveClasses(list));
          return list;
        });
    },
    [dispatch, getLiveClass],
  );
  // The student is part of the key because two students in the same class and section have equal
  // bodies.
  const load = useTriggeredLoad(trigger, body, { key: `${studentId}/${body.class_id}/${body.section_id}` });

  const [applied, setApplied] = useState<DayFilter | null>(null);
  const { refetch } = load;

  // Each later focus loads again: from the saved list when it holds any.
  const hasFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (hasFocused.current) void refetch();
      hasFocused.current = true;
    }, [refetch]),
  );

  const [refresh, isRefreshing] = useRefreshSpinner(
    useCallback(() => {
      // Must be raised before refetch, since trigger reads it when it runs.
      isForced.current = true;
      // A refreshed list shows unfiltered.
      setApplied(null);
      void refetch();
    }, [refetch]),
  );

  const list = load.currentData ?? [];
  return {
    load,
    shown: shownClasses(list, applied),
    applied,
    applyFilter: setApplied,
    refresh,
    isRefreshing,
  };
}
