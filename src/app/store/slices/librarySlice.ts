/*
 * Keeps the issued books and the book list in the store. Either list that a payload carries
 * replaces the stored one whole, with no appending, and a student switch empties both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { IssuedBook, LibraryBook } from '@/app/session/types';

import { studentSwitched } from '../studentSwitched';
import { asList, carriedFields, carries, logChange } from './sliceHelpers';

export type LibraryState = { issuedBooks: IssuedBook[]; books: LibraryBook[] };

export const initialLibraryState: LibraryState = { issuedBooks: [], books: [] };

export const librarySlice = createSlice({
  name: 'library',
  initialState: initialLibraryState,
  reducers: {
    /** Copies the lists that the record carries. */
    setBooks(state, action: PayloadAction<Partial<LibraryState>>) {
      const { payload } = action;
      // { books: [...] } alone leaves `issuedBooks` as it was, but { issuedBooks: null } counts as
      // carried and empties it.
      if (carries(payload, 'issuedBooks')) state.issuedBooks = asList(payload.issuedBooks);
      if (carries(payload, 'books')) state.books = asList(payload.books);
      logChange('library payload', action, carriedFields(payload, ['issuedBooks', 'books']));
    },
  },
  extraReducers: (builder) => {
    builder.addCase(studentSwitched, () => initialLibraryState);
  },
});

export const { setBooks } = librarySlice.actions;
