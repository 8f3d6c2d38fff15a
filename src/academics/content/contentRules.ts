// The content centre's list rules: categories, search, date range, month and subject filters, month
// sections, the file icon, and how a file is opened or saved.
import type { ContentItem } from '@/app/session/types';
import { extensions, type MonthLongName, monthLongNames, monthOrder, parseAddress } from '@/ui/helpers';

import { textOf } from '../textOf';

export type ContentRoute = 'Assignment' | 'Syllabus' | 'StudyMaterial' | 'Miscellaneous';

/** Each list route: its row label key on the content centre, its heading and the `type` it shows. */
export const CONTENT_CATEGORIES = [
  {
    route: 'Assignment',
    labelKey: 'contentCenterScreen.assignment',
    heading: 'Assignment',
    type: 'Assignments',
  },
  { route: 'Syllabus', labelKey: 'contentCenterScreen.syllabus', heading: 'Syllabus', type: 'Syllabus' },
  {
    route: 'StudyMaterial',
    labelKey: 'contentCenterScreen.studyMaterial',
    heading: 'Study Material',
    type: 'Study Material',
  },
  {
    route: 'Miscellaneous',
    labelKey: 'contentCenterScreen.miscellaneous',
    heading: 'Miscellaneous',
    type: 'Others',
  },
] as const satisfies readonly { route: ContentRoute; labelKey: string; heading: string; type: string }[];

/** The first ten characters of an item's date ("YYYY-MM-DD"), which the range compares. */
const dayOf = (item: ContentItem) => textOf(item.date).slice(0, 10);

/** "March 2024" for a date beginning "2024-03"; '' for a date that is not one. */
export function sectionName(date: unknown): string {
  const match = /^(\d{4})-(\d{2})/.exec(textOf(date));
  const month = match ? monthLongNames[Number(match[2]) - 1] : undefined;
  return match && month ? `${month} ${match[1]}` : '';
}

/** "DD/MM/YYYY" of a date beginning "YYYY-MM-DD"; the text as it came otherwise. */
export function displayDate(date: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(textOf(date));
  return match ? `${match[3]}/${match[2]}/${match[1]}` : textOf(date);
}

export type ContentListState = {
  category: ContentItem[];
  shown: ContentItem[];
  search: string;
  subjectId: string;
  isSubjectOn: boolean;
  month: string;
  /** "YYYY-MM-DD". */
  from: string;
  to: string;
};

export type ContentListAction =
  | { type: 'content'; items: readonly ContentItem[] | undefined; categoryType: string }
  | { type: 'search'; text: string }
  | { type: 'from' | 'to'; day: string }
  | { type: 'apply' }
  | { type: 'reset'; today: string }
  | { type: 'month'; name: string }
  | { type: 'subject'; subjectId: string };

const searched = (category: ContentItem[], text: string) => {
  if (text === '') return category;
  const needle = text.toLowerCase();
  return category.filter((item) => textOf(item.title).toLowerCase().includes(needle));
};

export const initialContentList = (today: string): ContentListState => ({
  category: [],
  shown: [],
  search: '',
  subjectId: '',
  isSubjectOn: false,
  month: '',
  from: today,
  to: today,
});

/** The list screen's own values after one user step. */
export function contentListReducer(state: ContentListState, action: ContentListAction): ContentListState {
  switch (action.type) {
    case 'content': {
      const category = (action.items ?? []).filter((item) => item.type === action.categoryType);
      return { ...state, category, shown: searched(category, state.search) };
    }
    case 'search':
      // Starts again from the whole category, so a date range applied before is dropped.
      return { ...state, search: action.text, shown: searched(state.category, action.text) };
    case 'from':
      return { ...state, from: action.day };
    case 'to':
      return { ...state, to: action.day };
    case 'apply':
      return {
        ...state,
        shown: state.shown.filter((item) => dayOf(item) >= state.from && dayOf(item) <= state.to),
      };
    case 'reset':
      return { ...state, from: action.today, to: action.today, month: '', shown: state.category };
    case 'month':
      return { ...state, month: action.name };
    case 'subject':
      return { ...state, subjectId: action.subjectId, isSubjectOn: !state.isSubjectOn };
  }
}

export type ContentSection = { title: string; data: ContentItem[] };

