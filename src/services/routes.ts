/*
 * Ties each route name of `ServicesRouteParams` to a function that imports its screen when called.
 * The loaders share one module, `campusScreens`, so the first one to run loads the code of every
 * screen here, and later ones get the module already in memory. Each then picks the export named
 * like its route.
 */
import type { RouteList } from '@/app/navigation/types';

import type { ServicesRouteParams } from './routeParams';

// Routes not listed here show the placeholder.
export const servicesRoutes: RouteList<ServicesRouteParams> = [
  { name: 'Library', load: () => import('./campusScreens').then((module) => module.Library) },
  {
    name: 'BooksReturned',
    load: () => import('./campusScreens').then((module) => module.BooksReturned),
  },
  {
    name: 'RequestBooks',
    load: () => import('./campusScreens').then((module) => module.RequestBooks),
  },
  { name: 'Hostel', load: () => import('./campusScreens').then((module) => module.Hostel) },
  {
    name: 'HostelGatePass',
    load: () => import('./campusScreens').then((module) => module.HostelGatePass),
  },
  {
    name: 'AddHostelGatePass',
    // Opened with or without parameters, as `ServicesRouteParams` allows, so the same entry serves
    // a call that passes a pass and one that passes nothing. A new route needs its parameters
    // declared there, an export in `campusScreens` and an entry in this list.
    load: () => import('./campusScreens').then((module) => module.AddHostelGatePass),
  },
  { name: 'Transport', load: () => import('./campusScreens').then((module) => module.Transport) },
  { name: 'NoticeBoard', load: () => import('./campusScreens').then((module) => module.NoticeBoard) },
  {
    name: 'NoticeBoardDetail',
    load: () => import('./campusScreens').then((module) => module.NoticeBoardDetail),
  },
  { name: 'Gallery', load: () => import('./campusScreens').then((module) => module.Gallery) },
  { name: 'Documents', load: () => import('./campusScreens').then((module) => module.Documents) },
  { name: 'TimeLine', load: () => import('./campusScreens').then((module) => module.TimeLine) },
  { name: 'Teachers', load: () => import('./campusScreens').then((module) => module.Teachers) },
  { name: 'AboutInstitute', load: () => import('./campusScreens').then((module) => module.AboutInstitute) },
  { name: 'MyClassmate', load: () => import('./campusScreens').then((module) => module.MyClassmate) },
  { name: 'EditClassmates', load: () => import('./campusScreens').then((module) => module.EditClassmates) },
];
