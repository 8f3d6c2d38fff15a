import { findInstitute } from '../fixtures/accounts';
import { field } from '../guards';
import type { Area } from '../types';

/** The central directory: which institute server belongs to an institute id. */
export const directoryArea: Area = {
  mount: 'directory',
  routes: [
    {
      method: 'POST',
      path: '/getBrandURL',
      // The lookup is made before anything is known of the institute, without the app headers.
      auth: 'none',
      handler: (ctx) => {
        const typed = field(ctx, 'platform_id');
        const institute = typed.trim() === '' ? undefined : findInstitute(typed);
        if (!institute) {
          return {
            json: {
              result: {
                platform_id: typed,
                base_url: '',
                login_type: '',
                status: 'No institute found with this id',
              },
            },
          };
        }
        return {
          json: {
            result: {
              platform_id: institute.platform_id,
              base_url: `${ctx.origin}${institute.rootPath}`,
              login_type: institute.login_type,
              status: '',
            },
          },
        };
      },
    },
  ],
};
