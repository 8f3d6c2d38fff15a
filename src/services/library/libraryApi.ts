/*
 * Adds the library requests to the app's shared API object, each a POST. The two lists have their
 * replies checked against a record shape, while the other replies are passed on as unknown.
 */
import { api } from '@/app/api/api';
import { listOf, record, text } from '@/app/api/replyShape';
import type { ServerId } from '@/app/endpoints/types';

import type { IssuedBookRecord, LibraryBookRecord } from './libraryRules';

/**
 * The fields an issued book is read by; the record types in `libraryRules` describe the same data
 * and should change together with this shape.
 */
const issuedBookShape = record({
  book_title: text,
  book_no: text,
  issue_date: text,
  return_date: text,
  duereturn_date: text,
  is_returned: text,
});

const libraryBookShape = record({ id: text, book_title: text, author: text, isbn_no: text });

/**
 * The list is optional, so callers must cope with a reply that has none.
 */
export type IssuedBooksReply = { result?: IssuedBookRecord[] };
export type LibraryBooksReply = { data?: LibraryBookRecord[] };

/**
 * Defined as mutations, so every dispatch sends a request and no cached reply is reused; keeping
 * the result is up to the caller.
 */
export const getLibraryBooksApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getLibraryBooks: builder.mutation<LibraryBooksReply, number>({
      // Just a limit is sent, no offset: going further means asking again with a larger limit.
      query: (limit) => ({ url: '/getLibraryBooks', method: 'POST', body: { limit } }),
      rawResponseSchema: record({ data: listOf(libraryBookShape) }),
    }),
    getIssuedLibraryBooks: builder.mutation<IssuedBooksReply, { student_id: ServerId }>({
      query: (body) => ({ url: '/getLibraryBookIssued', method: 'POST', body }),
      rawResponseSchema: record({ result: listOf(issuedBookShape) }),
    }),
    requestBook: builder.mutation<unknown, { student_id: ServerId; book_id: ServerId }>({
      // No reply shape is given, so nothing about the answer is checked here.
      query: (body) => ({ url: '/bookIssueRequest', method: 'POST', body }),
    }),
    /** @public the librarian's list of the student's requests; no screen shows it */
    getRequestedBooks: builder.mutation<unknown, Record<string, unknown>>({
      query: (body) => ({ url: '/getRequestBook', method: 'POST', body }),
    }),
  }),
});
