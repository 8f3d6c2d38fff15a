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

// The meeting screens keep the stack's own transition instead of the slide from the right.
export const meetingsRoutes: RouteList<keyof MeetingsRouteParams> = [
  {
    name: 'Meeting_Screen',
    transition: 'default',
    load: () => import('./meeting/MeetingScreen').then((module) => module.MeetingScreen),
  },
];
