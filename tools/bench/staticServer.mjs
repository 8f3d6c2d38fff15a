// Serves a web build on loopback the way the institute server serves the app's: files as they are
// (no compression), never cached, index.html for every other path.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

async function fileFor(root, pathname) {
  const wanted = path.join(root, path.normalize(decodeURIComponent(pathname)).replace(/^([/\\]\.\.)+/, ''));
  if (wanted.startsWith(root + path.sep)) {
    const info = await stat(wanted).catch(() => null);
    if (info?.isFile()) return { file: wanted, size: info.size };
  }
  const index = path.join(root, 'index.html');
  return { file: index, size: (await stat(index)).size };
}

/** Resolves to `{ url, close() }` once it listens on 127.0.0.1:`port`. */
export function serveStatic(root, port) {
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    fileFor(root, pathname).then(
      ({ file, size }) => {
        res.writeHead(200, {
          'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
          'Content-Length': size,
          'Cache-Control': 'no-store',
          // As the app's own servers: no page of it inside another page's frame.
          'Content-Security-Policy': "frame-ancestors 'none'",
          'X-Frame-Options': 'DENY',
        });
        createReadStream(file).pipe(res);
      },
      () => {
        res.writeHead(404).end();
      },
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
