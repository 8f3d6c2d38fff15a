/** @jest-environment node */
import { createInstituteServer, type InstituteServer } from '../server';
import { installNodeFetch } from '../testing';

installNodeFetch();

let server: InstituteServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from `server.url`.
  server = await createInstituteServer({ port: 0, testMode: true });
});

afterAll(() => server.close());

describe('stored files', () => {
  it.each([
    { name: "the demo student's picture", path: 'student_images/no_image_male.jpg', status: 200 },
    { name: "the second child's picture", path: 'student_images/no_image_female.jpg', status: 200 },
    { name: 'an unknown file', path: 'student_images/other.jpg', status: 404 },
    { name: 'a path out of the folder', path: '..%2f..%2fpackage.json', status: 404 },
  ])('$name answers $status', async ({ path, status }) => {
    // The encoded slashes matter: `fetch` would resolve plain `../` segments itself, and the
    // server would never see the path that tries to leave the folder.
    const reply = await fetch(`${server.url}/demo-institute/uploads/${path}`);
    expect(reply.status).toBe(status);
    if (status !== 200) return;
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // Bytes 1 to 3 of a PNG signature are the letters "PNG", so this checks the content and not
    // just the header.
    expect([...bytes.slice(1, 4)].map((code) => String.fromCharCode(code)).join('')).toBe('PNG');
  });
});
