// Who is shown by the teacher search, and which of a card's contacts open anything.
import type { TeacherEntry } from '@/app/endpoints/types';
import { mailtoLink, telLink, whatsappLink } from '@/ui/links';

const part = (value: unknown) => (typeof value === 'string' ? value : '');

/** Teachers whose first name, last name, or both with one blank between them hold the text (any case). */
export function searchTeachers(teachers: readonly TeacherEntry[], text: string): readonly TeacherEntry[] {
  if (text === '') return teachers;
  const wanted = text.toLowerCase();
  return teachers.filter((teacher) => {
    const first = part(teacher.staff_name).toLowerCase();
    const last = part(teacher.staff_surname).toLowerCase();
    return first.includes(wanted) || last.includes(wanted) || `${first} ${last}`.includes(wanted);
  });
}

export const WHATSAPP_TEXT = 'Hey, there';

export type TeacherContacts = {
  /** The number line is drawn. */
  showsNumber: boolean;
  showsWhatsapp: boolean;
  /** The links the presses open; null where a press opens nothing. */
  mail: string | null;
  call: string | null;
  whatsapp: string | null;
};

/**
 * With `hide_phone_numbers` "1" no contact opens anything and no number shows; the WhatsApp button
 * follows `whatsapp_feature` either way. A teacher without a number keeps the buttons, which then
 * open nothing.
 */
export function teacherContacts(
  teacher: TeacherEntry,
  flags: { hide_phone_numbers?: unknown; whatsapp_feature?: unknown },
): TeacherContacts {
  const isHidden = flags.hide_phone_numbers === '1';
  const number = teacher.contact_no ?? null;
  return {
    showsNumber: !isHidden && number !== null,
    showsWhatsapp: flags.whatsapp_feature === '1',
    mail: isHidden ? null : mailtoLink(teacher.email),
    call: isHidden || number === null ? null : telLink(number),
    whatsapp: isHidden || number === null ? null : whatsappLink({ phone: number, text: WHATSAPP_TEXT }),
  };
}
