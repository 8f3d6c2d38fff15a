// The gate-pass form's formats, limits and the fields it sends.

export const REASON_LIMIT = 200;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A time of day on the 12-hour clock: "12:30 AM", "2:05 PM". */
export function getTime(date: Date): string {
  const hours = date.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A local day as "YYYY-MM-DD". */
export function getDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Past the limit, a warning shows; the reason is kept whole and can still be sent. */
export const isOverLimit = (reason: string): boolean => reason.length > REASON_LIMIT;

export const reasonCounter = (reason: string): string => `${reason.length}/${REASON_LIMIT}`;

export type GatePassInput = {
  studentId: string;
  from: Date;
  to: Date;
  today: Date;
  reason: string;
  roomNo: string;
};

/** The text fields of a new pass, in the order the server takes them. */
export function gatePassFields(input: GatePassInput): [string, string][] {
  return [
    ['student_id', input.studentId],
    ['time_from', getTime(input.from)],
    ['time_to', getTime(input.to)],
    ['apply_date', getDate(input.today)],
    ['date', getDate(input.today)],
    ['purpose', input.reason],
    ['room_no', input.roomNo],
  ];
}
