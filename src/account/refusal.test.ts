/*
 * Checks that refusalMessage gives the server's own text when there is one, and an empty string
 * for a reply without message or body.
 */
import { refusalMessage } from './refusal';

describe('refusal message', () => {
  it.each([
    [
      'server reason',
      { status: 401, data: { message: 'Invalid Username or Password' } },
      'Invalid Username or Password',
    ],
    ['body without message', { status: 500, data: {} }, ''],
    ['no body', { status: 'FETCH_ERROR', error: 'TypeError' }, ''],
  ])('%s', (_name, error, message) => {
    expect(refusalMessage(error)).toBe(message);
  });
});
