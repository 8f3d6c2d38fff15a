/*
 * Draws the class's teachers as a list of fixed-height rows under a header that holds a title and
 * a search field. The list comes from useTeachers, searchTeachers narrows it by the typed text on
 * every render, and each teacher left gets a card. A card asks teacherContacts what to show and
 * which presses may act, given two settings from the user record. Those flags, the row renderer
 * and the card are memoised as a chain, so a keystroke skips the cards whose teacher and index
 * stayed the same; breaking one link redraws them all.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import type { TeacherEntry } from '@/app/endpoints/types';
import { navigate } from '@/app/navigation/navigationService';
import { useAppSelector } from '@/app/store';
import { Card, Header } from '@/ui/components';
import { Icon, type IconName, Text } from '@/ui/kit';
import { openEmail, openPhone, openWhatsApp } from '@/ui/links';
import { LoadState, PullToRefresh, Screen } from '@/ui/screen';
import { colors, tones } from '@/ui/theme';

import type { ServicesScreenProps } from '../routeParams';
import { SearchField } from '../SearchField';
import { searchTeachers, teacherContacts, WHATSAPP_TEXT } from './teacherRules';
import { useTeachers } from './useTeachers';

const ROW_HEIGHT = 96;
/**
 * The card plus its 1-point divider, so 97. The row style and getItemLayout both use it; if the
 * drawn height and this sum differ, the list scrolls to wrong offsets.
 */
const ROW_LENGTH = ROW_HEIGHT + 1;

/**
 * An empty or absent gender falls back to the man's face. The match is exact, so "female" or null
 * gives null, and the card then leaves the avatar box empty but keeps its width, which holds the
 * names in line.
 */
function avatarOf(gender: unknown): IconName | null {
  if (gender === 'Male' || gender === '' || gender === undefined) return 'face-man';
  return gender === 'Female' ? 'face-woman' : null;
}

function SquareButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.square}
    >
      <Icon name={icon} size={20} color={colors.newUI.primary} />
    </Pressable>
  );
}

type Flags = { hide_phone_numbers?: unknown; whatsapp_feature?: unknown };

/**
 * The memo compares the props by reference, so it helps only while the parent hands over the same
 * flags object. A search that moves a teacher from index 4 to 0 redraws that card, as its test ids
 * carry the index.
 */
