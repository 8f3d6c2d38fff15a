// The institute's services: the notice board, the gallery, the students' documents and the classmates
// with their best friends.
import { DEMO_ROOT_PATH } from '../fixtures/accounts';
import {
  classmatesOf,
  DOCUMENTS,
  galleryPictures,
  growServiceLists,
  isClassmate,
  noticesFor,
  resetServices,
  setBestFriend,
} from '../fixtures/services';
import { studentInClass } from '../fixtures/students';
import { jsonError } from '../guards';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent, field, requireClass, requireField } from './studentChecks';

const rootOf = (ctx: RequestContext) => `${ctx.origin}${DEMO_ROOT_PATH}`;

function notifications(ctx: RequestContext): Reply {
  actingStudent(ctx);
  return { json: { status: 200, data: noticesFor(ctx.now, rootOf(ctx)) } };
}

function gallery(): Reply {
  return { json: { status: 200, result: galleryPictures() } };
}

function documents(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const root = rootOf(ctx);
  return {
    json: (DOCUMENTS[studentId] ?? []).map((doc) => ({
      title: doc.title,
      document_link: `${root}uploads/student_documents/${studentId}/${encodeURIComponent(doc.file)}`,
    })),
  };
}

/**
 * Lists a class, or sets one best-friend flag when the body carries `isbestfriend`. The chooser is
 * the acting account's student in that class: only a student sets flags, and only for a classmate.
 */
function studentsByClass(ctx: RequestContext): Reply {
  const { classId, sectionId } = requireClass(ctx);
  const account = ctx.account;
  const chooser = account?.studentIds.find((id) => studentInClass(id, classId, sectionId)) ?? '';
  const flag = field(ctx, 'isbestfriend');
  if (flag === '') return { json: { status: 200, result: classmatesOf(classId, sectionId, chooser) } };

  if (account?.role !== 'student') return jsonError(403, 'Only a student chooses best friends');
  if (flag !== 'true' && flag !== 'false') return jsonError(400, 'isbestfriend must be "true" or "false"');
  const friend = requireField(ctx, 'student_id');
  if (friend === chooser || !isClassmate(classId, sectionId, friend)) {
    return jsonError(403, 'Best friends are chosen among classmates');
  }
  setBestFriend(chooser, friend, flag === 'true');
  const row = classmatesOf(classId, sectionId, chooser).filter((mate) => mate.student_id === friend);
  return { json: { status: 200, result: row } };
}

export const servicesArea: Area = {
  mount: 'institute',
  routes: [
    { method: 'POST', path: '/getNotifications', auth: 'user', handler: notifications },
    { method: 'GET', path: '/getGallery', auth: 'user', handler: gallery },
    { method: 'POST', path: '/getDocument', auth: 'user', handler: documents },
    { method: 'POST', path: '/getStudentByClass', auth: 'user', handler: studentsByClass },
  ],
  reset: resetServices,
  test: {
    // {count} notices, pictures and extra classmates, for long lists; 0 puts the seed back.
    '/manyServiceEntries': (body) => {
      growServiceLists(typeof body.count === 'number' ? Math.min(body.count, 10000) : 0);
      return { json: { ok: true } };
    },
  },
};
