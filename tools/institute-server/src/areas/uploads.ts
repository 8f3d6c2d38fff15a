// Stored files under the institute root ("uploads/..."), as the app builds their addresses from
// `base_url`. Only seeded files exist; any other path is not found.
import { UPLOADED_FILES } from '../fixtures/uploads';
import type { Area, Reply, RequestContext } from '../types';

const PREFIX = '/uploads/';

function storedFile(ctx: RequestContext): Reply {
  const file = UPLOADED_FILES.get(ctx.path.slice(PREFIX.length));
  if (!file) return { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' };
  return { body: file.bytes, contentType: file.contentType, headers: { 'cache-control': 'max-age=3600' } };
}

export const uploadsArea: Area = {
  mount: 'portal',
  routes: [{ method: 'GET', path: '/uploads/*', auth: 'none', handler: storedFile }],
};
