import { api } from '@/app/api/api';
import {
  dailyTextReplyShape,
  messageReplyShape,
  moodsReplyShape,
  quoteReplyShape,
} from '@/app/endpoints/shapes';
import type { MessageReply } from '@/app/endpoints/types';

import type { QuoteReply, QuotesAddBody } from './dailyMoodRules';

export type MoodEntry = { id?: string; title?: string; [field: string]: unknown };
export type DailyTextReply = { result?: { thoughts?: string | null }[]; [field: string]: unknown };

/** The prompt's moods, a mood's quote, and the recording of a choice; each call is sent anew. */
export const moodSelectionApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getMoodSelection: builder.mutation<MoodEntry[], void>({
      query: () => ({ url: '/getMoods', method: 'GET' }),
      rawResponseSchema: moodsReplyShape,
    }),
    getMoodSelectionQuotes: builder.mutation<QuoteReply, string>({
      query: (moodId) => ({ url: '/getQuotes', method: 'POST', body: { mood_id: moodId } }),
      rawResponseSchema: quoteReplyShape,
    }),
    getStudentQuotesAdd: builder.mutation<MessageReply, QuotesAddBody>({
      query: (body) => ({ url: '/getStudentQuotesAdd', method: 'POST', body }),
      rawResponseSchema: messageReplyShape,
    }),
  }),
});

/** The thought of the day, for a "YYYY-MM-DD" date. */
export const thoughtApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getThought: builder.mutation<DailyTextReply, string>({
      query: (date) => ({ url: '/getDailyThoughts', method: 'POST', body: { date } }),
      rawResponseSchema: dailyTextReplyShape,
    }),
  }),
});

/** The word of the day, for a "YYYY-MM-DD" date; its text comes in `thoughts` too. */
export const wordsApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getWords: builder.mutation<DailyTextReply, string>({
      query: (date) => ({ url: '/getDailyWords', method: 'POST', body: { date } }),
      rawResponseSchema: dailyTextReplyShape,
    }),
  }),
});

/** The text of the reply's first entry; '' when there is none. */
export function firstThought(reply: DailyTextReply | undefined): string {
  const text = reply?.result?.[0]?.thoughts;
  return typeof text === 'string' ? text : '';
}
