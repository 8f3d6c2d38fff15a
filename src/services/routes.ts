import type { RouteList } from '@/app/navigation/types';

import type { ServicesRouteParams } from './routeParams';

// Routes not listed here show the placeholder.
export const servicesRoutes: RouteList<ServicesRouteParams> = [
  { name: 'Library', load: () => import('./library/Library').then((module) => module.Library) },
  {
    name: 'BooksReturned',
    load: () => import('./library/BooksReturned').then((module) => module.BooksReturned),
  },
  {
    name: 'RequestBooks',
    load: () => import('./library/RequestBooks').then((module) => module.RequestBooks),
  },
  { name: 'Hostel', load: () => import('./hostel/Hostel').then((module) => module.Hostel) },
  {
    name: 'HostelGatePass',
    load: () => import('./hostel/HostelGatePass').then((module) => module.HostelGatePass),
  },
  {
    name: 'AddHostelGatePass',
    load: () => import('./hostel/AddHostelGatePass').then((module) => module.AddHostelGatePass),
  },
  { name: 'Transport', load: () => import('./transport/Transport').then((module) => module.Transport) },
];
