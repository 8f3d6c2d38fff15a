/*
 * Dispatches the teachers request by hand and unwraps its reply, with ids that are neither text
 * nor number sent as '' and a missing list returned as an empty one.
 */
import { type TeacherEntry, teachersApi } from '@/app/endpoints';
import type { AppDispatch } from '@/app/store';

type ClassOf = { id?: unknown; class_id?: unknown; section_id?: unknown };

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The teachers of the user's class and section; rejects when the request fails. */
export async function requestTeachers(dispatch: AppDispatch, record: ClassOf): Promise<TeacherEntry[]> {
  const request = dispatch(
    teachersApi.endpoints.getTeachers.initiate({
      user_id: textOf(record.id),
      class_id: textOf(record.class_id),
      section_id: textOf(record.section_id),
    }),
  );
  // The await has to stay inside the try: returning the bare promise would run the reset before
  // the reply.
  try {
    return (await request.unwrap()).result_list ?? [];
  } finally {
    request.reset();
  }
}
