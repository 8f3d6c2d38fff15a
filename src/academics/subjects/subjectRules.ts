import type { SubjectEntry } from '@/app/session/types';

import { textOf } from '../textOf';

export type SplitSubjects = { theory: SubjectEntry[]; practical: SubjectEntry[] };

/** The Theory and Practical subjects, each in the reply's order; any other type shows in neither. */
export function filterSubjects(list: readonly SubjectEntry[] | undefined): SplitSubjects {
  const subjects = list ?? [];
  return {
    theory: subjects.filter((subject) => subject.type === 'Theory'),
    practical: subjects.filter((subject) => subject.type === 'Practical'),
  };
}

/** A topic's one date line: its completion date when it has one, else its due date (maybe blank). */
export function topicDateLine(topic: { completion_date?: unknown; due_date?: unknown }): string {
  const completed = textOf(topic.completion_date);
  return topic.completion_date !== null && topic.completion_date !== undefined && completed !== ''
    ? `Completion Date: ${completed}`
    : `Due Date: ${textOf(topic.due_date)}`;
}

/** A list parameter, or an empty list when it is missing or not a list. */
export const listParam = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
