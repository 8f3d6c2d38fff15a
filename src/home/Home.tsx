import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeesCard, getOverdueFees, statementCurrency } from '@/app/embeds';
import { leaderboardApi } from '@/app/endpoints/leaderboardApi';
import { profileAPi } from '@/app/endpoints/profileAPi';
import { transportApi } from '@/app/endpoints/transportApi';
import type { FeeGroup } from '@/app/endpoints/types';
import { navigate } from '@/app/navigation/navigationService';
import { readStoredUser, readStoredUserEntry } from '@/app/session/userStorage';
import type { StoredUser } from '@/app/session/types';
import { StorageKeys } from '@/app/storageKeys';
import {
  setDeviceLocation,
  setHomeData,
  setProfileData,
  setTransportData,
  useAppDispatch,
  useAppSelector,
} from '@/app/store';
import { appUpdate } from '@/platform/appUpdate';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { Loader } from '@/ui/components';
import { Button, Text } from '@/ui/kit';
import { colors, radii, space } from '@/ui/theme';

import { runBusTracking } from './busTracking';
import { AttendanceCard } from './cards/AttendanceCard';
import { BirthdayBanner } from './cards/BirthdayBanner';
import { HomeHeader } from './cards/HomeHeader';
import { LeaderboardCard } from './cards/LeaderboardCard';
import { MoodAnalysisCard } from './cards/MoodAnalysisCard';
import { MyInstitute } from './cards/MyInstitute';
import { Schedule } from './cards/Schedule';
import { UpcomingExams } from './cards/UpcomingExams';
import { describeFailure, fetchDashboard } from './dashboardLoad';
import { ErrorModal } from './ErrorModal';
import { homeColors } from './homeStyles';
import { useModulePermissions } from './permissionApi';
import { avatarUri } from './addressRules';
import { firstWord, isBirthday } from './birthday';
import { isDashboardCacheEmpty, todaysClasses } from './dashboardCache';
import { weeklyMoodPoints, type MoodPoint } from './moodRules';
import { isFeesModuleGranted } from './tileRules';
import { updateCheckVersion } from './updateCheck';

const SPINNER_MS = 2000;
/** Room for the floating tab bar below the last card. */
const BAR_ROOM = Platform.OS === 'ios' ? 120 : 96;

