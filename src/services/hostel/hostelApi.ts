/*
 * Declares the hostel requests on the app's shared api object, together with the shapes their raw
 * replies are checked against. Passes are fetched through a mutation, so fetchPasses sends a new
 * request each time and keeps the answer in the hostel slice. Adding or deleting a pass does not
 * touch that slice, so the list has to be asked for again afterwards.
 */
import { api } from '@/app/api/api';
import { listOf, nullableText, record, text } from '@/app/api/replyShape';
import type { ServerId } from '@/app/endpoints/types';

import type { GatePassRecord, HostelEntry } from './passRules';
import type { HostelDetailsReply } from './roomLookup';

const gatePassShape = record({
  id: text,
  purpose: text,
  time_from: text,
  time_to: text,
  date: text,
  status: text,
  room_no: text,
});

/**
 * The contact number is the one field allowed to be null, matching HostelEntry.
 */
const hostelShape = record({
  id: text,
  hostel_name: text,
  warden_first_name: text,
  warden_last_name: text,
  email: text,
  contact_no: nullableText,
  address: text,
});

/**
 * The list is optional, which is why fetchPasses falls back to an empty array.
 */
export type GatePassListReply = { gatepass_list?: GatePassRecord[] };
export type HostelListReply = { data?: HostelEntry[] };

/**
 * Injected endpoints share the api's reducer and middleware, so resetting the api state clears
 * these as well.
 */
export const hostelGatePassApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getAllPasses: builder.mutation<GatePassListReply, { student_id: ServerId }>({
      query: (body) => ({ url: '/getGatePassList', method: 'POST', body }),
      rawResponseSchema: record({ gatepass_list: listOf(gatePassShape) }),
    }),
    // Multipart: fetch writes the content type with its boundary.
    addHostelGatePass: builder.mutation<unknown, FormData>({
      query: (form) => ({ url: '/addGatepass', method: 'POST', body: form }),
    }),
    deleteHostelGatePass: builder.mutation<unknown, string>({
      query: (gatepass_id) => ({ url: '/deleteGatepass', method: 'POST', body: { gatepass_id } }),
    }),
  }),
});

export const hostelApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getHostels: builder.query<HostelListReply, void>({
      query: () => ({ url: '/getHostelList', method: 'GET' }),
      rawResponseSchema: record({ data: listOf(hostelShape) }),
    }),
    getHostelDetails: builder.mutation<
      HostelDetailsReply,
      { hostelId: ServerId | undefined; student_id: ServerId }
    >({
      // The shape names both rooms and a message, as a lookup may answer with either;
      // applyLookupReply tells them apart.
      query: (body) => ({ url: '/getHostelDetails', method: 'POST', body }),
      rawResponseSchema: record({ data: listOf(record({ room_no: text })), errorMsg: text }),
    }),
  }),
});

export const { useGetHostelsQuery } = hostelApi;
