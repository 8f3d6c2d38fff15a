// What the library screens show of the issued books and the catalogue.
import type { IssuedBook, LibraryBook } from '@/app/session/types';
import { dueDaysAndOverDueDays, formatDateText } from '@/ui/helpers';

export type IssuedBookRecord = IssuedBook & {
  book_title?: string;
  book_no?: string;
  issue_date?: string;
  return_date?: string;
  duereturn_date?: string;
  is_returned?: string;
};

export type LibraryBookRecord = LibraryBook & {
  id?: string;
  book_title?: string;
  author?: string;
  isbn_no?: string;
};

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The books still out ("0") and those returned ("1"), each in the server's order; others in neither. */
export function sortIssued(books: readonly IssuedBookRecord[]) {
  return {
    out: books.filter((book) => book.is_returned === '0'),
    returned: books.filter((book) => book.is_returned === '1'),
  };
}

/** The issue period: both dates as "DD/MM/YYYY", joined by " - "; an unreadable date as it came. */
export function periodLine(book: IssuedBookRecord): string {
  const day = (value: unknown) => formatDateText(textOf(value), 'DD/MM/YYYY');
  return `${day(book.issue_date)} - ${day(book.return_date)}`;
}

/** The due badge of a book still out: "due in N days" or "overdue by N days"; '' for an unreadable date. */
export function dueBadge(book: IssuedBookRecord, now: Date = new Date()): string {
  return dueDaysAndOverDueDays(textOf(book.duereturn_date), now);
}

/** The clear button shows from two typed characters on. */
export const showsClear = (search: string): boolean => search.length >= 2;

/**
 * The catalogue books whose title or ISBN holds the search text, case aside; the whole catalogue
 * for an empty text. A missing title or ISBN counts as empty text.
 */
export function searchCatalogue(
  books: readonly LibraryBookRecord[],
  search: string,
): readonly LibraryBookRecord[] {
  if (search === '') return books;
  const wanted = search.toLowerCase();
  return books.filter(
    (book) =>
      textOf(book.book_title).toLowerCase().includes(wanted) ||
      textOf(book.isbn_no).toLowerCase().includes(wanted),
  );
}

/** What the search panel shows under the list when it has no row. */
export function emptyCatalogueText(
  shown: readonly LibraryBookRecord[],
  search: string,
  handedOver: readonly LibraryBookRecord[],
): 'notavailabel' | 'notfound' | null {
  if (shown.length > 0) return null;
  if (search !== '') return 'notavailabel';
  return handedOver.length === 0 ? 'notfound' : null;
}

export const bookTitle = (book: { book_title?: unknown }): string => textOf(book.book_title);
export const bookAuthor = (book: LibraryBookRecord): string => `by ${textOf(book.author)}`;
export const bookKey = (book: { id?: unknown; book_no?: unknown }, index: number): string =>
  `${textOf(book.id ?? book.book_no)}-${index}`;
