/*
 * Ties each meetings route name to its parameters, so that a screen's props follow from its name.
 */
import type { ScreenProps } from '@/app/navigation/types';

export type MeetingsRouteParams = {
  LiveClasses: undefined;
  Meeting_Screen:
    | {
        token?: string;
        meetingId?: string;
        micEnabled?: boolean;
        webcamEnabled?: boolean;
        name?: string;
        /**
         * Only 'GROUP' selects the conference layout; other values count as one to one.
         */
        meetingType?: string;
      }
    | undefined;
  Join_Screen: undefined;
};

/** Props of a screen of the meetings feature. @public */
export type MeetingsScreenProps<Name extends keyof MeetingsRouteParams> = ScreenProps<
  MeetingsRouteParams,
  Name
>;
