import { useIsFocused } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect } from 'react';
import type { ScrollView } from 'react-native';

import { useAppSelector } from '@/app/store';
import { heldLoad, useRefreshSpinner } from '@/ui/screen';

import { useModulePermissions } from './permissionApi';
import { isFeesModuleGranted } from './tileRules';
import { useBirthday } from './useBirthday';
import { useBusTracking } from './useBusTracking';
import { useDashboardData } from './useDashboardData';
import { useDashboardStart } from './useDashboardStart';
import { useUpdateCheck } from './useUpdateCheck';

/**
 * Everything the dashboard loads and does, for `Home` to draw. The hooks run in the order their
 * calls must start: the module grants, the focus-change sequence, the update check, then the
 * once-per-dashboard sequence.
 */
export function useDashboard(scrollRef: RefObject<ScrollView | null>) {
  const role = useAppSelector((state) => state.user.role);
  const permission = useModulePermissions();
  const data = useDashboardData();
  const startBusTracking = useBusTracking();
  const birthday = useBirthday();
  const isFocused = useIsFocused();
  const { load, reload } = data;
  const { check: checkBirthday } = birthday;

  // At creation and on every change of focus, losing it included.
  useEffect(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    const now = new Date();
    void load(now);
    startBusTracking();
    checkBirthday(now);
  }, [isFocused, scrollRef, load, startBusTracking, checkBirthday]);

  useUpdateCheck();
  const start = useDashboardStart(birthday.setDateOfBirth);

  const { refetch } = permission;
  const [refresh, isRefreshing] = useRefreshSpinner(
    useCallback(() => {
      void reload();
      void refetch();
    }, [reload, refetch]),
  );

  return {
    ...data,
    /** The dashboard's load as `LoadState` takes it: drawn as failed only with nothing cached to show. */
    firstLoad: heldLoad(
      {
        isLoading: false,
        isFetching: data.isLoading,
        isError: data.hasFailed,
        error: data.error,
        refetch: refresh,
      },
      data.hasFailedEmpty ? undefined : true,
    ),
    role,
    permission,
    isFeesGranted: isFeesModuleGranted(permission.data, role),
    /** The full-window loader: a dashboard load, or the grants' first request. */
    isBusy: data.isLoading || permission.isLoading,
    isBirthdayToday: birthday.isBirthdayToday,
    ...start,
    refresh,
    isRefreshing,
  };
}
