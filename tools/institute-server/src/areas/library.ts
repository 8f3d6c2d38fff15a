// The library: the catalogue, the student's issued books, and book requests to the librarian.
import {
  addRequest,
  catalogueUpTo,
  findBook,
  growCatalogue,
  issuesOf,
  requestsOf,
  reseedLibrary,
} from '../fixtures/library';
import { jsonError } from '../guards';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent, field, requireField } from './studentChecks';

/**
 * Serves the book catalogue and records students' book requests, with all data held in the library
 * fixtures. Calls about one student's books go through actingStudent, while the catalogue is the
 * same for whoever asks. This cap bounds both one catalogue reply and the size the test switch may
 * set, so a grown catalogue can still be fetched in a single call.
 */
const MAX_LIMIT = 20000;

function books(ctx: RequestContext): Reply {
  const limit = Number(field(ctx, 'limit'));
  // Text such as "abc" becomes NaN and is refused like 2.5 or -1. Zero is valid and gives an empty
  // list, and 50000 is lowered to 20000 below.
  if (!Number.isInteger(limit) || limit < 0) return jsonError(400, 'limit must be a whole number');
  return { json: { status: 200, data: catalogueUpTo(Math.min(limit, MAX_LIMIT)) } };
}

function issued(ctx: RequestContext): Reply {
  return { json: { status: 200, result: issuesOf(actingStudent(ctx)) } };
}

function request(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const bookId = requireField(ctx, 'book_id');
  // Checked before addRequest, so an unknown book leaves no request behind.
  if (!findBook(bookId)) return jsonError(404, 'No such book');
  const entry = addRequest(studentId, bookId, ctx.now);
  return { json: { status: 200, message: 'Book request sent', id: entry.id } };
}

function requested(ctx: RequestContext): Reply {
  return { json: { status: 200, data: requestsOf(actingStudent(ctx)) } };
}

export const libraryArea: Area = {
  mount: 'institute',
  reset: reseedLibrary,
  routes: [
    { method: 'POST', path: '/getLibraryBooks', auth: 'user', handler: books },
    { method: 'POST', path: '/getLibraryBookIssued', auth: 'user', handler: issued },
    { method: 'POST', path: '/bookIssueRequest', auth: 'user', handler: request },
    { method: 'POST', path: '/getRequestBook', auth: 'user', handler: requested },
  ],
  test: {
    /** {count}: the catalogue becomes that many books until the next reset. */
    '/libraryCatalogue': (body) => {
      const count = Number(body.count);
      // A count above the cap is refused here, not lowered as in the book list.
      if (!Number.isInteger(count) || count < 0 || count > MAX_LIMIT) {
        return jsonError(400, `a count up to ${MAX_LIMIT} is required`);
      }
      growCatalogue(count);
      return { json: { ok: true } };
    },
  },
};
