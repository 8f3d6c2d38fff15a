// The weekly mood chart of the dashboard.
import { isRecord } from '@/ui/helpers';

export type MoodPoint = { value: number; label: string };

export const MOOD_VALUES = { Excited: 9.5, Happy: 6.5, 'Ok-Ok': 3.5, Sad: 0.5 } as const;
export type MoodTitle = keyof typeof MOOD_VALUES;

export const isMoodTitle = (title: unknown): title is MoodTitle =>
  typeof title === 'string' && Object.hasOwn(MOOD_VALUES, title);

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