const TeacherCard = memo(function TeacherCard({
  teacher,
  flags,
  index,
}: {
  teacher: TeacherEntry;
  flags: Flags;
  index: number;
}) {
  const contacts = teacherContacts(teacher, flags);
  const avatar = avatarOf(teacher.staff_gender);
  // The links in contacts serve here as switches: null makes the press do nothing, while the
  // opener receives the teacher's raw field. The mail line, and the Chat and Call buttons, are
  // drawn whatever the flags say, so these checks are what stops a press when numbers are hidden.
  const mail = () => {
    if (contacts.mail) void openEmail(teacher.email);
  };
  // Shared by the number line and the Call button, so both follow the same rule.
  const call = () => {
    if (contacts.call) void openPhone(teacher.contact_no);
  };
  const whatsapp = () => {
    if (contacts.whatsapp) void openWhatsApp({ phone: teacher.contact_no, text: WHATSAPP_TEXT });
  };
  return (
    <View style={styles.rowWrap} testID={`teacher-${index}`}>
      <Card style={styles.card}>
        <View style={styles.cardRow}>
          <View style={styles.avatar}>
            {avatar ? <Icon name={avatar} size={32} color={colors.newUI.primary} /> : null}
          </View>
          <View style={styles.details}>
            <Text size={14} isBold color={colors.newUI.black} numberOfLines={1}>
              {`${teacher.staff_name ?? ''} ${teacher.staff_surname ?? ''}`}
            </Text>
            <Pressable testID={`teacher-mail-${index}`} accessibilityRole="link" onPress={mail}>
              <Text size={12} color={colors.newUI.black} numberOfLines={1}>
                {teacher.email ?? ''}
              </Text>
            </Pressable>
            {contacts.showsNumber ? (
              <Pressable testID={`teacher-number-${index}`} accessibilityRole="link" onPress={call}>
                <Text size={12} color={tones.teacherNumber}>
                  {teacher.contact_no ?? ''}
                </Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.buttons}>
            <SquareButton
              icon="chat-outline"
              label="Chat"
              testID={`teacher-chat-${index}`}
              onPress={() => navigate('Chat')}
            />
            {contacts.showsWhatsapp ? (
              <SquareButton
                icon="whatsapp"
                label="WhatsApp"
                testID={`teacher-whatsapp-${index}`}
                onPress={whatsapp}
              />
            ) : null}
            <SquareButton icon="phone-outline" label="Call" testID={`teacher-call-${index}`} onPress={call} />
          </View>
        </View>
      </Card>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Lets the list compute a row's position without measuring it: row 3 starts at 97 * 3 = 291. This
 * holds because every row has the same height and nothing is drawn above the first one.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});

/** The class's teachers, with a name search; each card reaches its teacher by mail, call, WhatsApp or chat. */
export function Teachers(_props: ServicesScreenProps<'Teachers'>) {
  const { t } = useTranslation();
  const { query, refresh, isRefreshing } = useTeachers();
  const record = useAppSelector((state) => state.user.record);
  // Depends on the two fields and not on the record, so a change elsewhere in the user record
  // keeps the same object and the memoised cards stay as they are.
  const flags = useMemo(
    () => ({ hide_phone_numbers: record.hide_phone_numbers, whatsapp_feature: record.whatsapp_feature }),
    [record.hide_phone_numbers, record.whatsapp_feature],
  );
  // The text and the open state are separate: leaving the field closes it but keeps the text, so
  // the list stays filtered. Cancel is what clears both.
  const [text, setText] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const field = useRef<TextInput>(null);

  const renderItem = useCallback(
    ({ item, index }: { item: TeacherEntry; index: number }) => (
      <TeacherCard teacher={item} flags={flags} index={index} />
    ),
    [flags],
  );

  const header = (
    <View style={styles.headerRow}>
      <View style={styles.headerTitle}>
        <Header heading={isSearching ? '' : t('teachersScreen.header')} />
      </View>
      <SearchField
        ref={field}
        testID="teachers-search"
        value={text}
        onChangeText={setText}
        placeholder={t('teachersScreen.search')}
        isActive={isSearching}
        onPressIcon={() => {
          // Opens the field before focusing it; onFocus sets the same state again for a user who
          // taps straight into the field.
          setIsSearching(true);
          field.current?.focus();
        }}
        onFocus={() => setIsSearching(true)}
        onBlur={() => setIsSearching(false)}
        style={isSearching ? styles.fieldOpen : styles.field}
      />
      {isSearching ? (
        <Pressable
          testID="teachers-search-cancel"
          accessibilityRole="button"
          accessibilityLabel={t('teachersScreen.cancel')}
          onPress={() => {
            // Clearing the text brings back the full list, since searchTeachers returns its input
            // for an empty text. The blur then ends the focus, and its handler repeats the
            // closing.
            setIsSearching(false);
            setText('');
            field.current?.blur();
          }}
        >
          <Text size={14} color={tones.mutedText}>
            {t('teachersScreen.cancel')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );

  // isEmpty answers false for any list, which leaves the empty case to the FlatList, where the
  // message quotes the typed text and the refresh control is at hand. The keys add the index to
  // staff_id, so missing or repeated ids still differ. With taps "handled", a press on a card's
  // button works while the keyboard is open instead of only closing it.
  return (
    <Screen testID="teachers-screen" scroll={false} header={header}>
      <View style={styles.divider} />
      <LoadState query={query} emptyText="" isEmpty={() => false} loading="loader" testID="teachers">
        {(teachers) => (
          <FlatList
            testID="teachers-list"
            data={searchTeachers(teachers, text)}
            keyExtractor={(item, index) => `${item.staff_id ?? ''}-${index}`}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialNumToRender={10}
            maxToRenderPerBatch={5}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            ListEmptyComponent={
              <View style={styles.empty} testID="teachers-none">
                <Text size={16} color={tones.emptyText} align="center">
                  {`${t('teachersScreen.emptyState')} "${text}"`}
                </Text>
              </View>
            }
            refreshControl={
              <PullToRefresh testID="teachers-refresh" refreshing={isRefreshing} onRefresh={refresh} />
            }
          />
        )}
      </LoadState>
    </Screen>
  );
}

/**
 * flexGrow on the content lets the empty message fill the list's height and sit in its middle. The
 * row and card heights must stay tied to the constants above.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 12, gap: 8 },
  headerTitle: { flex: 1 },
  field: { width: 150 },
  fieldOpen: { width: '65%' },
  divider: { height: 1, backgroundColor: tones.divider },
  content: { flexGrow: 1 },
  rowWrap: { height: ROW_LENGTH },
  card: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', gap: 10 },
  square: {
    width: 36,
    height: 36,
    borderWidth: 1,
    borderColor: tones.divider,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
