// Exams and reports, the content centre's files, the class subjects, and the stand-in pages of the
// document viewers and the toolbox's learning sites.
import {
  contentFile,
  contentOf,
  examsOf,
  growLearning,
  reportOf,
  resetLearning,
  subjectsOf,
} from '../fixtures/learning';
import { jsonError } from '../guards';
import { escapeHtml } from '../html';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent, field, requireClass } from './studentChecks';

function examList(ctx: RequestContext): Reply {
  return { json: { status: 200, examSchedule: examsOf(actingStudent(ctx)) } };
}

/** Without an exam id (no published exam) the reply carries no report. */
function examResult(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const examId = field(ctx, 'exam_group_class_batch_exam_id').trim();
  if (examId === '') return { json: { status: 200 } };
  const report = reportOf(studentId, examId);
  if (!report) return jsonError(404, 'No published result for this exam');
  return { json: { status: 200, exam: report } };
}

function downloads(ctx: RequestContext): Reply {
  const { classId, sectionId } = requireClass(ctx);
  return { json: { status: 200, data: contentOf(classId, sectionId, ctx.origin) } };
}

function subjects(ctx: RequestContext): Reply {
  const { classId, sectionId } = requireClass(ctx);
  return { json: { status: 200, result_list: subjectsOf(classId, sectionId) } };
}

function storedContent(ctx: RequestContext): Reply {
  const file = contentFile(decodeURIComponent(ctx.path.slice('/uploads/content/'.length)));
  if (!file) return { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' };
  return { body: file.bytes, contentType: file.contentType };
}

/** A page that shows the address it was handed, as an online viewer would open it. */
const viewerPage =
  (name: string) =>
  (ctx: RequestContext): Reply => ({
    html:
      `<!doctype html><html><head><meta charset="utf-8"><title>${name}</title></head><body>` +
      `<h1>${escapeHtml(name)}</h1><p>Embedded: <span id="embedded">${escapeHtml(ctx.query.get('embedded') ?? '')}</span></p>` +
      `<p>Address: <span id="viewer-url">${escapeHtml(ctx.query.get('url') ?? '')}</span></p>` +
      `<p>Query: <span id="viewer-query">${escapeHtml(ctx.query.toString())}</span></p></body></html>`,
  });

const learningSite = (name: string) => (): Reply => ({
  html: `<!doctype html><html><head><meta charset="utf-8"><title>${name}</title></head><body><h1 id="site">${escapeHtml(name)}</h1></body></html>`,
});

export const learningArea: Area = {
  mount: 'institute',
  reset: resetLearning,
  routes: [
    { method: 'POST', path: '/getExamList', auth: 'user', handler: examList },
    { method: 'POST', path: '/getExamResult', auth: 'user', handler: examResult },
    { method: 'POST', path: '/getDownloadsLinksNew', auth: 'user', handler: downloads },
    { method: 'POST', path: '/getSubjectList', auth: 'user', handler: subjects },
  ],
  test: {
    /** {count}: that many more files for the demo student's class, and as many exams for the student. */
    '/growLearning': (body) => {
      const count = Number(body.count);
      if (!Number.isInteger(count) || count < 0 || count > 20000)
        return jsonError(400, 'a count up to 20000 is required');
      growLearning(count);
      return { json: { ok: true } };
    },
  },
};

export const contentFilesArea: Area = {
  mount: 'portal',
  routes: [{ method: 'GET', path: '/uploads/content/*', auth: 'none', handler: storedContent }],
};

/** Stand-ins of the outside pages the app opens, on the directory's mount. */
export const learningPagesArea: Area = {
  mount: 'directory',
  routes: [
    { method: 'GET', path: '/viewer/gview', auth: 'none', handler: viewerPage('Document viewer') },
    { method: 'GET', path: '/viewer/viewerng/viewer', auth: 'none', handler: viewerPage('Sheet viewer') },
    { method: 'GET', path: '/learning/readalong', auth: 'none', handler: learningSite('Read Along') },
    { method: 'GET', path: '/learning/textbook.php', auth: 'none', handler: learningSite('Textbooks') },
  ],
};
