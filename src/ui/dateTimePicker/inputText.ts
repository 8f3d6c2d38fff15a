import type { PickerMode } from './types';

const two = (n: number) => String(n).padStart(2, '0');

/** The value of an `<input type="date">` ("YYYY-MM-DD") or `type="time"` ("HH:MM"), local time. */
export function toInputText(value: Date, mode: PickerMode): string {
  return mode === 'date'
    ? `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`
    : `${two(value.getHours())}:${two(value.getMinutes())}`;
}

/**
 * The input's text over `base`: a date keeps base's time of day, a time keeps base's day (seconds
 * cleared). Null for an empty or impossible text, such as 2024-02-30.
 */
export function fromInputText(text: string, mode: PickerMode, base: Date): Date | null {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const result = new Date(base);
    result.setFullYear(year, month - 1, day);
    return result.getMonth() === month - 1 && result.getDate() === day ? result : null;
  }
  const match = /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  const result = new Date(base);
  result.setHours(hours, minutes, 0, 0);
  return result;
}
