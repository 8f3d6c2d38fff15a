/*
 * Adds the endpoint that posts a student id to /getDocument and returns that student's documents,
 * with the reply's shape checked first.
 */
import { api } from '@/app/api/api';
import { listOf, record, text } from '@/app/api/replyShape';

export type DocumentEntry = { title?: string; document_link?: string };

/** The reply is the list itself; anything else counts as no documents. */
const documentsReplyShape = listOf(record({ title: text, document_link: text }));

export const myDocument = api.injectEndpoints({
  endpoints: (builder) => ({
    getDocuments: builder.mutation<DocumentEntry[], string>({
      query: (student_id) => ({ url: '/getDocument', method: 'POST', body: { student_id } }),
      rawResponseSchema: documentsReplyShape,
      // An undefined reply becomes an empty list, so a screen can read its length and map over it
      // without a check.
      transformResponse: (reply: DocumentEntry[] | undefined) => reply ?? [],
    }),
  }),
});

export const { useGetDocumentsMutation } = myDocument;
