/*
 * Draws the account page and keeps its overlays behind one piece of state. The user's role picks
 * the menu rows, and pressing a row navigates, opens mail or a link, or sets `open`, which the two
 * sheets and the sign-out dialog compare with their own value. Picking a course or a child goes
 * through the same `switchTo` call, which was given `close` when the hook was set up. The card
 * waits for the profile load, while the menu, version and sign-out stand outside LoadState and do
 * not depend on its result.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { useHasKeptPayments } from '@/app/payments';
import type { CourseEntry } from '@/app/session/types';
import { Settings } from '@/app/settings';
import { useAppSelector } from '@/app/store';
import { device } from '@/platform/device';
import type { TranslationKey } from '@/translations';
import { Loader } from '@/ui/components';
import { isRecord } from '@/ui/helpers';
import { Button, Dialog, Divider, Icon, type IconName, Sheet, Text } from '@/ui/kit';
import { openEmail, openLink } from '@/ui/links';
import { LoadState, Screen } from '@/ui/screen';
import { accountTones, colors } from '@/ui/theme';

import { ChildRow, choiceStyles } from './ChildRow';
import { displayText } from './displayText';
import { ProfileCard } from './ProfileCard';
import { isActiveCourse, type MenuRow, menuRows } from './profileRules';
import { useCourses, useMenuParams, useProfileLoad, useSignOut, useSwitchStudent } from './useProfile';

const ACTIVE_TAG = accountTones.activeTag;
const VERSION_GREY = accountTones.version;

/**
 * Fixed English text, not a translation key. The sign-out dialog adds it while payments are kept;
 * it informs the user and does not disable the confirm button.
 */
const KEPT_PAYMENTS_TEXT =
  'A payment is waiting to be recorded by the institute. It stays on this device and is sent at the next fee screen.';

/**
 * One value instead of three booleans, so two overlays can't be open together: setting 'children'
 * while 'courses' is set closes the first sheet and opens the second.
 */
type Open = 'none' | 'courses' | 'children' | 'signOut';

/**
 * Typing this as a Record over MenuRow makes the compiler demand an entry for a newly added row.
 * Labels are keys that `t` resolves at render, so they follow the current language. The order on
 * screen comes from `menuRows(role)`, not from the order here.
 */
const ROWS: Record<MenuRow, { label: TranslationKey; icon: IconName }> = {
  info: { label: 'profileScreen.settingTabs.info', icon: 'account-outline' },
  document: { label: 'profileScreen.settingTabs.document', icon: 'folder-outline' },
  timeline: { label: 'profileScreen.settingTabs.timeline', icon: 'timeline-outline' },
  status: { label: 'profileScreen.settingTabs.status', icon: 'alert-circle-outline' },
  switchCourse: { label: 'profileScreen.switchCourse', icon: 'layers-outline' },
  switchChild: { label: 'profileScreen.SwitchChild', icon: 'human-child' },
  help: { label: 'profileScreen.HelpCentre', icon: 'help-circle-outline' },
  language: { label: 'profileScreen.language', icon: 'translate' },
  privacy: { label: 'profileScreen.PrivacyPolicy', icon: 'shield-check-outline' },
};

