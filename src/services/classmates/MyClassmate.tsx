/*
 * Shows the classmates as a list under a card about best friends. One `useClassmates` query feeds
 * both: the card takes its data directly, while the list waits behind `LoadState`. The card
 * depends on the role in the store: a student gets a button that opens EditClassmates with the
 * loaded classmates, and any other role gets a toggle that unfolds the best friends in place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { useAppSelector } from '@/app/store';
import { Icon, IconButton, Text } from '@/ui/kit';
import { LoadState, Screen } from '@/ui/screen';
import { colors, fontFace, tones } from '@/ui/theme';

import type { ServicesScreenProps } from '../routeParams';
import { ClassmatePhoto } from './ClassmatePhoto';
import { classmateName, isBestFriend } from './classmateRules';
import type { ClassmateEntry } from './studentsApi';
import { useClassmates } from './useClassmates';

/**
 * Fixed, so that offsets can be computed; a name is cut at two lines to stay within it.
 */
const ROW_HEIGHT = 56;
/**
 * Counts the divider of height 1 drawn under each row: 56 + 1 = 57.
 */
const ROW_LENGTH = ROW_HEIGHT + 1;

/**
 * Memoised, so a row is not redrawn while its `mate` and `index` stay the same.
 */
const ClassmateRow = memo(function ClassmateRow({ mate, index }: { mate: ClassmateEntry; index: number }) {
  return (
    <View testID={`classmate-${index}`}>
      <View style={styles.row}>
        <ClassmatePhoto image={mate.image} testID={`classmate-photo-${index}`} />
        <Text size={14} isBold color={colors.newUI.black} numberOfLines={2} style={styles.name}>
          {classmateName(mate)}
        </Text>
        {isBestFriend(mate) ? (
          <View style={styles.badge} testID={`classmate-badge-${index}`}>
            <Icon name="star-circle" size={14} color={tones.badgeText} />
            <Text size={10} style={styles.badgeText}>
              BEST FRIEND
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Receives all classmates, not just the friends, because the edit screen needs everyone to offer
 * as a choice.
 */
function BestFriendsCard({ classmates }: { classmates: readonly ClassmateEntry[] }) {
  // Any role other than 'student' gets the toggle and the wording about a ward.
  const role = useAppSelector((state) => state.user.role);
  const isStudent = role === 'student';
  // Only the toggle changes this, and a student has no toggle, so for a student it stays closed.
  const [isOpen, setIsOpen] = useState(false);
  // Derived on each render, so the pills follow the query's data with no second copy to keep in
  // step.
  const friends = classmates.filter(isBestFriend);
  // The gradient reaches its second colour at 0.7 of its length and keeps it from there on.
  return (
    <LinearGradient
      colors={[tones.friendsTop, tones.friendsBottom]}
      locations={[0, 0.7]}
      style={styles.card}
      testID="best-friends-card"
    >
      <View style={styles.cardTop}>
        <Icon name="account-heart" size={40} color={colors.newUI.white} />
        <View style={styles.cardText}>
          <Text size={20} isBold color={colors.newUI.white}>
            Best Friends
          </Text>
          <Text size={12} color={colors.newUI.white}>
            {isStudent ? 'Edit your best friend list here' : "Discover your ward's connections"}
          </Text>
        </View>
        {isStudent ? (
          <IconButton
            testID="best-friends-edit"
            accessibilityLabel="Choose your best friends"
            onPress={() => navigate('EditClassmates', { classMates: classmates })}
            icon={<Icon name="pencil-circle" size={36} color={colors.newUI.white} />}
          />
        ) : (
          <IconButton
            testID="best-friends-toggle"
            accessibilityLabel={isOpen ? "Hide your ward's best friends" : "Show your ward's best friends"}
            onPress={() => setIsOpen((was) => !was)}
            icon={
              <Icon
                name={isOpen ? 'chevron-up-circle' : 'chevron-down-circle'}
                size={36}
                color={colors.newUI.white}
              />
            }
          />
        )}
      </View>
      {isOpen && !isStudent ? (
        <View style={styles.pills} testID="best-friends-list">
          {friends.map((mate, index) => (
            <View key={`${mate.student_id ?? ''}-${index}`} style={styles.pill}>
              <ClassmatePhoto image={mate.image} />
              <Text size={12} isBold color={colors.newUI.black} numberOfLines={1}>
                {classmateName(mate)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The offsets start at 0 because the card and the top divider sit outside the list. Row 10 starts
 * at 57 * 10 = 570; a list header or top padding would have to be added here.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});

/** The classmates of the student's class and section, best friends marked, with the best-friends card. */
export function MyClassmate(_props: ServicesScreenProps<'MyClassmate'>) {
  const { t } = useTranslation();
  // Until there is data the card gets an empty array, so it is drawn at once while `LoadState`
  // handles the list's waiting.
  const query = useClassmates();
  // Needs no dependencies: a row is drawn from its item and index alone.
  const renderItem = useCallback(
    ({ item, index }: { item: ClassmateEntry; index: number }) => <ClassmateRow mate={item} index={index} />,
    [],
  );
  // `isEmpty` answers false even for an empty array, so that case reaches the list, which draws
  // its own "No Classmates Found". The index in each key keeps keys distinct when ids are absent
  // or repeated: two entries without an id become "-0" and "-1".
  return (
    <Screen testID="my-classmate" title={t('classmateScreen.header')} scroll={false}>
      <View style={styles.divider} />
      <BestFriendsCard classmates={query.data ?? []} />
      <LoadState query={query} emptyText="" isEmpty={() => false} loading="loader" testID="classmates">
        {(classmates) => (
          <FlatList
            testID="classmates-list"
            data={classmates}
            keyExtractor={(item, index) => `${item.student_id ?? ''}-${index}`}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialNumToRender={14}
            maxToRenderPerBatch={10}
            contentContainerStyle={styles.content}
            ListEmptyComponent={
              <View style={styles.empty} testID="classmates-none">
                <Text size={16} isBold color={colors.newUI.black}>
                  No Classmates Found
                </Text>
              </View>
            }
          />
        )}
      </LoadState>
    </Screen>
  );
}

/**
 * `flexGrow` on `content` stretches a short or empty list to the full height, which gives `empty`
 * the room to centre its text. `divider` must stay at height 1, as `ROW_LENGTH` counts it.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: tones.divider },
  content: { flexGrow: 1 },
  card: { width: '90%', alignSelf: 'center', borderRadius: 38, padding: 16, marginVertical: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardText: { flex: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 20,
    backgroundColor: colors.newUI.white,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  name: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 3,
    paddingHorizontal: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: tones.badgeBorder,
    backgroundColor: tones.badgeFill,
  },
  badgeText: { color: tones.badgeText, ...fontFace('600') },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
