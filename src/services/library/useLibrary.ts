/*
 * Feeds the library screen from the store and decides when the lists are requested. The screen
 * reads both lists through selectors, so a reply becomes visible once `fetchLibrary` has
 * dispatched it. The mount and later focuses go through `loadLibrary`, which may answer from the
 * store, while a pull calls `fetchLibrary` directly.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAppSelector } from '@/app/store';
import { useRefreshSpinner, useTriggeredLoad } from '@/ui/screen';

import { currentStudentId } from '../shared/requests';
import { useServiceStore } from '../shared/useServiceStore';
import { fetchLibrary, loadLibrary } from './libraryLoad';
import type { IssuedBookRecord, LibraryBookRecord } from './libraryRules';

/**
 * The library screen's lists: the stored ones, asked for on focus only while the store holds none,
 * and always on a pull.
 */
export function useLibrary() {
  const services = useServiceStore();
  const studentId = useAppSelector(currentStudentId);
  const issuedBooks = useAppSelector((state) => state.library.issuedBooks) as IssuedBookRecord[];
  const books = useAppSelector((state) => state.library.books) as LibraryBookRecord[];

  const trigger = useCallback((id: string) => loadLibrary(services, id), [services]);
  const load = useTriggeredLoad(trigger, studentId);

  // The first focus is the mount, whose load has started already.
  const hasFocused = useRef(false);
  const { refetch } = load;
  useFocusEffect(
    useCallback(() => {
      // Without this skip, opening the screen with an empty store would ask for the lists twice.
      if (!hasFocused.current) {
        hasFocused.current = true;
        return;
      }
      // Read from the store at focus time: with the rendered lists as dependencies, the callback
      // would change and the effect run again on each new list.
      const { library } = services.getState();
      if (library.issuedBooks.length === 0 && library.books.length === 0) void refetch();
    }, [refetch, services]),
  );

  const [isRefreshLoading, setIsRefreshLoading] = useState(false);
  const [refresh, isRefreshing] = useRefreshSpinner(() => {
    setIsRefreshLoading(true);
    // The student is read at the moment of the pull. A failure is logged, and the loading flag is
    // cleared either way.
    fetchLibrary(services, currentStudentId(services.getState()))
      .catch((error: unknown) => console.log('library refresh failed', error))
      .finally(() => setIsRefreshLoading(false));
  });

  return { load, issuedBooks, books, refresh, isRefreshing, isRefreshLoading };
}
