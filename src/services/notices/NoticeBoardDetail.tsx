/*
 * Shows a single notice taken from the route parameters, without a request of its own. The message
 * is used in two forms: as sanitised HTML on the page, and as plain text for the speech button in
 * the header. The parameters are checked first, so a missing or malformed notice gives an empty
 * title and message and does not throw.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BoardNotice } from '@/app/session/types';
import { speech } from '@/platform/speech';
import { Header } from '@/ui/components';
import { isRecord } from '@/ui/helpers';
import { SanitisedHtml, SanitisedHtmlProvider } from '@/ui/html';
import { Icon, IconButton, Text } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { colors, tones } from '@/ui/theme';

import type { ServicesScreenProps } from '../routeParams';
import { Attachment } from './Attachment';
import { NoticeIcon } from './NoticeIcon';
import { dateLine, spokenText } from './noticeRules';

/**
 * One shared object, so the HTML provider's base style keeps its identity between renders.
 */
const messageStyle = { fontSize: 12, color: colors.newUI.black };

/** Reads the notice aloud: its text without markup, at half the normal pace. */
export function speakMessage(message: unknown): void {
  // `spokenText` turns "<p>One</p><P>Two</P>" into "One Two". When nothing is left to say, the
  // speech engine is not called.
  const text = spokenText(message);
  if (text) speech.speak(text, { rate: 0.5 });
}

/** One notice in full, with its attachment and a button that reads it aloud. */
export function NoticeBoardDetail({ route }: ServicesScreenProps<'NoticeBoardDetail'>) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // An empty record stands in for anything that is not one, so the field reads below need no
  // further guard.
  const notice: BoardNotice = isRecord(route.params?.data) ? route.params.data : {};
  // A title or message of another type counts as empty, not as its printed form.
  const title = typeof notice.title === 'string' ? notice.title : '';
  const message = typeof notice.message === 'string' ? notice.message : '';

  // The HTML gets the window's width less the body's padding of 16 on both sides: 400 gives 368.
  // The attachment is pressable here, unlike in the list.
  return (
    <Screen
      testID="notice-detail"
      header={
        <View style={styles.headerRow}>
          <View style={styles.header}>
            <Header heading={t('noticeBoardDetailsScreen.details')} />
          </View>
          <IconButton
            testID="notice-speak"
            accessibilityLabel="Read aloud"
            onPress={() => speakMessage(message)}
            icon={<Icon name="volume-high" size={26} color={colors.newUI.primary} />}
          />
        </View>
      }
      contentStyle={styles.body}
    >
      <View style={styles.divider} />
      <View style={styles.top}>
        <NoticeIcon />
        <View style={styles.heading}>
          <Text size={16} isBold color={colors.newUI.black} testID="notice-detail-title">
            {title}
          </Text>
          <Text size={12} color={tones.mutedText}>
            {dateLine(notice.date)}
          </Text>
        </View>
      </View>
      <View testID="notice-detail-message">
        <SanitisedHtmlProvider baseStyle={messageStyle}>
          <SanitisedHtml html={message} contentWidth={width - 32} />
        </SanitisedHtmlProvider>
      </View>
      <Attachment address={notice.notification_attachment} isPressable testID="notice-detail-attachment" />
    </Screen>
  );
}

/**
 * The divider's margin of -16 cancels the body's padding so that the line spans the full width;
 * the two numbers must change together, along with the 32 taken off the HTML's width.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  header: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  divider: { height: 1, backgroundColor: tones.divider, marginHorizontal: -16, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  heading: { flex: 1 },
});
