/*
 * Adds two POST requests to the shared api, one for the files and one for the subjects of a class
 * and section, each with a schema for its raw reply. Both are mutations, so they run whenever they
 * are dispatched instead of answering from a cached result.
 */
import { api } from '@/app/api/api';
import { listOf, nullableText, record, text } from '@/app/api/replyShape';
import type { ContentItem, SubjectEntry } from '@/app/session/types';

type ClassBody = { class_id: string; section_id: string };

/**
 * The download permission is declared as text like the other fields, and the list screen relies on
 * that when it compares it with '1'.
 */
const contentItemShape = record({
  id: text,
  type: text,
  title: text,
  date: text,
  subject_id: text,
  content_link: text,
  note: text,
  allow_student_download: text,
});

const topicShape = record({
  topic_name: text,
  sub_topic_name: nullableText,
  completion_date: nullableText,
  due_date: nullableText,
  description: nullableText,
});

const lessonShape = record({ lesson_id: text, lesson_name: text, topics: listOf(topicShape) });

export const subjectEntryShape = record({
  subject_id: text,
  subject: text,
  code: text,
  credit: text,
  type: text,
  lessons: listOf(lessonShape),
});

export const contentCentreApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getContent: builder.mutation<{ data?: ContentItem[] }, ClassBody>({
      query: (body) => ({ url: '/getDownloadsLinksNew', method: 'POST', body }),
      rawResponseSchema: record({ data: listOf(contentItemShape) }),
    }),
  }),
});

export const subjectApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getSubjectsList: builder.mutation<{ result_list?: SubjectEntry[] }, ClassBody>({
      // The subjects arrive under result_list, whereas the files arrive under data.
      query: (body) => ({ url: '/getSubjectList', method: 'POST', body }),
      rawResponseSchema: record({ result_list: listOf(subjectEntryShape) }),
    }),
  }),
});
