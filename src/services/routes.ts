import type { RouteList } from '@/app/navigation/types';

import type { ServicesRouteParams } from './routeParams';

// No institute-services screen is built yet: every route here shows the placeholder.
export const servicesRoutes: RouteList<ServicesRouteParams> = [];
