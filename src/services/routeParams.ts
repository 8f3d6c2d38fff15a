/*
 * Maps each institute-services route to the parameters it accepts, and `ServicesScreenProps` turns
 * a route name into that screen's props. Routes marked `undefined` take none. The others may also
 * be opened without any, and their `unknown` values must be narrowed before use.
 */
import type { ProfileMenuParams } from '@/account';
import type { ScreenProps } from '@/app/navigation/types';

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

/** Props of a screen of the institute-services feature. @public */
export type ServicesScreenProps<Name extends keyof ServicesRouteParams> = ScreenProps<
  ServicesRouteParams,
  Name
>;
