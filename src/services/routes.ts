import type { ProfileMenuParams } from '@/account';
import type { RouteList } from '@/app/navigation/types';

export type ServicesRouteParams = {
  Library: undefined;
  RequestBooks: { books?: unknown } | undefined;
  BooksReturned: { books?: unknown } | undefined;
  Hostel: undefined;
  HostelGatePass: undefined;
  AddHostelGatePass: { pass?: unknown; isCreate?: boolean } | undefined;
  MyClassmate: undefined;
  EditClassmates: { classMates?: unknown } | undefined;
  Gallery: undefined;
  AboutInstitute: undefined;
  Teachers: undefined;
  NoticeBoard: undefined;
  NoticeBoardDetail: { data?: unknown } | undefined;
  Documents: ProfileMenuParams | undefined;
  TimeLine: ProfileMenuParams | undefined;
  Transport: undefined;
};

// Routes not listed here show the placeholder.
export const servicesRoutes: RouteList<keyof ServicesRouteParams> = [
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
