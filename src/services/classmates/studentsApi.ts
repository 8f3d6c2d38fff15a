/*
 * Adds one mutation to the shared api and checks its reply against a shape before callers get the
 * classmates. The optional fields of the body decide whether a call reads the class or writes a
 * flag, and both uses share one reply type.
 */
import { api } from '@/app/api/api';
import { nullableText, record, requiredListOf, text } from '@/app/api/replyShape';

export type ClassmateEntry = {
  student_id?: string;
  firstname?: string;
  lastname?: string;
  image?: string | null;
  /**
   * A flag travels as text, so "false" is a set flag and differs from null.
   */
  isbestfriend?: string | null;
};

export type StudentsListBody = {
  class_id: string;
  section_id: string;
  isbestfriend?: string;
  student_id?: string;
};

export type StudentsListReply = { result: ClassmateEntry[] };

const studentsReplyShape = record({
  result: requiredListOf(
    record({
      student_id: text,
      firstname: text,
      lastname: text,
      image: nullableText,
      isbestfriend: nullableText,
    }),
  ),
});

export const studentsApi = api.injectEndpoints({
  endpoints: (builder) => ({
    /** Lists the class, or, with `isbestfriend` and `student_id`, sets one best-friend flag. */
    getStudentsList: builder.mutation<StudentsListReply, StudentsListBody>({
      // The body is sent as given, so a caller that only wants the list must leave out
      // isbestfriend.
      query: (body) => ({ url: '/getStudentByClass', method: 'POST', body }),
      rawResponseSchema: studentsReplyShape,
    }),
  }),
});

export const { useGetStudentsListMutation } = studentsApi;
