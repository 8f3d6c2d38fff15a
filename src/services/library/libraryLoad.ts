// The library's requests and what of their replies is stored. A reply is stored only while the
// student it was asked for is still the current one, and a catalogue only when no catalogue request
// (a page or a refresh) was asked after it.
import { setBooks } from '@/app/store';

import { latestOnly } from '../shared/latestOnly';
import { currentStudentId, settled } from '../shared/requests';
import type { ServiceStore } from '../shared/useServiceStore';
import { getLibraryBooksApi } from './libraryApi';
import type { IssuedBookRecord, LibraryBookRecord } from './libraryRules';

export const FIRST_CATALOGUE_LIMIT = 10;

export type LibraryLists = { issuedBooks: IssuedBookRecord[]; books: LibraryBookRecord[] };

const catalogueAsks = latestOnly();

const endpoints = getLibraryBooksApi.endpoints;

/** Asks for the issued books, then the first catalogue page, and stores both. */
export async function fetchLibrary(
  { dispatch, getState }: ServiceStore,
  studentId: string,
): Promise<LibraryLists> {
  const issued = await settled(dispatch(endpoints.getIssuedLibraryBooks.initiate({ student_id: studentId })));
  const ticket = catalogueAsks.ask();
  const catalogue = await settled(dispatch(endpoints.getLibraryBooks.initiate(FIRST_CATALOGUE_LIMIT)));
  const lists = { issuedBooks: issued.result ?? [], books: catalogue.data ?? [] };
  if (currentStudentId(getState()) === studentId) {
    dispatch(setBooks(catalogueAsks.isLatest(ticket) ? lists : { issuedBooks: lists.issuedBooks }));
  }
  return lists;
}

/** The stored lists when either holds a book, else both asked anew. */
export function loadLibrary(store: ServiceStore, studentId: string): Promise<LibraryLists> {
  const { issuedBooks, books } = store.getState().library;
  if (issuedBooks.length > 0 || books.length > 0) return Promise.resolve({ issuedBooks, books });
  return fetchLibrary(store, studentId);
}

/** Asks for the first `limit` books of the catalogue and stores them; resolves to the reply's list. */
export async function fetchCatalogue(
  { dispatch, getState }: ServiceStore,
  limit: number,
): Promise<LibraryBookRecord[]> {
  const studentId = currentStudentId(getState());
  const ticket = catalogueAsks.ask();
  const reply = await settled(dispatch(endpoints.getLibraryBooks.initiate(limit)));
  const books = reply.data ?? [];
  if (catalogueAsks.isLatest(ticket) && currentStudentId(getState()) === studentId) {
    dispatch(setBooks({ books }));
  }
  return books;
}
