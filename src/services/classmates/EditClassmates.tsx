/*
 * Lets a student choose best friends from the classmates passed in the route, without loading them
 * again. The classmates stay fixed while a separate edit list holds the choice; each tick replaces
 * that list through `handleSelectStudent`, and each row reads its state back through `isTicked`.
 * "Update" sends the edit list, then opens MyClassmate if it was saved or shows an error toast.
 */
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { Loader, showToast } from '@/ui/components';
import { Button, Checkbox, Text } from '@/ui/kit';
import { Screen, useBusyAction } from '@/ui/screen';
import { colors, tones } from '@/ui/theme';

import type { ServicesScreenProps } from '../routeParams';
import { ClassmatePhoto } from './ClassmatePhoto';
import {
  classmateName,
  type EditEntry,
  handleSelectStudent,
  initialEditList,
  isTicked,
} from './classmateRules';
import type { ClassmateEntry } from './studentsApi';
import { useUpdateBestFriends } from './useUpdateBestFriends';

const ROW_HEIGHT = 56;
/**
 * The row plus its divider of height 1: 56 + 1 = 57. Change this along with either style, or the
 * list's computed offsets drift from the drawn rows.
 */
const ROW_LENGTH = ROW_HEIGHT + 1;

/**
 * Memoised, so a tick redraws only rows whose props changed; this relies on `onChange` keeping its
 * identity.
 */
const EditRow = memo(function EditRow({
  mate,
  index,
  isChecked,
  onChange,
}: {
  mate: ClassmateEntry;
  index: number;
  isChecked: boolean;
  onChange: (mate: ClassmateEntry, isChecked: boolean) => void;
}) {
  return (
    <View>
      <View style={styles.row}>
        <ClassmatePhoto image={mate.image} />
        <Text size={14} isBold color={colors.newUI.black} numberOfLines={2} style={styles.name}>
          {classmateName(mate)}
        </Text>
        <Checkbox
          testID={`edit-classmate-${index}`}
          isChecked={isChecked}
          accessibilityLabel={classmateName(mate)}
          onChange={(next) => onChange(mate, next)}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Route params are checked at run time: anything but an array gives an empty list, and entries
 * that are null or not objects are dropped. For example, `[null, 3, {}]` keeps one entry.
 */
const asClassmates = (value: unknown): ClassmateEntry[] =>
  Array.isArray(value)
    ? value.filter((item): item is ClassmateEntry => typeof item === 'object' && item !== null)
    : [];

/**
 * Lets the list place rows without measuring them; row 3 starts at 57 * 3 = 171.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});

/** The student ticks and unticks best friends; "Update" sends the choice. */
export function EditClassmates({ route }: ServicesScreenProps<'EditClassmates'>) {
  const { t } = useTranslation();
  // Read on the first render only, so later route params do not replace the rows under an edit in
  // progress.
  const [classmates] = useState(() => asClassmates(route.params?.classMates));
  const [list, setList] = useState<EditEntry[]>(() => initialEditList(classmates));
  const update = useUpdateBestFriends();
  // Any result other than 'saved' keeps the screen open with the ticks as they were, so the
  // student can press "Update" again.
  const [send, isSending] = useBusyAction(async () => {
    if ((await update(list)) === 'saved') navigate('MyClassmate', {});
    else
      showToast({
        type: 'error',
        text1: t('classmateScreen.updateFailed'),
        text2: t('classmateScreen.updateFailedHint'),
      });
  });

  // Works from the current list, not a captured one, so quick ticks build on each other and the
  // callback needs no dependencies.
  const onChange = useCallback(
    (mate: ClassmateEntry, isChecked: boolean) =>
      setList((current) => handleSelectStudent(current, mate, isChecked)),
    [],
  );
  // Rebuilt when `list` changes, because the ticks come from there and not from `item`;
  // `extraData` tells the list about the same change.
  const renderItem = useCallback(
    ({ item, index }: { item: ClassmateEntry; index: number }) => (
      <EditRow mate={item} index={index} isChecked={isTicked(list, item)} onChange={onChange} />
    ),
    [list, onChange],
  );

  return (
    <Screen testID="edit-classmates" title="Choose your best friends" scroll={false}>
      <View style={styles.divider} />
      {classmates.length === 0 ? (
        <View style={styles.empty} testID="edit-classmates-none">
          <Text size={16} isBold color={colors.newUI.black}>
            No Classmates Found
          </Text>
        </View>
      ) : (
        <FlatList
          testID="edit-classmates-list"
          data={classmates}
          extraData={list}
          keyExtractor={(item, index) => `${item.student_id ?? ''}-${index}`}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={14}
          maxToRenderPerBatch={10}
        />
      )}
      <View style={styles.footer}>
        <Button
          testID="edit-classmates-update"
          title="Update"
          isLoading={isSending}
          onPress={() => void send()}
          style={styles.update}
        />
      </View>
      {isSending ? <Loader /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: tones.divider },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  name: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingVertical: 12, alignItems: 'center' },
  update: { width: '90%' },
});
