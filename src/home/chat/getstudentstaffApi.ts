import { startTransition, useMemo, useState } from 'react';

import { api } from '@/app/api/api';
import { studentStaffReplyShape } from '@/app/endpoints/shapes';
import { useAppSelector } from '@/app/store';

import { type ContactEntry, contactsWithoutOwn, filterContacts } from './chatRules';

export type StudentStaffReply = { result_list?: ContactEntry[]; [field: string]: unknown };

/** The teachers and staff the user can chat with; the reply is shared while a screen uses it. */
export const getstudentstaffApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getstudentstaff: builder.query<StudentStaffReply, void>({
      query: () => ({ url: '/getStudentStaff', method: 'GET' }),
      rawResponseSchema: studentStaffReplyShape,
    }),
  }),
});

const NO_CONTACTS: ContactEntry[] = [];

/**
 * The Contacts tab's lists: everyone but the user, and those whose name holds the search. A new reply
 * shows everyone again; the search filters anew when next edited.
 */
export function useContacts() {
  const query = getstudentstaffApi.useGetstudentstaffQuery();
  const ownId = useAppSelector((state) => state.user.record.id);
  const reply = query.data?.result_list;
  const full = useMemo(() => (reply ? contactsWithoutOwn(reply, ownId) : NO_CONTACTS), [reply, ownId]);
  const [search, setSearchText] = useState('');
  const [found, setFound] = useState<{ list: ContactEntry[]; basis: ContactEntry[] } | null>(null);

  const setSearch = (text: string) => {
    setSearchText(text);
    // The field answers at once; the long list is redrawn in slices that leave the page responsive.
    startTransition(() => setFound({ list: filterContacts(full, text), basis: full }));
  };

  return {
    shown: found && found.basis === full ? found.list : full,
    search,
    setSearch,
    isLoading: query.isLoading || query.isFetching,
  };
}