/** The account page: the student's card, the settings menu, the switch, help, language and sign-out. */
export function Profile() {
  const { t } = useTranslation();
  const role = useAppSelector((state) => state.user.role);
  const record = useAppSelector((state) => state.user.record);
  // Read in three places: `useMenuParams` builds the route params from it, LoadState draws the
  // card from its query, and the Loader at the end of the page follows `isFetching`.
  const load = useProfileLoad();
  const courses = useCourses();
  // One object serves two purposes: it is passed to the four detail screens as their params, and
  // its QrCode feeds the card on this page.
  const menuParams = useMenuParams(load);
  const [open, setOpen] = useState<Open>('none');
  // Must be declared before the `useSwitchStudent` call, which reads it during render; a const
  // can't be used before its own line has run.
  const close = () => setOpen('none');
  // Both sheets share this flag. While it is true neither can be dismissed through its `onClose`,
  // and the open one shows a loader.
  const [switchTo, isSwitching] = useSwitchStudent(close);
  // While signing out, the dialog's `onClose` does nothing and Cancel is disabled, so the dialog
  // can't be dismissed by those two ways until the flag drops.
  const [signOut, isSigningOut] = useSignOut();
  const hasKeptPayments = useHasKeptPayments();
  // The record's child list is not relied on to be an array: any other value gives an empty list,
  // and entries that `isRecord` rejects are dropped. Three entries with one rejected give two rows
  // in the sheet.
  const children = Array.isArray(record.parent_childs) ? record.parent_childs.filter(isRecord) : [];

  // Handles the whole menu in one place. The four detail rows and the language row navigate, the
  // two switch rows just open a sheet, and help and privacy leave through the link helpers.
  const press = (row: MenuRow) => {
    switch (row) {
      case 'info':
        return navigate('PersonalInformation', menuParams);
      case 'document':
        return navigate('Documents', menuParams);
      case 'timeline':
        return navigate('TimeLine', menuParams);
      case 'status':
        return navigate('Status', menuParams);
      // Opens the sheet without navigating; the switch itself starts when a card in the sheet is
      // pressed.
      case 'switchCourse':
        return setOpen('courses');
      case 'switchChild':
        return setOpen('children');
      case 'help':
        // `void` discards the helper's result, so this page does not wait for it or react to its
        // outcome. The privacy row does the same.
        return void openEmail(Settings.supportEmail);
      case 'language':
        return navigate('Translation', {});
      case 'privacy':
        return void openLink(Settings.privacyPolicyUrl);
    }
  };

  // The card takes a string or null, so the param is turned into text here, and null tells the
  // card to draw its placeholder icon instead of an image.
  const qrCodeUrl = menuParams.QrCode === '' ? null : String(menuParams.QrCode);
  // `profileData` is tested twice on purpose: `isEmpty` steers LoadState, while the inner check
  // narrows the type so that ProfileCard gets a defined profile. List keys join the id with the
  // position, so two entries whose id text is "7" at positions 0 and 1 become "7-0" and "7-1" and
  // don't collide. The last Loader follows `isFetching`, so it can also appear on a refetch over a
  // page that is already drawn.
  return (
    <Screen testID="profile-screen" title={t('profileScreen.header')}>
      <LoadState query={load.query} emptyText="" isEmpty={(shown) => !shown.profileData} testID="profile">
        {(shown) =>
          shown.profileData ? (
            <ProfileCard
              profile={shown.profileData}
              record={shown.activeUser.record}
              imageUrl={shown.imageUrl}
              qrCodeUrl={qrCodeUrl}
              hasAdmissionNo
            />
          ) : null
        }
      </LoadState>

      <Text size={16} isBold color={colors.newUI.black} style={styles.heading}>
        {t('profileScreen.accountSettings')}
      </Text>
      {menuRows(role).map((row) => (
        <View key={row}>
          <Pressable
            testID={`profile-row-${row}`}
            accessibilityRole="button"
            accessibilityLabel={t(ROWS[row].label)}
            onPress={() => press(row)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Icon name={ROWS[row].icon} size={22} color={colors.newUI.primary} />
            <Text size={15} color={colors.newUI.black} style={styles.rowText}>
              {t(ROWS[row].label)}
            </Text>
            <Icon name="chevron-right" size={22} color={colors.newUI.gray} />
          </Pressable>
          <Divider />
        </View>
      ))}

      <Pressable
        testID="profile-logout"
        accessibilityRole="button"
        accessibilityLabel={t('profileScreen.Logout')}
        onPress={() => setOpen('signOut')}
        style={styles.logout}
      >
        <Text size={16} isBold color={colors.newUI.primary}>
          {t('profileScreen.Logout')}
        </Text>
      </Pressable>
      <Text testID="profile-version" size={12} color={VERSION_GREY} style={styles.version}>
        Velmora v{device.appVersion()}
      </Text>

      <ChoiceSheet
        testID="course-sheet"
        title={t('profileScreen.chooseYourCourse')}
        isOpen={open === 'courses'}
        isSwitching={isSwitching}
        onClose={close}
      >
        {courses.map((course, index) => (
          <CourseCard
            key={`${displayText(course.class_id)}-${index}`}
            course={course}
            isActive={isActiveCourse(course, record)}
            onPress={() => void switchTo(course)}
          />
        ))}
      </ChoiceSheet>
      <ChoiceSheet
        testID="child-sheet"
        title="Choose your child"
        isOpen={open === 'children'}
        isSwitching={isSwitching}
        onClose={close}
      >
        {children.map((child, index) => (
          <ChildRow
            key={`${displayText(child.student_id)}-${index}`}
            testID={`switch-child-${displayText(child.student_id)}`}
            child={child}
            onPress={() => void switchTo(child)}
          />
        ))}
      </ChoiceSheet>

      <Dialog
        testID="logout-dialog"
        isOpen={open === 'signOut'}
        onClose={isSigningOut ? () => undefined : close}
      >
        <Text size={16} color={colors.newUI.black} align="center" style={styles.question}>
          {t('profileScreen.permission')}
        </Text>
        {hasKeptPayments ? (
          <Text testID="logout-kept-payments" size={14} color={colors.newUI.subheading} align="center">
            {KEPT_PAYMENTS_TEXT}
          </Text>
        ) : null}
        <View style={styles.dialogButtons}>
          <Button
            testID="logout-cancel"
            title="Cancel"
            variant="outline"
            isDisabled={isSigningOut}
            onPress={close}
            style={styles.dialogButton}
          />
          <Button
            testID="logout-confirm"
            title={t('profileScreen.Logout')}
            isLoading={isSigningOut}
            onPress={() => void signOut()}
            style={styles.dialogButton}
          />
        </View>
      </Dialog>
      {load.query.isFetching ? <Loader /> : null}
    </Screen>
  );
}

type ChoiceSheetProps = {
  testID: string;
  title: string;
  isOpen: boolean;
  /**
   * Swaps `onClose` for a function that does nothing and adds the loader; the rows stay mounted
   * underneath.
   */
  isSwitching: boolean;
  onClose: () => void;
  /**
   * The cards to choose from. An empty list still gives a sheet with its title and no rows.
   */
  children: React.ReactNode;
};

/** The course or child sheet; it stays open, with its loader, until a switch has finished or failed. */
function ChoiceSheet({ testID, title, isOpen, isSwitching, onClose, children }: ChoiceSheetProps) {
  // The title sits outside the ScrollView, so it stays in place while a list taller than 420
  // scrolls beneath it.
  return (
    <Sheet testID={testID} isOpen={isOpen} onClose={isSwitching ? () => undefined : onClose}>
      <Text size={18} isBold color={colors.newUI.black} style={styles.sheetTitle}>
        {title}
      </Text>
      <ScrollView style={styles.sheetList} contentContainerStyle={styles.sheetContent}>
        {children}
      </ScrollView>
      {isSwitching ? <Loader height={320} /> : null}
    </Sheet>
  );
}

/**
 * One course in the sheet. It keeps no state: the parent decides whether the course is active and
 * what a press does, and `isActive` adds the tag without changing anything else.
 */
function CourseCard({
  course,
  isActive,
  onPress,
}: {
  /**
   * The id, class and section go through `displayText` before they reach a label, a text or a test
   * id.
   */
  course: CourseEntry;
  isActive: boolean;
  onPress: () => void;
}) {
  // Used both as the visible title and as the spoken label. When it comes out empty the label
  // falls back to 'Course', so the button still has a name for screen readers, while the title
  // stays blank.
  const name = displayText(course.class);
  return (
    <Pressable
      testID={`course-${displayText(course.class_id)}`}
      accessibilityRole="button"
      accessibilityLabel={name || 'Course'}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed && styles.dimmed]}
    >
      <View style={styles.choiceTexts}>
        <View style={styles.courseTitle}>
          <Text size={16} weight="600" color={accountTones.row.name}>
            {name}
          </Text>
          {isActive ? (
            <View testID={`course-${displayText(course.class_id)}-active`} style={styles.activeTag}>
              <Text size={11} weight="600" color={colors.newUI.white}>
                Active
              </Text>
            </View>
          ) : null}
        </View>
        <Text size={12} color={accountTones.row.detail}>
          {displayText(course.section)}
        </Text>
      </View>
      <Icon name="chevron-right" size={24} color={accountTones.row.chevron} />
    </Pressable>
  );
}

/**
 * `choice` is taken from ChildRow's module, so a change to that card style there also changes the
 * course cards here. `dialogButton` has flex 1, which gives Cancel and the confirm button equal
 * widths on either side of the 12 gap.
 */
const styles = StyleSheet.create({
  heading: { marginHorizontal: 16, marginTop: 20, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { flex: 1 },
  pressed: { backgroundColor: accountTones.row.pressed },
  logout: { marginHorizontal: 16, marginTop: 24, paddingVertical: 8, alignSelf: 'flex-start' },
  version: { marginHorizontal: 16, marginTop: 4, marginBottom: 24 },
  question: { marginBottom: 20 },
  dialogButtons: { flexDirection: 'row', gap: 12 },
  dialogButton: { flex: 1 },
  sheetTitle: { marginBottom: 12 },
  sheetList: { maxHeight: 420 },
  sheetContent: { gap: 10, paddingBottom: 8 },
  choice: choiceStyles.card,
  dimmed: { opacity: 0.5 },
  choiceTexts: { flex: 1, gap: 2 },
  courseTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  activeTag: { backgroundColor: ACTIVE_TAG, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
