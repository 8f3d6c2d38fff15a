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
    load: () => import('./campusScreens').then((module) => module.AddHostelGatePass),
  },
  { name: 'Transport', load: () => import('./campusScreens').then((module) => module.Transport) },
  { name: 'NoticeBoard', load: () => import('./notices/NoticeBoard').then((m) => m.NoticeBoard) },
  {
    name: 'NoticeBoardDetail',
    load: () => import('./notices/NoticeBoardDetail').then((m) => m.NoticeBoardDetail),
  },
  { name: 'Gallery', load: () => import('./gallery/Gallery').then((m) => m.Gallery) },
  { name: 'Documents', load: () => import('./documents/Documents').then((m) => m.Documents) },
  { name: 'TimeLine', load: () => import('./documents/TimeLine').then((m) => m.TimeLine) },
  { name: 'Teachers', load: () => import('./teachers/Teachers').then((m) => m.Teachers) },
  { name: 'AboutInstitute', load: () => import('./teachers/AboutInstitute').then((m) => m.AboutInstitute) },
  { name: 'MyClassmate', load: () => import('./classmates/MyClassmate').then((m) => m.MyClassmate) },
  { name: 'EditClassmates', load: () => import('./classmates/EditClassmates').then((m) => m.EditClassmates) },
];
