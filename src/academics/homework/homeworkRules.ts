// The homework tab's rules: the file icon, the kind filter and the hand-in form.
import type { HomeworkItem } from '@/app/endpoints';
import type { IconName } from '@/ui/kit';
import { academicTones } from '@/ui/theme';

export type FileIcon = { name: IconName; color?: string; size: number };

/** The icon of a link by its extension: pictures, documents and PDFs each their own. */
export function getFileIcon(link: string | undefined): FileIcon {
  const text = String(link ?? '');
  const dot = text.lastIndexOf('.');
  const extension = (dot === -1 ? text : text.slice(dot + 1)).toLowerCase();
  if (['jpg', 'jpeg', 'png', 'gif'].includes(extension))
    return { name: 'folder-image', color: academicTones.homework.imageIcon, size: 32 };
  if (extension === 'doc' || extension === 'docx')
    return { name: 'file-document', color: academicTones.homework.documentIcon, size: 32 };
  if (extension === 'pdf') return { name: 'file-pdf-box', color: academicTones.homework.pdfIcon, size: 35 };
  return { name: 'folder-image', size: 32 };
}

export type KindFilter = { value: 0 | 1 | null; isOn: boolean };

/** A chip press: its value chosen and the filter flipped. */
export const pressChip = (filter: KindFilter, value: 0 | 1): KindFilter => ({ value, isOn: !filter.isOn });

/** The month's homework narrowed by the kind filter while it is on. */
export function filterByKind(homework: readonly HomeworkItem[], filter: KindFilter): HomeworkItem[] {
  if (!filter.isOn || filter.value === null) return [...homework];
  return homework.filter((item) => item.homework_classwork === String(filter.value));
}

export function emptyText(filter: KindFilter): string {
  if (filter.isOn && filter.value === 0) return 'No home work';
  if (filter.isOn && filter.value === 1) return 'No class work';
  return 'No Assignment Found';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export type HandInFile = { name: string };

/**
 * The hand-in form's fields in order. A picked file always goes, with its name ("hh mm" of now
 * when it has none); the message is empty.
 */
export function handInFields<F extends HandInFile>(
  studentId: string,
  homeworkId: string,
  file: F | undefined,
  now: Date = new Date(),
): [string, string | F][] {
  const fields: [string, string | F][] = [
    ['student_id', studentId],
    ['homework_id', homeworkId],
  ];
  if (file) {
    fields.push(
      ['file', file],
      ['file_name', file.name || `${pad2(now.getHours())} ${pad2(now.getMinutes())}`],
    );
  }
  fields.push(['message', '']);
  return fields;
}

export type HandInOutcome = 'submitted' | 'fileRequired' | 'refused' | 'failed';

/** What the server said of a hand-in. */
export function handInOutcome(reply: unknown): HandInOutcome {
  if (typeof reply !== 'object' || reply === null) return 'failed';
  const { msg, error } = reply as { msg?: unknown; error?: unknown };
  if (typeof msg === 'string' && msg !== '') return 'submitted';
  if (typeof error === 'object' && error !== null) {
    const file = (error as { file?: unknown }).file;
    return file !== undefined && file !== null && file !== '' ? 'fileRequired' : 'refused';
  }
  return 'failed';
}
