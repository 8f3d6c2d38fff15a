// Pure rules of the signed-in home: cache state, derived card data, tile and join choices.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { AttendanceSummary, ExamSubject, LiveClass, PeriodAttendance } from '@/app/endpoints/types';
import {
  getCurrentDateString,
  isLoopbackHost,
  isRecord,
  parseAddress,
  pathUnder,
  sameId,
} from '@/ui/helpers';

dayjs.extend(relativeTime);
dayjs.extend(advancedFormat);

const hasKeys = (value: unknown): boolean => isRecord(value) && Object.keys(value).length > 0;

const hasItems = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

// ---- dashboard cache ---------------------------------------------------------------------------

export type DashboardPart = {
  exam_subjects?: unknown;
  live_class?: unknown;
  attendance?: unknown;
  feesdata?: unknown;
};

/** The dashboard part counts as not loaded only while all four fields hold nothing. */
export function isDashboardCacheEmpty(part: DashboardPart): boolean {
  return (
    !hasItems(part.exam_subjects) &&
    !hasItems(part.live_class) &&
    !hasKeys(part.attendance) &&
    !hasKeys(part.feesdata)
  );
}

export function todaysClasses(classes: LiveClass[] | undefined, now: Date = new Date()): LiveClass[] {
  const today = getCurrentDateString(now);
  return (classes ?? []).filter((item) => item?.live_session_date === today);
}

// ---- weekly mood -------------------------------------------------------------------------------

export type MoodPoint = { value: number; label: string };

export const MOOD_VALUES = { Excited: 9.5, Happy: 6.5, 'Ok-Ok': 3.5, Sad: 0.5 } as const;
export type MoodTitle = keyof typeof MOOD_VALUES;

/** The weekly mood reply as chart points; any unknown title sits at the Sad height. */
export function weeklyMoodPoints(reply: unknown): MoodPoint[] {
  if (!Array.isArray(reply)) return [];
  return reply.map((entry) => {
    const title = isRecord(entry) ? entry.title : undefined;
    const day = isRecord(entry) ? entry.day_of_week : undefined;
    const label = typeof day === 'string' || typeof day === 'number' ? String(day) : '';
    const value = title === 'Excited' || title === 'Happy' || title === 'Ok-Ok' ? MOOD_VALUES[title] : 0.5;
    return { value, label };
  });
}

/** The face drawn at a chart point; none for a value that no mood has. */
export function moodForValue(value: number): MoodTitle | null {
  const found = (Object.keys(MOOD_VALUES) as MoodTitle[]).find((mood) => MOOD_VALUES[mood] === value);
  return found ?? null;
}

/** "Asha Rani Verma" → "Asha’s mood this week"; only the suffix without a name. */
export function moodCaption(name: unknown): string {
  const first = typeof name === 'string' ? name.trim().split(' ')[0] : '';
  return `${first}’s mood this week`;
}

// ---- bus tracking ------------------------------------------------------------------------------

export type TrackedVehicle = { deviceId?: string | number | null; assigned?: string } & Record<
  string,
  unknown
>;
export type TrackedRoute = { vehicles?: TrackedVehicle[] | null } & Record<string, unknown>;

/** The routes with only their tracked vehicles (a device and assigned "yes"); empty routes dropped. */
export function trackedRoutes(routes: unknown): TrackedRoute[] {
  if (!Array.isArray(routes)) return [];
  return routes
    .filter(isRecord)
    .map((route) => ({
      ...route,
      vehicles: (Array.isArray(route.vehicles) ? (route.vehicles as unknown[]) : []).filter(
        (vehicle): vehicle is TrackedVehicle =>
          isRecord(vehicle) &&
          vehicle.deviceId !== null &&
          vehicle.deviceId !== undefined &&
          vehicle.assigned === 'yes',
      ),
    }))
    .filter((route) => route.vehicles.length > 0);
}

/** Only the first vehicle of the first tracked route is followed. */
export function trackedDeviceId(routes: unknown): string | null {
  const first = trackedRoutes(routes)[0]?.vehicles?.[0];
  return first ? String(first.deviceId) : null;
}

