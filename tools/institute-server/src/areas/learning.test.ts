/** @jest-environment node */
// What the exam, content and subject endpoints refuse, and the viewer page's echo of its address.
import { demoAccounts } from '../fixtures/accounts';
import { createInstituteServer, type InstituteServer } from '../server';
import { closeNodeFetch, installNodeFetch } from '../testing';

// Exercises the learning routes over real HTTP against one server that is started once and shared
// by the whole suite. A reset is posted before each test, so no test depends on what an earlier
// one left behind. The institute helper posts JSON as the demo student, while the file and viewer
// tests fetch directly because those routes ask for no account.
installNodeFetch();

const student = demoAccounts().find((account) => account.role === 'student')!;
let server: InstituteServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from server.url.
  // Months count from zero, so 11 sets the clock to 10 December 2026, 9:00 local time.
  server = await createInstituteServer({ port: 0, testMode: true, now: new Date(2026, 11, 10, 9, 0, 0) });
});

afterAll(async () => {
  await server.close();
  await closeNodeFetch();
});

// The arrow returns the fetch promise, so Jest waits for the reset to finish before the test
// starts.
beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));

async function institute(path: string, body: unknown) {
  const reply = await fetch(`${server.url}/demo-institute/api/Webservice${path}`, {
    method: 'POST',
    headers: {
      'auth-key': 'deskKeeper7#',
      'client-service': 'Quillon',
      authorization: student.token,
      'user-id': student.id,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

describe('the learning endpoints', () => {
  it.each([
    {
      name: 'a published exam',
      path: '/getExamResult',
      body: { student_id: '101', exam_group_class_batch_exam_id: '11' },
      status: 200,
    },
    {
      name: 'an unpublished exam',
      path: '/getExamResult',
      body: { student_id: '101', exam_group_class_batch_exam_id: '12' },
      status: 404,
    },
    {
      name: "another child's exam",
      path: '/getExamResult',
      body: { student_id: '102', exam_group_class_batch_exam_id: '21' },
      status: 403,
    },
    { name: "another student's exam list", path: '/getExamList', body: { student_id: '102' }, status: 403 },
    {
      name: "another class's files",
      path: '/getDownloadsLinksNew',
      body: { class_id: '3', section_id: '2' },
      status: 403,
    },
    {
      name: "the student's own subjects",
      path: '/getSubjectList',
      body: { class_id: '5', section_id: '1' },
      status: 200,
    },
    { name: 'subjects without a section', path: '/getSubjectList', body: { class_id: '5' }, status: 400 },
  ])('$name: $status', async ({ path, body, status }) => {
    await expect(institute(path, body)).resolves.toMatchObject({ status });
  });

  it('answers without a report when no exam is named', async () => {
    // Leaving the id out takes the early return in examResult: a 200 without the exam key, unlike
    // the 404 for the unpublished exam 12.
    const { json } = await institute('/getExamResult', { student_id: '101' });
    expect(json).not.toHaveProperty('exam');
  });

  it('serves a listed file, and nothing for a path that climbs', async () => {
    const file = await fetch(`${server.url}/demo-institute/uploads/content/SYLLABUS.PDF`);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // The encoded slashes keep the climb inside one path segment, so the URL parser doesn't
    // resolve it before sending. The handler then decodes it to
    // ../student_images/no_image_male.jpg and finds no content file of that name.
    const climb = await fetch(
      `${server.url}/demo-institute/uploads/content/%2e%2e%2fstudent_images%2fno_image_male.jpg`,
    );
    expect(climb.status).toBe(404);
  });

  it('shows the viewer the address it got, escaped', async () => {
    // Without encodeURIComponent the ampersand would end the url parameter after "a". The angle
    // brackets show that the page escapes markup.
    const link = 'https://s.test/a&b<c>.docx';
    const page = await fetch(
      `${server.url}/api/Webservice/viewer/gview?embedded=true&url=${encodeURIComponent(link)}`,
    );
    expect(await page.text()).toContain(
      '<span id="viewer-url">https://s.test/a&#38;b&#60;c&#62;.docx</span>',
    );
  });
});
