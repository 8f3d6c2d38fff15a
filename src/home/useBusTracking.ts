/*
 * Connects the bus-tracking chain to the app: it hands runBusTracking the stored student id, the
 * transport request, the client values from the store and two store writers.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { transportApi } from '@/app/endpoints/transportApi';
import { readStoredUser } from '@/app/session/userStorage';
import { type RootState, setDeviceLocation, setTransportData, useAppDispatch } from '@/app/store';

import { runBusTracking } from './busTracking';

/** Starts the bus-tracking chain for the signed-in user; nothing waits for it. */
export function useBusTracking(): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  return useCallback(() => {
    // Read at call time and not through a selector, so a changed record does not give the callback
    // a new identity, which would rerun the dashboard's focus effect.
    const record = store.getState().user.record;
    void runBusTracking({
      readStudentId: async () => (await readStoredUser())?.record?.student_id ?? '',
      getTransport: (studentId) => dispatch(transportApi.endpoints.getTransport.initiate(studentId)).unwrap(),
      clientId: record.mmi_client_id ?? '',
      clientSecret: record.mmi_client_secret ?? '',
      setTransportData: (routes) =>
        dispatch(setTransportData(routes as Parameters<typeof setTransportData>[0])),
      setDeviceLocation: (entry) => dispatch(setDeviceLocation(entry)),
    });
  }, [dispatch, store]);
}