/** The device record of the lookup reply whose `id` matches, compared as text. */
export function findDeviceRecord(reply: unknown, deviceId: string): Record<string, unknown> | null {
  const list: unknown[] = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  const match = list.find((entry) => isRecord(entry) && sameId(entry.id, deviceId));
  return isRecord(match) ? match : null;
}

/** The tracking page of a device record, when it has one. */
export function embedUrlOf(deviceLocation: unknown): string | null {
  if (!isRecord(deviceLocation) || !isRecord(deviceLocation.links)) return null;
  const url = deviceLocation.links.embedUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** Form-encoded body with every name and value percent-encoded. */
export function formEncode(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

// ---- addresses ---------------------------------------------------------------------------------

/** Server-supplied addresses open only as https, or as http on this machine's loopback. */
export function isSafeServerUrl(url: unknown): url is string {
  const parts = parseAddress(url);
  if (!parts) return false;
  return parts.scheme === 'https' || isLoopbackHost(parts.host);
}

/** The avatar picture: a CDN address as is, an "uploads" path under the institute, else none. */
export function avatarUri(image: unknown, baseUrl: unknown): string | null {
  if (typeof image !== 'string' || image === '') return null;
  if (image.includes('cloudfront')) return image;
  if (!image.includes('uploads')) return null;
  return pathUnder(typeof baseUrl === 'string' ? baseUrl : '', image);
}

// ---- update check and birthday -----------------------------------------------------------------

/** The version compared with the store's: as is on Android; on iOS the first and third parts. */
export function updateCheckVersion(version: string, os: string): string {
  if (os !== 'ios') return version;
  const parts = version.split('.');
  return [parts[0], parts[2]].filter((part) => part !== undefined).join('.');
}

/** True when the date of birth's month and day are today's (29 February only on 29 February). */
export function isBirthday(dob: string | null | undefined, now: Date = new Date()): boolean {
  const today = `${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  const born = (dob ?? '0000-00-00').split('-').slice(1).join('-');
  return born === today;
}

export function firstWord(text: unknown): string {
  return typeof text === 'string' ? (text.trim().split(/\s+/)[0] ?? '') : '';
}

// ---- institute tiles ---------------------------------------------------------------------------

export type TileIcon =
  | 'notice'
  | 'fees'
  | 'content'
  | 'toolbox'
  | 'leave'
  | 'exam'
  | 'library'
  | 'hostel'
  | 'gallery'
  | 'classmate'
  | 'transport'
  | 'subject'
  | 'teachers'
  | 'institute'
  | 'track';

export type TileDefinition = {
  labelKey: string;
  /** The route opened, or "Track" for the tracking page. */
  route: string;
  shortCode: string;
  plateColor: string;
  icon: TileIcon;
};

export const TILE_DEFINITIONS: readonly TileDefinition[] = [
  {
    labelKey: 'dashboard.myInstitute.notice',
    route: 'NoticeBoard',
    shortCode: 'notice_board',
    plateColor: '#F4EBFF',
    icon: 'notice',
  },
  {
    labelKey: 'dashboard.myInstitute.payFees',
    route: 'FeePayment',
    shortCode: 'fees',
    plateColor: '#FEE4E2',
    icon: 'fees',
  },
  {
    labelKey: 'dashboard.myInstitute.contentCentre',
    route: 'ContentCenter',
    shortCode: 'download_center',
    plateColor: '#FEF0C7',
    icon: 'content',
  },
  {
    labelKey: 'dashboard.myInstitute.toolbox',
    route: 'ToolBox',
    shortCode: 'toolbox',
    plateColor: '#fef0c7',
    icon: 'toolbox',
  },
  {
    labelKey: 'dashboard.myInstitute.applyLeave',
    route: 'ApplyLeave',
    shortCode: 'apply_leave',
    plateColor: '#F4EBFF',
    icon: 'leave',
  },
  {
    labelKey: 'dashboard.myInstitute.examResult',
    route: 'ExamResult',
    shortCode: 'examinations',
    plateColor: '#FEF0C7',
    icon: 'exam',
  },
  {
    labelKey: 'dashboard.myInstitute.library',
    route: 'Library',
    shortCode: 'library',
    plateColor: '#FEF0C7',
    icon: 'library',
  },
  {
    labelKey: 'dashboard.myInstitute.hostelGatePass',
    route: 'Hostel',
    shortCode: 'hostel_rooms',
    plateColor: '#FEF0C7',
    icon: 'hostel',
  },
  {
    labelKey: 'dashboard.myInstitute.gallery',
    route: 'Gallery',
    shortCode: 'gallery',
    plateColor: '#FEF0C7',
    icon: 'gallery',
  },
  {
    labelKey: 'dashboard.myInstitute.MyClassmate',
    route: 'MyClassmate',
    shortCode: 'myclassmate',
    plateColor: '#FEF0C7',
    icon: 'classmate',
  },
  {
    labelKey: 'dashboard.myInstitute.route',
    route: 'Transport',
    shortCode: 'transport_routes',
    plateColor: '#FEF0C7',
    icon: 'transport',
  },
  {
    labelKey: 'dashboard.myInstitute.subject',
    route: 'Subjects',
    shortCode: 'syllabus_status',
    plateColor: '#FEF0C7',
    icon: 'subject',
  },
  {
    labelKey: 'dashboard.myInstitute.teachers',
    route: 'Teachers',
    shortCode: 'teachers',
    plateColor: '#FEF0C7',
    icon: 'teachers',
  },
  {
    labelKey: 'dashboard.myInstitute.institute',
    route: 'AboutInstitute',
    shortCode: 'about_institute',
    plateColor: '#FEF0C7',
    icon: 'institute',
  },
  {
    labelKey: 'dashboard.myInstitute.trackbusroute',
    route: 'Track',
    shortCode: 'mmi_gps',
    plateColor: '#FEF0C7',
    icon: 'track',
  },
];

export const COLLAPSED_TILE_COUNT = 6;

// Grants come as "0"/"1" or as the numbers 0/1; both forms count.
const isWithheld = (grant: unknown): boolean => grant === '0' || grant === 0;

const isGranted = (grant: unknown): boolean => grant === '1' || grant === 1;

export type TileChoice = {
  /** The permission list, or anything else when there is no usable reply. */
  permissions: unknown;
  role: unknown;
  mobileTransportFeature: unknown;
  expanded: boolean;
};

/**
 * The tiles to draw, in table order, or null when the permission list is not a list (no reply
 * yet, a failed request or a reply without `data`): then no tile is drawn.
 */
export function visibleTiles(tiles: readonly TileDefinition[], choice: TileChoice): TileDefinition[] | null {
  const taken = choice.expanded ? tiles.slice() : tiles.slice(0, COLLAPSED_TILE_COUNT);
  if (!Array.isArray(choice.permissions)) return null;
  const entries = choice.permissions.filter(isRecord);
  const roleField = choice.role === 'parent' ? 'parent' : choice.role === 'student' ? 'student' : null;
  return taken.filter((tile) => {
    if (tile.route === 'Transport' && choice.mobileTransportFeature === '1') return false;
    if (!roleField) return true;
    return !entries.some((entry) => entry.short_code === tile.shortCode && isWithheld(entry[roleField]));
  });
}

/** The fees card needs an explicit grant of the "fees" module to the user's role. */
export function isFeesModuleGranted(permissionReply: unknown, role: unknown): boolean {
  const list = isRecord(permissionReply) && Array.isArray(permissionReply.data) ? permissionReply.data : [];
  const roleField = role === 'parent' ? 'parent' : role === 'student' ? 'student' : null;
  if (!roleField) return false;
  return list.some((entry) => isRecord(entry) && entry.short_code === 'fees' && isGranted(entry[roleField]));
}

// ---- live-class join ---------------------------------------------------------------------------

export type MeetingParams = {
  micEnabled: true;
  webcamEnabled: true;
  name: string;
  token: string;
  meetingId: string;
};

export type JoinAction =
  | { kind: 'openLink'; url: string }
  | { kind: 'badLink' }
  | { kind: 'notStarted' }
  | { kind: 'meeting'; params: MeetingParams }
  | { kind: 'needToken'; meetingId: string; name: string }
  | { kind: 'toast' };

const nonEmpty = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** How Join opens a class, after the join-token request has succeeded. */
export function chooseJoin(
  cls: LiveClass,
  videoSwitch: unknown,
  token: string | null | undefined,
): JoinAction {
  if (nonEmpty(cls.join_url)) {
    return isSafeOpenLink(cls.join_url)
      ? { kind: 'openLink', url: String(cls.join_url) }
      : { kind: 'badLink' };
  }
  if (videoSwitch === '1') {
    if (!nonEmpty(cls.videosdk_meeting_id)) return { kind: 'notStarted' };
    const meetingId = String(cls.videosdk_meeting_id);
    const name = typeof cls.dyte_room_name === 'string' ? cls.dyte_room_name : '';
    if (typeof token !== 'string' || token === '') return { kind: 'needToken', meetingId, name };
    return { kind: 'meeting', params: { micEnabled: true, webcamEnabled: true, name, token, meetingId } };
  }
  if (videoSwitch === '3') {
    return isSafeOpenLink(cls.gmeet_url)
      ? { kind: 'openLink', url: String(cls.gmeet_url) }
      : { kind: 'badLink' };
  }
  return { kind: 'toast' };
}

/** Join links open only as http(s) addresses that the outside-link helper accepts (it trims them). */
export function isSafeOpenLink(url: unknown): boolean {
  return typeof url === 'string' && parseAddress(url.trim()) !== null;
}

// ---- attendance --------------------------------------------------------------------------------

/** The period-wise request's month: day 01 to day 31, whatever the month's length. */
export function monthRange(now: Date = new Date()): { date_from: string; date_to: string } {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const year = now.getFullYear();
  return { date_from: `${year}-${month}-01`, date_to: `${year}-${month}-31` };
}

export type AttendanceFigure = { text: string; value: number } | null;

/**
 * The attendance figure; null (shown as "–") when there is nothing to show: no day-wise
 * percentage, or no period-wise reply or subjects.
 */
export function attendanceFigure(
  attendanceType: unknown,
  summary: AttendanceSummary | undefined,
  period: PeriodAttendance | undefined,
  logError: (message: string) => void = () => {},
): AttendanceFigure {
  if (attendanceType === '0') {
    const raw = summary?.student_attendence_percentage;
    if (raw === undefined || raw === null || raw === '') return null;
    const value = typeof raw === 'number' ? raw : parseFloat(String(raw));
    return Number.isFinite(value) ? { text: String(raw), value } : null;
  }
  const subjects = period?.student_attendence_percentage_subject;
  if (!Array.isArray(subjects) || subjects.length === 0) {
    logError('Invalid input array');
    return null;
  }
  const numbers = subjects.map((entry) => Number(entry?.percentage));
  if (numbers.some((n) => !Number.isFinite(n))) return null;
  const mean = numbers.reduce((sum, n) => sum + n, 0) / numbers.length;
  return { text: String(mean), value: mean };
}

/** Day-wise entries that are not "Present", for the time-off history. */
export function timeOffEntries(summary: AttendanceSummary | undefined) {
  const list = Array.isArray(summary?.student_attendence) ? summary.student_attendence : [];
  return list.filter((entry) => isRecord(entry) && entry.type !== 'Present');
}

// ---- upcoming exams ----------------------------------------------------------------------------

/** The exams of the dashboard reply in the order given; entries that are not records are skipped. */
export function examEntries(exams: unknown): ExamSubject[] {
  return Array.isArray(exams) ? exams.filter((exam): exam is ExamSubject => isRecord(exam)) : [];
}

/** "2024-03-05" → "05/03/2024"; "" when missing or unreadable. */
export function examDate(date: string | undefined): string {
  const match = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(date) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** "80.50" → "80 Marks"; "" when the maximum is missing. */
export function maxMarksText(maxMarks: ExamSubject['exam_max_marks'] | number): string {
  if (maxMarks === undefined || maxMarks === null || String(maxMarks) === '') return '';
  return `${String(maxMarks).split('.')[0]} Marks`;
}

// ---- notices -----------------------------------------------------------------------------------

/** Time since the start of the notice's minute, in English ("5 minutes ago"). */
export function noticeAge(createdAt: string | undefined, now: Date = new Date()): string {
  const created = dayjs(createdAt);
  if (!createdAt || !created.isValid()) return '';
  return created.startOf('minute').from(dayjs(now));
}

/** "March 5th 2024", in local time. */
export function noticeDate(createdAt: string | undefined): string {
  const created = dayjs(createdAt);
  return createdAt && created.isValid() ? created.format('MMMM Do YYYY') : '';
}
