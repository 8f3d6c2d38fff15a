export const monthLongNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type MonthLongName = (typeof monthLongNames)[number];

export const monthShortNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** Each long month name mapped to its index, "January" 0 to "December" 11. */
export const monthOrder = Object.fromEntries(monthLongNames.map((name, i) => [name, i])) as Record<
  MonthLongName,
  number
>;

/** File-extension groups, lower case; `pdf` is a single text, not a list. */
export const extensions = {
  images: ['jpg', 'jpeg', 'png', 'gif'],
  pdf: 'pdf',
  documents: ['doc', 'docx'],
  excel: ['xls', 'xlsx'],
  powerpoint: ['ppt', 'pptx'],
} as const;

export type FileKind = keyof typeof extensions | 'other';

/** The extension group of a file name or address ("Report.PDF?x=1" is "pdf"). */
export function fileKindOf(name: string | null | undefined): FileKind {
  const clean = (name ?? '').split(/[?#]/)[0];
  const dot = clean.lastIndexOf('.');
  if (dot < 0) return 'other';
  const ext = clean.slice(dot + 1).toLowerCase();
  if (ext === extensions.pdf) return 'pdf';
  if ((extensions.images as readonly string[]).includes(ext)) return 'images';
  if ((extensions.documents as readonly string[]).includes(ext)) return 'documents';
  if ((extensions.excel as readonly string[]).includes(ext)) return 'excel';
  if ((extensions.powerpoint as readonly string[]).includes(ext)) return 'powerpoint';
  return 'other';
}