/** Section names in month order, January first; names of one month keep their first-seen order. */
export function orderedSectionNames(items: readonly ContentItem[]): string[] {
  const names = [...new Set(items.map((item) => sectionName(item.date)))];
  const place = (name: string) => monthOrder[name.split(' ')[0] as MonthLongName] ?? 12;
  return names
    .map((name, index) => ({ name, index }))
    .sort((a, b) => place(a.name) - place(b.name) || a.index - b.index)
    .map((entry) => entry.name);
}

/**
 * The sections drawn: names from the chosen month's items or the shown list, rows narrowed by the
 * subject filter when it is on. With the filter on a section can stand with no rows.
 */
export function contentSections(state: ContentListState): ContentSection[] {
  const monthList =
    state.month === '' ? null : state.shown.filter((item) => sectionName(item.date) === state.month);
  const base = monthList ?? state.shown;
  const rows = state.isSubjectOn ? base.filter((item) => textOf(item.subject_id) === state.subjectId) : base;
  return orderedSectionNames(base).map((title) => ({
    title,
    data: rows.filter((item) => sectionName(item.date) === title),
  }));
}

/** The month chips of the sheet: the first six section names of the shown list. */
export const monthChips = (state: ContentListState) => orderedSectionNames(state.shown).slice(0, 6);

// ---- files -------------------------------------------------------------------------------

/**
 * The extension of a file address, from its path only (no query or fragment), in its own case; ''
 * unless it is 1 to 10 letters or digits. Not an http(s) address: ''.
 */
export function pathExtension(link: unknown): string {
  const parsed = parseAddress(typeof link === 'string' ? link.trim() : link);
  if (!parsed) return '';
  const last = parsed.path.slice(parsed.path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const extension = dot < 0 ? '' : last.slice(dot + 1);
  return /^[A-Za-z0-9]{1,10}$/.test(extension) ? extension : '';
}

export type FileIcon = {
  name: 'folder-image' | 'file-word' | 'file-pdf-box';
  tone: 'folder' | 'document' | 'pdf';
  size: number;
};

export function fileIcon(link: unknown): FileIcon {
  const extension = pathExtension(link).toLowerCase();
  if (extension === extensions.pdf) return { name: 'file-pdf-box', tone: 'pdf', size: 35 };
  if ((extensions.documents as readonly string[]).includes(extension))
    return { name: 'file-word', tone: 'document', size: 32 };
  return { name: 'folder-image', tone: 'folder', size: 32 };
}

/**
 * The saved file's name: the title lower-cased, blanks as "_", only A-Z, a-z, 0-9 and "_" kept,
 * then the link's extension. A title with nothing left is saved as "file".
 */
export function convertToFilename(title: unknown, link: unknown): string {
  const base =
    textOf(title)
      .toLowerCase()
      .replace(/ /g, '_')
      .replace(/[^A-Za-z0-9_]/g, '') || 'file';
  const extension = pathExtension(link);
  return extension === '' ? base : `${base}.${extension}`;
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  csv: 'text/csv',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/** The type a saved file is declared with, after its extension. */
export const mimeFor = (link: unknown) =>
  MIME_TYPES[pathExtension(link).toLowerCase()] ?? 'application/octet-stream';

const SHOWN_AS_IS = ['txt', 'mp4', 'webm', 'webp', 'mp3', 'wav', 'png', 'jpeg', 'jpg', 'pdf'];
const IN_DOC_VIEWER = ['odt', 'ods', 'odp', 'rtf', 'docx', 'doc', 'ppt', 'pptx', 'xls', 'xlsx'];

export type Viewers = { docViewerUrl: string; csvViewerUrl: string };

/**
 * The address the in-app browser opens for a file. A phone on iOS opens the link itself; Android and
 * the web hand office files and CSV to the online viewers (the link percent-encoded) and show an empty
 * page for anything else. Null for a link that is no http(s) address.
 */
export function viewerUri(link: unknown, platform: string, viewers: Viewers): string | null {
  if (typeof link !== 'string' || parseAddress(link.trim()) === null) return null;
  const address = link.trim();
  if (platform === 'ios') return address;
  const extension = pathExtension(address).toLowerCase();
  if (SHOWN_AS_IS.includes(extension)) return address;
  if (IN_DOC_VIEWER.includes(extension))
    return `${viewers.docViewerUrl}?embedded=true&url=${encodeURIComponent(address)}`;
  if (extension === 'csv') return `${viewers.csvViewerUrl}?embedded=true&url=${encodeURIComponent(address)}`;
  return ' ';
}
