import type { RouteList } from '@/app/navigation/types';

export type MeetingsRouteParams = {
  LiveClasses: undefined;
  Meeting_Screen:
    | {
        token?: string;
        meetingId?: string;
        micEnabled?: boolean;
        webcamEnabled?: boolean;
        name?: string;
        meetingType?: string;
      }
    | undefined;
  Join_Screen: undefined;
};

// No meeting screen is built yet: every route here shows the placeholder. "Meeting_Screen" and
// "Join_Screen" register with `transition: 'default'` once built.
export const meetingsRoutes: RouteList<keyof MeetingsRouteParams> = [];
