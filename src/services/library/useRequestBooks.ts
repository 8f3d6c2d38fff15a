import { useCallback, useMemo, useRef, useState } from 'react';

import { useAppSelector } from '@/app/store';
import { showToast } from '@/ui/components';
import { useBusyAction } from '@/ui/screen';

import { currentStudentId, settled } from '../shared/requests';
import { useServiceStore } from '../shared/useServiceStore';
import { getLibraryBooksApi } from './libraryApi';
import { fetchCatalogue, FIRST_CATALOGUE_LIMIT } from './libraryLoad';
import { type LibraryBookRecord, searchCatalogue } from './libraryRules';

const PAGE = 10;
const TOAST_MS = 3000;

/**
 * The book request: the search over the stored catalogue, its paging and the request itself. A
 * page is asked only after the user has scrolled, and one at a time; once a reply holds fewer books
 * than asked for, the catalogue is all there and nothing more is asked.
 */
export function useRequestBooks({ sentText, onSent }: { sentText: string; onSent: () => void }) {
  const services = useServiceStore();
  const { dispatch } = services;
  const books = useAppSelector((state) => state.library.books) as LibraryBookRecord[];
  const [search, setSearchText] = useState('');
  const [isPanelOpen, setIsPanelOpen] = useState(false);
  const [picked, setPicked] = useState<LibraryBookRecord | null>(null);
  const shown = useMemo(() => searchCatalogue(books, search), [books, search]);

  const limit = useRef(FIRST_CATALOGUE_LIMIT);
  const hasScrolled = useRef(false);
  const isPaging = useRef(false);
  const isComplete = useRef(false);

  // A new search's list starts unscrolled: its end is reached by the user's scroll, not by the
  // list getting shorter.
  const setSearch = useCallback((text: string) => {
    hasScrolled.current = false;
    setSearchText(text);
  }, []);

  const onScroll = useCallback((offset: number) => {
    if (offset > 0) hasScrolled.current = true;
  }, []);

  const onEndReached = useCallback(() => {
    if (!hasScrolled.current || isPaging.current || isComplete.current) return;
    limit.current += PAGE;
    const asked = limit.current;
    isPaging.current = true;
    fetchCatalogue(services, asked)
      .then((list) => {
        if (list.length < asked) isComplete.current = true;
      })
      .catch((error: unknown) => console.log('catalogue page failed', error))
      .finally(() => {
        isPaging.current = false;
      });
  }, [services]);

  const [submit, isSubmitting] = useBusyAction(async () => {
    if (!picked) return;
    try {
      const reply = await settled(
        dispatch(
          getLibraryBooksApi.endpoints.requestBook.initiate({
            student_id: currentStudentId(services.getState()),
            book_id: typeof picked.id === 'string' ? picked.id : '',
          }),
        ),
      );
      console.log('book request', reply);
    } catch (error) {
      console.log('book request failed', error);
      return;
    }
    showToast({ type: 'success', text1: sentText, visibilityTime: TOAST_MS });
    onSent();
  });

  return {
    search,
    setSearch,
    clearSearch: () => setSearch(''),
    isPanelOpen,
    openPanel: () => setIsPanelOpen(true),
    shown,
    onScroll,
    onEndReached,
    picked,
    pick: (book: LibraryBookRecord) => {
      setPicked(book);
      setIsPanelOpen(false);
    },
    submit,
    isSubmitting,
  };
}
