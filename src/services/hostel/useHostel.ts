import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import { useAppSelector } from '@/app/store';
import { useRefreshSpinner, useTriggeredLoad } from '@/ui/screen';

import { currentStudentId } from '../shared/requests';
import { useServiceStore } from '../shared/useServiceStore';
import { useGetHostelsQuery } from './hostelApi';
import { fetchPasses, loadPasses } from './passLoad';
import { type GatePassRecord, processPassData } from './passRules';

/**
 * The hostel screen's passes and hostels. The passes come from the store, asked for on focus only
 * while it holds none and always on a pull; the tabs are sorted from what the store holds, so a
 * pass whose status changed moves with the list.
 */
export function useHostel() {
  const services = useServiceStore();
  const studentId = useAppSelector(currentStudentId);
  const passes = useAppSelector((state) => state.hostel.passData) as GatePassRecord[];
  const tabs = useMemo(() => processPassData(passes), [passes]);
  const hostels = useGetHostelsQuery();

  const trigger = useCallback((id: string) => loadPasses(services, id), [services]);
  const load = useTriggeredLoad(trigger, studentId);

  const hasFocused = useRef(false);
  const { refetch } = load;
  useFocusEffect(
    useCallback(() => {
      if (!hasFocused.current) {
        hasFocused.current = true;
        return;
      }
      if (services.getState().hostel.passData.length === 0) void refetch();
    }, [refetch, services]),
  );

  const { refetch: refetchHostels } = hostels;
  const [refresh, isRefreshing] = useRefreshSpinner(() => {
    fetchPasses(services, currentStudentId(services.getState())).catch((error: unknown) =>
      console.log('Error refreshing gate pass data:', error),
    );
    void refetchHostels();
  });

  return { load, tabs, hostels, refresh, isRefreshing };
}
