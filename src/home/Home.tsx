/*
 * Lays out the dashboard from what useDashboard returns: data for the cards, flags that choose
 * what is drawn, and callbacks for the header, the refresh and the dialog. The user's role and the
 * fees permission decide which cards appear. The cards sit inside LoadState and depend on the
 * first load, while the header, the loader and the failure dialog sit outside it and follow their
 * own flags. The avatar comes from the store's current record, but the greeting and school name
 * come from the dashboard's stored user.
 */
import { useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate } from '@/app/navigation/navigationService';
import { useAppSelector } from '@/app/store';
import { FeesCard } from '@/fees';
import { Loader } from '@/ui/components';
import { LoadState, PullToRefresh, Screen } from '@/ui/screen';
import { space } from '@/ui/theme';

import { avatarUri } from './addressRules';
import { firstWord } from './birthday';
import { AttendanceCard } from './cards/AttendanceCard';
import { BirthdayBanner } from './cards/BirthdayBanner';
import { HomeHeader } from './cards/HomeHeader';
import { LeaderboardCard } from './cards/LeaderboardCard';
import { MoodAnalysisCard } from './cards/MoodAnalysisCard';
import { MyInstitute } from './cards/MyInstitute';
import { Schedule } from './cards/Schedule';
import { UpcomingExams } from './cards/UpcomingExams';
import { ErrorModal } from './ErrorModal';
import { homeColors } from './homeStyles';
import { MoodSelection } from './mood/MoodSelection';
import type { MainTabScreenProps } from './routeParams';
import { useDashboard } from './useDashboard';

/** Room for the floating tab bar below the last card. */
const BAR_ROOM = Platform.OS === 'ios' ? 120 : 96;
/**
 * The bottom edge is left out because the scroll content adds insets.bottom to its own padding;
 * listing it here as well would count that inset twice.
 */
const TAB_EDGES = ['top', 'right', 'left'] as const;

/** The dashboard: the Home tab of the signed-in user. */
export function Home(_props: MainTabScreenProps<'Home'>) {
  // Only the bottom inset is used, on top of BAR_ROOM: an inset of 34 on iOS gives 120 + 34 = 154
  // of padding below the cards.
  const insets = useSafeAreaInsets();
  // Shared with useDashboard and attached to the ScrollView below, so it is null until that view
  // has mounted.
  const scrollRef = useRef<ScrollView>(null);
  const dashboard = useDashboard(scrollRef);
  const baseUrl = useAppSelector((state) => state.user.base_url);
  // The store's live record, used for the avatar's picture and name; storedRecord below is a
  // separate source and the two can differ.
  const record = useAppSelector((state) => state.user.record);
  // monthClasses feeds both Schedule cards and the attendance card, and overdueFees feeds the fees
  // and attendance cards, so a change of shape in either reaches several cards.
  const { role, permission, monthClasses, todayClasses, overdueFees } = dashboard;
  // Without a stored user the empty object leaves every field undefined, so the header gets '' for
  // both names. A stored parent also gets an empty userName, as only the student role passes it
  // on.
  const storedRecord = dashboard.storedUser?.record ?? {};

  // Screen's own scrolling is off because the ScrollView inside carries the ref and the pull to
  // refresh. LoadState takes a function, so the cards are created only when it calls that
  // function. The dialog depends on two flags: hasFailed mounts it, and isDialogOpen is passed on
  // as isModalClose.
  return (
    <Screen
      testID="home-screen"
      scroll={false}
      edges={TAB_EDGES}
      style={styles.root}
      header={
        <HomeHeader
          userName={storedRecord.role === 'student' ? (storedRecord.username ?? '') : ''}
          schoolName={storedRecord.sch_name ?? ''}
          isBirthday={dashboard.isBirthdayToday}
          hasUnread={dashboard.hasUnread}
          avatarUri={avatarUri(record.image, baseUrl)}
          avatarName={record.name ?? ''}
          onBellPress={dashboard.openNotifications}
          onAvatarPress={() => navigate('Profile', {})}
        />
      }
    >
      <ScrollView
        ref={scrollRef}
        testID="home-scroll"
        scrollEnabled={!dashboard.isProfileLoading}
        contentContainerStyle={{ paddingBottom: BAR_ROOM + insets.bottom }}
        refreshControl={
          <PullToRefresh
            testID="home-refresh"
            refreshing={dashboard.isRefreshing}
            onRefresh={dashboard.refresh}
          />
        }
      >
        {/* The dialog and the loader are the dashboard's own; a failure with nothing cached also
            takes the cards' place, with "Try again". */}
        <LoadState query={dashboard.firstLoad} emptyText="" testID="home">
          {() => (
            <>
              {dashboard.isBirthdayToday ? (
                <BirthdayBanner firstName={firstWord(storedRecord.username)} />
              ) : null}
              {role === 'student' ? <MoodSelection /> : null}
              {role === 'parent' ? <LeaderboardCard /> : null}
              <Schedule type="liveclass" scheduledClasses={monthClasses} result={todayClasses} />
              {role === 'parent' && dashboard.isMoodLoaded && dashboard.moodPoints.length > 0 ? (
                <MoodAnalysisCard mooddata={dashboard.moodPoints} />
              ) : null}
              <MyInstitute
                permisiondata={permission.data}
                load={permission.isLoading}
                fetching={permission.isFetching}
              />
              {dashboard.isFeesGranted ? (
                <FeesCard payment={overdueFees} currency={dashboard.currency} />
              ) : null}
              <Schedule type="schedule" scheduledClasses={monthClasses} result={todayClasses} />
              <AttendanceCard
                attendence={dashboard.attendance}
                payment={overdueFees}
                scheduledClasses={monthClasses}
              />
              <UpcomingExams exams={dashboard.examSubjects} />
            </>
          )}
        </LoadState>
        <View style={styles.end} />
      </ScrollView>
      {dashboard.isBusy ? <Loader /> : null}
      {dashboard.hasFailed ? (
        <ErrorModal isModalClose={dashboard.isDialogOpen} onClose={dashboard.closeDialog} />
      ) : null}
    </Screen>
  );
}

/**
 * The end spacer follows LoadState whatever that shows, and adds to the padding that clears the
 * tab bar.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: homeColors.screen },
  end: { height: space[4] },
});
