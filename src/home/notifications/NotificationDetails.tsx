/*
 * Shows the title, date and body of the notice handed over in the route's params, without loading
 * anything itself.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Divider, Text } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { colors, homeTones, space } from '@/ui/theme';

import { noticeDate } from '../noticeRules';
import type { HomeScreenProps } from '../routeParams';

/** One stored notice in full. */
export function NotificationDetails({ route }: HomeScreenProps<'NotificationDetails'>) {
  // Opened without params, the screen still draws: an empty title, an empty date and the fallback
  // text.
  const notice = route.params?.notification ?? {};
  // Trimmed only to test for emptiness. A body of blanks gives the fallback text, while ' Hi ' is
  // shown with its blanks as stored.
  const body = typeof notice.body === 'string' ? notice.body.trim() : '';
  return (
    <Screen testID="notification-details-screen" title="Notification Details" scroll={false}>
      <Divider />
      <ScrollView contentContainerStyle={styles.content}>
        <Text size={20} isBold color={colors.newUI.black} testID="notification-details-title">
          {notice.title ?? ''}
        </Text>
        <Text
          size={16}
          color={homeTones.notification.date}
          style={styles.date}
          testID="notification-details-date"
        >
          {noticeDate(notice.createdAt)}
        </Text>
        <Text size={14} weight="600" color={colors.newUI.searchGray} testID="notification-details-body">
          {body !== '' ? notice.body : 'No additional details available.'}
        </Text>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: space[4] },
  date: { marginTop: space[1.5], marginBottom: space[4] },
});
