// The student's gate passes: asked for and stored in the hostel slice, while that student is still
// the current one.
import { setHostelData } from '@/app/store';

import { currentStudentId, settled } from '../shared/requests';
import type { ServiceStore } from '../shared/useServiceStore';
import { hostelGatePassApi } from './hostelApi';
import type { GatePassRecord } from './passRules';

/** Asks for the passes and stores them; rejects when the request fails. */
export async function fetchPasses(
  { dispatch, getState }: ServiceStore,
  studentId: string,
): Promise<GatePassRecord[]> {
  const reply = await settled(
    dispatch(hostelGatePassApi.endpoints.getAllPasses.initiate({ student_id: studentId })),
  );
  const passes = reply.gatepass_list ?? [];
  if (currentStudentId(getState()) === studentId) dispatch(setHostelData({ passData: passes }));
  return passes;
}

/** The stored passes when there are any, else asked anew. */
export function loadPasses(store: ServiceStore, studentId: string): Promise<GatePassRecord[]> {
  const stored = store.getState().hostel.passData as GatePassRecord[];
  return stored.length > 0 ? Promise.resolve(stored) : fetchPasses(store, studentId);
}

/** After a pass was added or cancelled: the list asked anew; a failure only logged. */
export async function refreshPasses(store: ServiceStore): Promise<void> {
  try {
    await fetchPasses(store, currentStudentId(store.getState()));
  } catch (error) {
    console.log('Error refreshing gate pass data:', error);
  }
}
