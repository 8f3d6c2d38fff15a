import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { CalendarTab, prefetchCalendarWhenIdle } from '@/academics';
import { navigate } from '@/app/navigation/navigationService';
import { useAppSelector } from '@/app/store';
import { analytics } from '@/platform/analytics';
import { showToast } from '@/ui/components';
import { Button, Icon, type IconName, Text } from '@/ui/kit';
import { isSafeServerUrl } from '@/ui/links';
import { colors, fontFace, homeTones, space } from '@/ui/theme';

import { ChatTab } from './chat/ChatTab';
import { Home } from './Home';
import { homeColors } from './homeStyles';
import type { HomeScreenProps } from './routeParams';
import type { MainTabParamList, MainTabScreenProps } from './routeParams';

const Tab = createBottomTabNavigator<MainTabParamList>();

const BAR_HEIGHT = Platform.OS === 'ios' ? 100 : 70;
const INACTIVE = homeTones.tabBar.inactive;
/** The selected tab's pill takes this share of the tab's width. */
const PILL_SHARE = 0.65;

/** The tab's route name from an event target key ("Home-x1y2" → "Home"); "" without one. */
export function tabNameOf(targetKey: string | undefined): string {
  return targetKey ? (targetKey.split('-')[0] ?? '') : '';
}

/** The user's Classroom address, when the server supplied an acceptable one. */
function useClassroomUrl(): string | null {
  const url = useAppSelector((state) => state.user.record.classroom_url);
  return isSafeServerUrl(url) ? url : null;
}

function TabIcon({
  outline,
  filled,
  isFocused,
  pillWidth,
}: {
  outline: IconName;
  filled: IconName;
  isFocused: boolean;
  pillWidth: number;
}) {
  return (
    <View
      testID={isFocused ? 'tab-pill' : undefined}
      style={[styles.iconPill, { width: pillWidth }, isFocused && styles.iconPillActive]}
    >
      <Icon
        name={isFocused ? filled : outline}
        size={22}
        color={isFocused ? colors.newUI.primary : INACTIVE}
      />
    </View>
  );
}

