/** @jest-environment jsdom */
import { downloads } from './index';

/**
 * Header names are matched exactly as written here, without the case folding of a real `Headers`
 * object.
 */
type Reply = { status: number; body: string; headers?: Partial<Record<string, string>> };

/** A fetch that answers one reply, and the names the page was asked to save. */
function serve(reply: Reply | Error) {
  // Filled later by the click spy; the caller holds this same array, so it sees names added after
  // `serve` returns.
  const saved: string[] = [];
  global.fetch = jest.fn(() =>
    reply instanceof Error
      ? Promise.reject(reply)
      : Promise.resolve({
          ok: reply.status >= 200 && reply.status < 300,
          status: reply.status,
          headers: { get: (name: string) => reply.headers?.[name] ?? null },
          // The blob's size is the real byte count of the body, for example 2 for `%P`, whatever
          // `content-length` claims.
          blob: () => Promise.resolve(new Blob([reply.body])),
        }),
  ) as unknown as typeof fetch;
  // The test environment has no object addresses.
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL: () => 'blob:saved', revokeObjectURL: () => {} },
    configurable: true,
    writable: true,
  });
  // Spying on the prototype catches a link the code creates for itself. It has to be a `function`,
  // since an arrow would not receive the clicked anchor as `this`.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download);
  });
  return saved;
}

const request = { url: 'https://school.test/uploads/a.pdf', fileName: 'week_3.pdf', mime: 'application/pdf' };

describe('a download in the browser', () => {
  // Length decides only for unencoded replies: 2 bytes against a declared 4 is a failure, while 8
  // bytes against 4 is saved when the reply is gzip, because the header then counts the compressed
  // bytes.
  it.each([
    {
      name: 'a whole file',
      reply: { status: 200, body: '%PDF', headers: { 'content-length': '4' } },
      result: { kind: 'saved', path: 'week_3.pdf' },
      saved: ['week_3.pdf'],
    },
    {
      name: 'a compressed reply, whose length counts encoded bytes',
      reply: {
        status: 200,
        body: '%PDF-1.4',
        headers: { 'content-length': '4', 'content-encoding': 'gzip' },
      },
      result: { kind: 'saved', path: 'week_3.pdf' },
      saved: ['week_3.pdf'],
    },
    {
      name: 'a missing file',
      reply: { status: 404, body: 'not found' },
      result: { kind: 'failed', status: 404 },
      saved: [],
    },
    {
      name: 'a cut-off file',
      reply: { status: 200, body: '%P', headers: { 'content-length': '4' } },
      result: { kind: 'failed' },
      saved: [],
    },
  ])('$name', async ({ reply, result, saved }) => {
    const names = serve(reply);
    expect(await downloads.download(request)).toEqual(result);
    // A failed download must leave this empty, so that no broken file reaches the user under the
    // requested name.
    expect(names).toEqual(saved);
  });

  // The reply's `content-type` decides, not the file name or the requested `mime`: `image/png` is
  // accepted for a `.jpg`. A refused reply still reports its status, 200.
  it.each([
    { name: 'a picture', type: 'image/png', result: { kind: 'saved', path: 'image_1.jpg' } },
    { name: 'a page in place of the picture', type: 'text/html', result: { kind: 'failed', status: 200 } },
    { name: 'a reply of no type', type: undefined, result: { kind: 'failed', status: 200 } },
  ])('an expected picture: $name', async ({ type, result }) => {
    serve({ status: 200, body: 'x', headers: { 'content-type': type } });
    const picture = { url: 'https://school.test/a.jpg', fileName: 'image_1.jpg', mime: 'image/jpeg' };
    expect(await downloads.download({ ...picture, expects: 'image' })).toEqual(result);
  });

  it('gives a failure, not a rejection, when the network fails', async () => {
    const names = serve(new TypeError('Failed to fetch'));
    // Matches `kind` alone, so the result may carry further fields, such as the error.
    expect(await downloads.download(request)).toMatchObject({ kind: 'failed' });
    expect(names).toEqual([]);
  });

  // `%j` prints each name as JSON, which keeps the empty name and the backslash readable in the
  // test title.
  it.each(['../x.pdf', 'a/b.pdf', 'a\\b.pdf', '..', ''])(
    'refuses the name %j without asking',
    async (fileName) => {
      // A good reply is ready, so a failure here can come only from the name. `serve` also
      // installs a fresh mock, so the call check below counts this case alone.
      serve({ status: 200, body: 'x' });
      expect(await downloads.download({ ...request, fileName })).toEqual({ kind: 'failed' });
      expect(global.fetch).not.toHaveBeenCalled();
    },
  );
});