/** The dashboard: the Home tab of the signed-in user. */
export function Home() {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  // Field by field: the slices also hold the focused route and other data that change often.
  const examSubjects = useAppSelector((state) => state.home.exam_subjects);
  const attendance = useAppSelector((state) => state.home.attendance);
  const feesdata = useAppSelector((state) => state.home.feesdata);
  const liveClasses = useAppSelector((state) => state.home.live_class);
  const role = useAppSelector((state) => state.user.role);
  const baseUrl = useAppSelector((state) => state.user.base_url);
  const record = useAppSelector((state) => state.user.record);
  const home = useMemo(
    () => ({ exam_subjects: examSubjects, attendance, feesdata, live_class: liveClasses }),
    [examSubjects, attendance, feesdata, liveClasses],
  );
  const permission = useModulePermissions();

  const [isLoading, setIsLoading] = useState(false);
  const [isError, setIsError] = useState(false);
  const [isDialogOpen, setIsDialogOpen] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [unreadFlag, setUnreadFlag] = useState<string | null>(null);
  const [storedUser, setStoredUser] = useState<StoredUser | null>(null);
  const [isProfileLoading, setIsProfileLoading] = useState(false);
  const [isBirthdayToday, setIsBirthdayToday] = useState(false);
  const [moodPoints, setMoodPoints] = useState<MoodPoint[]>([]);
  const [isMoodLoaded, setIsMoodLoaded] = useState(false);
  const [today, setToday] = useState(() => new Date());

  const scrollRef = useRef<ScrollView>(null);
  const homeRef = useRef(home);
  const recordRef = useRef(record);
  // Loads started by an event read the slice as it is then, not as it was at the last render.
  useEffect(() => {
    homeRef.current = home;
    recordRef.current = record;
  });
  const dobRef = useRef<string | null>('0000-00-00');
  const isMounted = useRef(true);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      clearTimeout(spinnerTimer.current);
    };
  }, []);

  const fail = useCallback((error: unknown) => {
    console.log('dashboard load failed', describeFailure(error));
    if (!isMounted.current) return;
    setIsError(true);
    setIsDialogOpen(true);
  }, []);

  const loadWeeklyMood = useCallback(async () => {
    try {
      const reply = await dispatch(
        leaderboardApi.endpoints.updateMoodWeekly.initiate({
          student_id: recordRef.current.student_id ?? '',
        }),
      ).unwrap();
      if (!isMounted.current) return;
      setMoodPoints(weeklyMoodPoints(reply));
      setIsMoodLoaded(true);
    } catch (error) {
      console.log('weekly mood failed', describeFailure(error));
    }
  }, [dispatch]);

  /** The first load: only while the dashboard part of the slice is empty. */
  const init = useCallback(async () => {
    setIsLoading(true);
    try {
      if (isDashboardCacheEmpty(homeRef.current)) {
        dispatch(setHomeData(await fetchDashboard(dispatch, recordRef.current)));
      }
      void loadWeeklyMood();
    } catch (error) {
      fail(error);
    } finally {
      if (isMounted.current) setIsLoading(false);
    }
  }, [dispatch, fail, loadWeeklyMood]);

  const reload = useCallback(async () => {
    setIsLoading(true);
    try {
      dispatch(setHomeData(await fetchDashboard(dispatch, recordRef.current)));
    } catch (error) {
      fail(error);
    } finally {
      if (isMounted.current) setIsLoading(false);
    }
  }, [dispatch, fail]);

  const startBusTracking = useCallback(() => {
    const record = recordRef.current;
    void runBusTracking({
      readStudentId: async () => (await readStoredUser())?.record?.student_id ?? '',
      getTransport: (studentId) => dispatch(transportApi.endpoints.getTransport.initiate(studentId)).unwrap(),
      clientId: record.mmi_client_id ?? '',
      clientSecret: record.mmi_client_secret ?? '',
      setTransportData: (routes) =>
        dispatch(setTransportData(routes as Parameters<typeof setTransportData>[0])),
      setDeviceLocation: (entry) => dispatch(setDeviceLocation(entry)),
    });
  }, [dispatch]);

  const uploadPushToken = useCallback(
    async (stored: StoredUser) => {
      let token: string | null = null;
      try {
        token = await push.getToken();
      } catch {
        token = null;
      }
      if (!token) {
        console.log('push token not available; nothing uploaded');
        return;
      }
      const record = stored.record ?? {};
      const keyField = record.role === 'parent' ? 'parent_app_key' : 'app_key';
      try {
        await dispatch(
          profileAPi.endpoints.updateProfileDetails.initiate({
            student_id: record.student_id ?? '',
            user_platform: Platform.OS,
            [keyField]: token,
          }),
        ).unwrap();
      } catch (error) {
        console.log('push token upload failed', describeFailure(error));
      }
    },
    [dispatch],
  );

  const loadProfile = useCallback(
    async (stored: StoredUser) => {
      setIsProfileLoading(true);
      try {
        const reply = await dispatch(
          profileAPi.endpoints.getProfileDetails.initiate(stored.record?.student_id ?? ''),
        ).unwrap();
        await AsyncStorage.setItem(StorageKeys.profile, JSON.stringify(reply));
        dispatch(setProfileData({ profile: reply }));
        dobRef.current = reply?.result?.dob ?? null;
      } catch (error) {
        console.log('profile load failed', describeFailure(error));
      } finally {
        if (isMounted.current) setIsProfileLoading(false);
      }
    },
    [dispatch],
  );

  // Runs at creation and on every change of focus, losing it included.
  useEffect(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    const now = new Date();
    // The focus change is the navigator's event; the sequence runs on it, as at creation.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- see above
    setToday(now);
    void init();
    startBusTracking();
    if (isBirthday(dobRef.current, now)) setIsBirthdayToday(true);
  }, [isFocused, init, startBusTracking]);

  // Once per dashboard: the update check, then the unread flag, the stored user, the push token
  // and the profile, in that order.
  useEffect(() => {
    void (async () => {
      try {
        const version = updateCheckVersion(device.appVersion(), Platform.OS);
        if (await appUpdate.needsUpdate(version)) {
          await appUpdate.startUpdate(Platform.OS === 'android' ? 'flexible' : 'default');
        }
      } catch {
        // A failing update check is of no consequence.
      }
    })();
    void (async () => {
      setUnreadFlag(await AsyncStorage.getItem(StorageKeys.isNotificationRead).catch(() => null));
      const entry = await readStoredUserEntry();
      if (entry.kind !== 'user') {
        console.log('dashboard: no readable stored user');
        return;
      }
      if (!isMounted.current) return;
      setStoredUser(entry.user);
      await uploadPushToken(entry.user);
      await loadProfile(entry.user);
    })();
  }, [uploadPushToken, loadProfile]);

  const refreshData = () => {
    setIsRefreshing(true);
    void reload();
    void permission.refetch();
    // A second pull restarts the 2 s, so the first one's timer cannot end its spinner early.
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => setIsRefreshing(false), SPINNER_MS);
  };

  const openNotifications = () => {
    void AsyncStorage.setItem(StorageKeys.isNotificationRead, 'true');
    navigate('notifications', {});
  };

  const dueGroups = useMemo<FeeGroup[]>(
    () => (Array.isArray(feesdata.student_due_fee) ? feesdata.student_due_fee : []),
    [feesdata],
  );
  const overdueFees = useMemo(() => getOverdueFees(dueGroups, today), [dueGroups, today]);
  const monthClasses = liveClasses;
  const todayClasses = useMemo(() => todaysClasses(monthClasses, today), [monthClasses, today]);
  const currency = statementCurrency(feesdata);

  const storedRecord = storedUser?.record ?? {};

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="home-screen">
      <HomeHeader
        userName={storedRecord.role === 'student' ? (storedRecord.username ?? '') : ''}
        schoolName={storedRecord.sch_name ?? ''}
        isBirthday={isBirthdayToday}
        hasUnread={unreadFlag === 'false'}
        avatarUri={avatarUri(record.image, baseUrl)}
        avatarName={record.name ?? ''}
        onBellPress={openNotifications}
        onAvatarPress={() => navigate('Profile', {})}
      />
      <ScrollView
        ref={scrollRef}
        testID="home-scroll"
        scrollEnabled={!isProfileLoading}
        contentContainerStyle={{ paddingBottom: BAR_ROOM + insets.bottom }}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={refreshData}
            colors={[colors.newUI.primary]}
            tintColor={colors.newUI.primary}
          />
        }
      >
        {isError && isDashboardCacheEmpty(home) ? (
          <View style={styles.retry} testID="home-load-failed">
            <Text size={14} color={homeColors.body} style={styles.retryText}>
              Your dashboard could not be loaded.
            </Text>
            <Button
              title="Try again"
              variant="outline"
              textSize="sm"
              testID="home-retry"
              onPress={refreshData}
            />
          </View>
        ) : null}
        {isBirthdayToday ? <BirthdayBanner firstName={firstWord(storedRecord.username)} /> : null}
        {role === 'parent' ? <LeaderboardCard /> : null}
        <Schedule type="liveclass" scheduledClasses={monthClasses} result={todayClasses} />
        {role === 'parent' && isMoodLoaded && moodPoints.length > 0 ? (
          <MoodAnalysisCard mooddata={moodPoints} />
        ) : null}
        <MyInstitute
          permisiondata={permission.data}
          load={permission.isLoading}
          fetching={permission.isFetching}
        />
        {isFeesModuleGranted(permission.data, role) ? (
          <FeesCard payment={overdueFees} currency={currency} />
        ) : null}
        <Schedule type="schedule" scheduledClasses={monthClasses} result={todayClasses} />
        <AttendanceCard attendence={attendance} payment={overdueFees} scheduledClasses={monthClasses} />
        <UpcomingExams exams={examSubjects} />
        <View style={styles.end} />
      </ScrollView>
      {isLoading || permission.isLoading ? <Loader /> : null}
      {isError ? <ErrorModal isModalClose={isDialogOpen} onClose={() => setIsDialogOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: homeColors.screen },
  end: { height: space[4] },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[4],
    marginTop: space[4],
    padding: space[3],
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: homeColors.border,
    backgroundColor: colors.newUI.white,
  },
  retryText: { flex: 1, marginRight: space[3] },
});