/** The bottom tabs of a signed-in student or parent. */
export function Main({ route }: HomeScreenProps<'Main'>) {
  const { t } = useTranslation();
  const record = useAppSelector((state) => state.user.record);
  const platformId = useAppSelector((state) => state.user.platform_id);
  const classroomUrl = useClassroomUrl();
  const { width } = useWindowDimensions();
  const [currentTab, setCurrentTab] = useState('Home');
  const previousTab = useRef('Home');

  const logClassroomPress = () => {
    void analytics.logEvent('button_press_count', {
      student_id: record.student_id ?? '',
      screen_name: 'Lms',
      press_count: 1,
      institute_id: platformId,
    });
  };

  const openClassroom = (shouldLog: boolean) => {
    if (!classroomUrl) {
      showToast({ type: 'info', text1: 'Classroom is not available yet.' });
      return;
    }
    if (shouldLog) logClassroomPress();
    navigate('WebView', { uri: classroomUrl });
  };

  useEffect(() => prefetchCalendarWhenIdle(), []);

  // Reaching the Classroom tab by name (not by its button) opens the browser once per arrival.
  useEffect(() => {
    if (currentTab === 'Lms' && previousTab.current !== 'Lms') {
      logClassroomPress();
      if (classroomUrl) navigate('WebView', { uri: classroomUrl });
    }
    previousTab.current = currentTab;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the current tab counts
  }, [currentTab]);

  const trackTab = () => (event: { target?: string }) => {
    const name = tabNameOf(event.target);
    console.log('focus', name);
    setCurrentTab(name);
  };
  const tabListeners = { focus: trackTab(), tabPress: trackTab() };
  // The bar spans the window and its tabs share it equally.
  const tabCount =
    2 + (record.mobile_classchat_feature === '1' ? 1 : 0) + (record.yeltra_mobile === '1' ? 1 : 0);
  const pillWidth = (width / tabCount) * PILL_SHARE;

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarHideOnKeyboard: true,
    tabBarActiveTintColor: colors.newUI.primary,
    tabBarInactiveTintColor: INACTIVE,
    tabBarStyle: styles.bar,
    tabBarLabelPosition: 'below-icon',
    tabBarItemStyle: styles.item,
    tabBarLabelStyle: styles.label,
  };

  return (
    <View style={styles.root} testID="main-screen">
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={({ navigation }) =>
          // On the web a tab left behind stays drawn under the focused one: hidden, so that none of
          // its controls takes the keyboard's focus.
          Platform.OS === 'web' && !navigation.isFocused()
            ? { ...screenOptions, sceneStyle: HIDDEN_TAB }
            : screenOptions
        }
      >
        <Tab.Screen
          name="Home"
          component={Home}
          initialParams={route.params ?? {}}
          listeners={tabListeners}
          options={{
            tabBarLabel: t('dashboard.bottomtab.home'),
            tabBarButtonTestID: 'tab-Home',
            tabBarIcon: ({ focused }) => (
              <TabIcon outline="home-outline" filled="home" isFocused={focused} pillWidth={pillWidth} />
            ),
          }}
        />
        <Tab.Screen
          name="CalendarScreen"
          component={CalendarTab}
          initialParams={{ isExamScheduled: false }}
          listeners={tabListeners}
          options={{
            tabBarLabel: t('dashboard.bottomtab.calendar'),
            tabBarButtonTestID: 'tab-CalendarScreen',
            tabBarIcon: ({ focused }) => (
              <TabIcon
                outline="calendar-blank-outline"
                filled="calendar-blank"
                isFocused={focused}
                pillWidth={pillWidth}
              />
            ),
          }}
        />
        {record.mobile_classchat_feature === '1' ? (
          <Tab.Screen
            name="Chat"
            component={ChatTab}
            listeners={tabListeners}
            options={{
              tabBarLabel: t('dashboard.bottomtab.chat'),
              tabBarButtonTestID: 'tab-Chat',
              tabBarLabelStyle: [styles.label, styles.chatLabel],
              tabBarIcon: ({ focused }) => (
                <TabIcon outline="forum-outline" filled="forum" isFocused={focused} pillWidth={pillWidth} />
              ),
            }}
          />
        ) : null}
        {record.yeltra_mobile === '1' ? (
          <Tab.Screen
            name="Lms"
            component={ClassroomTab}
            listeners={{
              focus: tabListeners.focus,
              // The browser opens from here and the tab stays where it was, so no empty tab is left.
              tabPress: (event) => {
                event.preventDefault();
                openClassroom(true);
              },
            }}
            options={{
              tabBarLabel: t('dashboard.bottomtab.Classroom'),
              tabBarButtonTestID: 'tab-Lms',
              tabBarIcon: () => (
                // A second press target for the pointer only: the tab itself is the one control.
                <Pressable
                  testID="tab-Lms-picture"
                  accessible={false}
                  focusable={false}
                  tabIndex={-1}
                  onPress={(event) => {
                    // On web the picture sits inside the tab's link: keep the browser from following it.
                    event.preventDefault();
                    openClassroom(false);
                  }}
                  hitSlop={6}
                >
                  <View style={[styles.iconPill, { width: pillWidth }]}>
                    <Icon name="school-outline" size={22} color={INACTIVE} />
                  </View>
                </Pressable>
              ),
            }}
          />
        ) : null}
      </Tab.Navigator>
    </View>
  );
}

// A web style: hidden keeps the tab's layout and scroll place, and takes its controls out of the focus order.
const HIDDEN_TAB = { visibility: 'hidden' } as unknown as ViewStyle;

/** What the Classroom tab shows once the browser has closed: a way back in. */
function ClassroomTab(_props: MainTabScreenProps<'Lms'>) {
  const { t } = useTranslation();
  const classroomUrl = useClassroomUrl();
  return (
    <View style={styles.classroom} testID="classroom-tab">
      <Icon name="school-outline" size={56} color={colors.newUI.primary} />
      <Text size={18} isBold color={homeColors.heading} style={styles.classroomTitle}>
        {t('dashboard.bottomtab.Classroom')}
      </Text>
      {classroomUrl ? (
        <Button
          title="Open Classroom"
          testID="classroom-open"
          onPress={() => navigate('WebView', { uri: classroomUrl })}
          style={styles.classroomButton}
        />
      ) : (
        <Text size={14} color={homeColors.muted} align="center">
          Classroom is not available yet.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    position: 'absolute',
    height: BAR_HEIGHT,
    backgroundColor: colors.newUI.white,
    borderTopColor: homeColors.border,
    paddingTop: 8,
    elevation: 8,
    shadowColor: homeTones.tabBar.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { paddingTop: 0, paddingBottom: 6 },
  label: { fontSize: 14, ...fontFace('600'), textAlign: 'center', marginTop: 2 },
  chatLabel: { marginTop: 0 },
  iconPill: { height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  iconPillActive: { backgroundColor: homeTones.card.pill },
  classroom: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
    backgroundColor: homeColors.screen,
  },
  classroomTitle: { marginTop: space[3], marginBottom: space[3] },
  classroomButton: { alignSelf: 'stretch' },
});
