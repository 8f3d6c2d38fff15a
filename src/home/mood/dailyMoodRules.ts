// The daily mood prompt: when it opens, what the Mood button does, and what a choice sends and keeps.
import type { ServerId } from '@/app/endpoints/types';

export type Mood = { id: string; title: string };
export type QuoteReply = { id?: ServerId; quotes?: string };

/** The day as the device writes dates: only ever compared for equality with another day's text. */
export const dayText = (now: Date): string => now.toLocaleDateString();

/** The four device keys the prompt reads at start ("lastopenDate", "image", "getMoodQuoteApi", the choice's day). */
export type StoredMoodKeys = {
  lastOpenDate: string | null;
  title: string | null;
  moodId: string | null;
  chosenOn: string | null;
};

export type StartDecision =
  /** First building of the strip today: open the prompt (students only) and write today. */
  | { kind: 'prompt' }
  /** Already shown today, with a mood chosen today: ask its quote again. */
  | { kind: 'chosenToday'; mood: Mood }
  /** Already shown today, without a choice of today: the Mood button opens the prompt. */
  | { kind: 'nothingChosen' };

export function startDecision(stored: StoredMoodKeys, today: string): StartDecision {
  if (stored.lastOpenDate !== today) return { kind: 'prompt' };
  // A stored choice of an earlier day is not today's mood, and no quote is asked without a mood id.
  if (stored.chosenOn === today && stored.moodId) {
    return { kind: 'chosenToday', mood: { id: stored.moodId, title: stored.title ?? '' } };
  }
  return { kind: 'nothingChosen' };
}

export type MoodButtonRoad =
  { kind: 'moods'; params: { quotes: string; moods: string } } | { kind: 'prompt' } | { kind: 'none' };

/** The Mood button: the day's mood and quote once both are held, else the prompt for a student. */
export function moodButtonRoad(state: {
  isChosenToday: boolean;
  quote: string | null;
  title: string;
  isStudent: boolean;
}): MoodButtonRoad {
  if (state.isChosenToday && state.quote) {
    return { kind: 'moods', params: { quotes: state.quote, moods: state.title } };
  }
  return state.isStudent ? { kind: 'prompt' } : { kind: 'none' };
}

export type QuotesAddBody = {
  mood_id: string;
  quotes_id?: ServerId;
  student_id: ServerId;
  type: '1';
};

/** The recording of a choice; `quotes_id` only when a quote came. */
export function quotesAddBody(mood: Mood, quote: QuoteReply | null, studentId: ServerId): QuotesAddBody {
  const body: QuotesAddBody = { mood_id: mood.id, student_id: studentId, type: '1' };
  if (quote?.id !== undefined && quote.id !== null && quote.id !== '') body.quotes_id = quote.id;
  return body;
}
