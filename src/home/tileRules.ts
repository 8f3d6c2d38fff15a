// The institute tiles and which of them the module grants let the user see.
import type { AppRouteName } from '@/app/navigation/types';
import { isRecord } from '@/ui/helpers';
import { homeTones } from '@/ui/theme';

/**
 * A closed set, so the compiler rejects a tile definition that names any other icon.
 */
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
  route: AppRouteName | 'Track';
  /**
   * Compared exactly with an entry's short_code. It can differ from the route name: ExamResult is
   * governed by "examinations".
   */
  shortCode: string;
  plateColor: string;
  icon: TileIcon;
};

/**
 * Order matters here: visibleTiles keeps it, and only the first six entries can show while
 * collapsed. Moving an entry across that boundary changes what is visible without expanding.
 */
export const TILE_DEFINITIONS: readonly TileDefinition[] = [
  {
    labelKey: 'dashboard.myInstitute.notice',
    route: 'NoticeBoard',
    shortCode: 'notice_board',
    plateColor: homeTones.tile.purplePlate,
    icon: 'notice',
  },
  {
    labelKey: 'dashboard.myInstitute.payFees',
    route: 'FeePayment',
    shortCode: 'fees',
    plateColor: homeTones.tile.redPlate,
    icon: 'fees',
  },
  {
    labelKey: 'dashboard.myInstitute.contentCentre',
    route: 'ContentCenter',
    shortCode: 'download_center',
    plateColor: homeTones.tile.amberPlate,
    icon: 'content',
  },
  {
    labelKey: 'dashboard.myInstitute.toolbox',
    route: 'ToolBox',
    shortCode: 'toolbox',
    plateColor: homeTones.tile.amberPlate,
    icon: 'toolbox',
  },
  {
    labelKey: 'dashboard.myInstitute.applyLeave',
    route: 'ApplyLeave',
    shortCode: 'apply_leave',
    plateColor: homeTones.tile.purplePlate,
    icon: 'leave',
  },
  {
    labelKey: 'dashboard.myInstitute.examResult',
    route: 'ExamResult',
    shortCode: 'examinations',
    plateColor: homeTones.tile.amberPlate,
    icon: 'exam',
  },
  {
    labelKey: 'dashboard.myInstitute.library',
    route: 'Library',
    shortCode: 'library',
    plateColor: homeTones.tile.amberPlate,
    icon: 'library',
  },
  {
    labelKey: 'dashboard.myInstitute.hostelGatePass',
    route: 'Hostel',
    shortCode: 'hostel_rooms',
    plateColor: homeTones.tile.amberPlate,
    icon: 'hostel',
  },
  {
    labelKey: 'dashboard.myInstitute.gallery',
    route: 'Gallery',
    shortCode: 'gallery',
    plateColor: homeTones.tile.amberPlate,
    icon: 'gallery',
  },
  {
    labelKey: 'dashboard.myInstitute.MyClassmate',
    route: 'MyClassmate',
    shortCode: 'myclassmate',
    plateColor: homeTones.tile.amberPlate,
    icon: 'classmate',
  },
  {
    labelKey: 'dashboard.myInstitute.route',
    route: 'Transport',
    shortCode: 'transport_routes',
    plateColor: homeTones.tile.amberPlate,
    icon: 'transport',
  },
  {
    labelKey: 'dashboard.myInstitute.subject',
    route: 'Subjects',
    shortCode: 'syllabus_status',
    plateColor: homeTones.tile.amberPlate,
    icon: 'subject',
  },
  {
    labelKey: 'dashboard.myInstitute.teachers',
    route: 'Teachers',
    shortCode: 'teachers',
    plateColor: homeTones.tile.amberPlate,
    icon: 'teachers',
  },
  {
    labelKey: 'dashboard.myInstitute.institute',
    route: 'AboutInstitute',
    shortCode: 'about_institute',
    plateColor: homeTones.tile.amberPlate,
    icon: 'institute',
  },
  {
    labelKey: 'dashboard.myInstitute.trackbusroute',
    route: 'Track',
    shortCode: 'mmi_gps',
    plateColor: homeTones.tile.amberPlate,
    icon: 'track',
  },
];

/**
 * An upper limit, not a promised number: grants are applied after the cut and can leave fewer
 * tiles.
 */
export const COLLAPSED_TILE_COUNT = 6;

// Grants come as "0"/"1" or as the numbers 0/1; both forms count.
const isWithheld = (grant: unknown): boolean => grant === '0' || grant === 0;

/**
 * Not the opposite of isWithheld: a missing grant, or a value such as true, fails both tests.
 * Which of the two a rule uses decides how it treats an unknown grant.
 */
const isGranted = (grant: unknown): boolean => grant === '1' || grant === 1;

export type TileChoice = {
  /** The permission list, or anything else when there is no usable reply. */
  permissions: unknown;
  /**
   * Only the exact strings "parent" and "student" select a grant field; with any other value no
   * grant is consulted.
   */
  role: unknown;
  mobileTransportFeature: unknown;
  expanded: boolean;
};

/**
 * The tiles to draw, in table order, or null when the permission list is not a list (no reply
 * yet, a failed request or a reply without `data`): then no tile is drawn.
 */
export function visibleTiles(tiles: readonly TileDefinition[], choice: TileChoice): TileDefinition[] | null {
  // Cut before filtering, so a withheld tile is not replaced by the seventh: with notice_board
  // withheld, the collapsed view has five tiles.
  const taken = choice.expanded ? tiles.slice() : tiles.slice(0, COLLAPSED_TILE_COUNT);
  // An empty list passes this check and withholds nothing, so it gives the full cut and not null.
  if (!Array.isArray(choice.permissions)) return null;
  // Malformed entries are skipped, so one bad entry does not spoil the rest of the list.
  const entries = choice.permissions.filter(isRecord);
  const roleField = choice.role === 'parent' ? 'parent' : choice.role === 'student' ? 'student' : null;
  return taken.filter((tile) => {
    // Tested before the role, so the switch hides Transport for other roles too.
    if (tile.route === 'Transport' && choice.mobileTransportFeature === '1') return false;
    if (!roleField) return true;
    // One withholding entry is enough, even if another with the same code grants the tile. A code
    // without an entry, or an entry without this role's field, keeps the tile.
    return !entries.some((entry) => entry.short_code === tile.shortCode && isWithheld(entry[roleField]));
  });
}

/** The fees card needs an explicit grant of the "fees" module to the user's role. */
export function isFeesModuleGranted(permissionReply: unknown, role: unknown): boolean {
  // Takes the whole reply and unwraps `data` itself, whereas visibleTiles expects the list. A
  // missing or malformed reply becomes an empty list, which ends in false.
  const list = isRecord(permissionReply) && Array.isArray(permissionReply.data) ? permissionReply.data : [];
  const roleField = role === 'parent' ? 'parent' : role === 'student' ? 'student' : null;
  if (!roleField) return false;
  // One granting entry is enough here: if a student has fees entries "1" and "0", this returns
  // true while visibleTiles drops the fees tile.
  return list.some((entry) => isRecord(entry) && entry.short_code === 'fees' && isGranted(entry[roleField]));
}
