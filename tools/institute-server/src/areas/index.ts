import type { Area } from '../types';
import { accountArea } from './account';
import { calendarArea } from './calendar';
import { chatServiceArea } from './chat';
import { dashboardArea } from './dashboard';
import { directoryArea } from './directory';
import { engagementArea } from './engagement';
import { feePagesArea, feesArea, juspayArea } from './fees';
import { classroomArea, homeArea, mapServiceArea } from './home';
import { gatePassPageArea, hostelArea } from './hostel';
import { instituteArea } from './institute';
import { leaderboardArea } from './leaderboard';
import { contentFilesArea, learningArea, learningPagesArea } from './learning';
import { leavesArea } from './leaves';
import { libraryArea } from './library';
import { joinLiveClassArea, liveClassesArea } from './liveClasses';
import { meetingServiceArea } from './meetingService';
import { servicesArea } from './services';
import { paymentReturnArea, portalArea, signinArea } from './signin';
import { transportArea } from './transport';
import { uploadsArea } from './uploads';

/** Every endpoint area the server mounts; each area adds its own line. */
export const areas: Area[] = [
  directoryArea,
  signinArea,
  portalArea,
  paymentReturnArea,
  accountArea,
  dashboardArea,
  instituteArea,
  feesArea,
  feePagesArea,
  juspayArea,
  calendarArea,
  leavesArea,
  liveClassesArea,
  joinLiveClassArea,
  leaderboardArea,
  transportArea,
  homeArea,
  mapServiceArea,
  classroomArea,
  // Before the general uploads, whose prefix also covers the content files.
  contentFilesArea,
  uploadsArea,
  learningArea,
  learningPagesArea,
  engagementArea,
  chatServiceArea,
  meetingServiceArea,
  libraryArea,
  hostelArea,
  gatePassPageArea,
  servicesArea,
];
