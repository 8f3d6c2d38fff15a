/*
 * Draws a searchable list of people and opens "Talk" with the chosen entry. useContacts supplies
 * both the typed text and the rows to show, so this component keeps no state: typing goes to
 * setSearch and comes back as a new shown array. Rows have one fixed height, which lets the list
 * compute positions instead of measuring them.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { Loader } from '@/ui/components';
import { Avatar, Icon, Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import type { ContactEntry } from './chatRules';
import { useContacts } from './getstudentstaffApi';

/**
 * Both the row style and getItemLayout use this height, and they must agree, or scrolling would
 * land on the wrong rows and leave blank areas.
 */
const ROW_HEIGHT = 60;
/** Room for the floating tab bar below the last row. */
const BAR_ROOM = 110;

/**
 * Filtering passes on the same entry objects, so memo skips a row whose entry and position are
 * unchanged. A row that moves gets a new key and is mounted afresh.
 */
const ContactRow = memo(function ContactRow({ entry }: { entry: ContactEntry }) {
  // A missing or non-text name becomes an empty string, so the row still draws and can still be
  // pressed.
  const name = typeof entry.name === 'string' ? entry.name : '';
  // An empty address counts as no photo, which selects the plain grey circle instead of Avatar.
  const photo = typeof entry.photoUrl === 'string' && entry.photoUrl !== '' ? entry.photoUrl : null;
  return (
    <Pressable
      testID={`contact-${String(entry.id ?? '')}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => navigate('Talk', { item: entry })}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.8 : 1 }]}
    >
      {photo ? (
        <Avatar source={photo} name={name} size={30} />
      ) : (
        <View style={styles.emptyAvatar} testID="contact-avatar-empty" />
      )}
      <Text size={15} isBold color={colors.newUI.black} numberOfLines={2} style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
});

/**
 * The index keeps keys distinct when ids are missing or repeated: an entry without an id at index
 * 3 gets "-3".
 */
const keyOf = (entry: ContactEntry, index: number) => `${String(entry.id ?? '')}-${index}`;
/**
 * Row 12 starts at 60 * 12 = 720. This holds only while the list has no header, separators or top
 * padding.
 */
const getItemLayout = (_: ArrayLike<ContactEntry> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The teachers and staff to start a conversation with, and a search by name. */
export function Contact() {
  const { shown, search, setSearch, isLoading } = useContacts();
  // A stable function keeps the FlatList from redrawing its rows each time this component renders.
  const renderItem = useCallback(({ item }: { item: ContactEntry }) => <ContactRow entry={item} />, []);
  return (
    <View style={styles.root} testID="contacts">
      <View style={styles.search}>
        <Icon name="magnify" size={20} color={colors.newUI.gray} />
        <TextInput
          testID="contacts-search"
          value={search}
          onChangeText={setSearch}
          placeholder="Search contacts"
          placeholderTextColor={colors.newUI.gray}
          accessibilityLabel="Search contacts"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
      </View>
      <FlatList
        testID="contacts-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={12}
        maxToRenderPerBatch={4}
        windowSize={3}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      />
      {isLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.newUI.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    margin: space[4],
    paddingHorizontal: space[3],
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
  },
  input: { flex: 1, height: 44, fontSize: 15, color: colors.newUI.black },
  list: { paddingBottom: BAR_ROOM },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    gap: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.newUI.lightGray,
  },
  emptyAvatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.newUI.lightGray },
  name: { flex: 1 },
});
