/*
 * Draws the stored push notices as a list of equal rows, each opening its details when pressed.
 * The hook supplies the list together with the time it was read, and that pair drives both the
 * rows and their ages. Row height is worked out once per render and given to the rows and to the
 * list's layout function alike, so the two must stay in step. A pull reads the list again, which
 * brings a new pair and so fresh ages.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import type { StoredNotice } from '@/app/push/notices';
import { Loader } from '@/ui/components';
import { Divider, Text } from '@/ui/kit';
import { PullToRefresh, Screen } from '@/ui/screen';
import { colors, homeTones, space } from '@/ui/theme';

import { noticeAge } from '../noticeRules';
import type { HomeScreenProps } from '../routeParams';
import { useSchoolLogo, useStoredNotices } from './useStoredNotices';

const ROW_MARGIN = space[1.5];
const ROW_MIN_HEIGHT = 72;

type NoticeRowProps = {
  notice: StoredNotice;
  /** The time since it arrived, as of the read of the list. */
  age: string;
  index: number;
  logoUri?: string;
  logoSide: number;
  height: number;
};

/**
 * With memo, a row is drawn again only when a prop changes. The props are plain values apart from
 * the notice, so scrolling or a change of the loading flag leaves drawn rows alone.
 */
const NoticeRow = memo(function NoticeRow({ notice, age, index, logoUri, logoSide, height }: NoticeRowProps) {
  const logoShape = { width: logoSide, height: logoSide, borderRadius: logoSide / 2 };
  return (
    <Pressable
      testID={`notification-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={notice.title ?? 'Notification'}
      onPress={() => navigate('NotificationDetails', { notification: notice })}
      style={({ pressed }) => [styles.row, { height, opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={[styles.logo, logoShape]}>
        {logoUri ? <Image source={{ uri: logoUri }} style={logoShape} /> : null}
      </View>
      <View style={styles.texts}>
        <Text size={16} weight="600" color={colors.newUI.black} numberOfLines={1}>
          {notice.title ?? ''}
        </Text>
        <Text size={14} color={homeTones.notification.date} numberOfLines={1}>
          {age}
        </Text>
      </View>
      <View style={styles.dot} />
    </Pressable>
  );
});

/** Each notice's age as of `readAt`, worked out on first asking and kept. */
function agesAsOf(list: StoredNotice[], readAt: Date): (index: number) => string {
  // One cache belongs to one read. A new read builds a new function with an empty map, so no age
  // outlives its `readAt`.
  const ages = new Map<number, string>();
  return (index) => {
    let age = ages.get(index);
    // Tested against undefined and not for falsiness, as '' is a valid kept answer for a notice
    // without a readable date.
    if (age === undefined) {
      age = noticeAge(list[index]?.createdAt, readAt);
      ages.set(index, age);
    }
    return age;
  };
}

/**
 * The index keeps keys apart when two notices share a time or have none: two undated ones at 0 and
 * 1 give '-0' and '-1'.
 */
const keyOf = (notice: StoredNotice, index: number) => `${notice.createdAt ?? ''}-${index}`;

/** The push notices stored on the device, oldest first. */
export function NotificationN(_props: HomeScreenProps<'notifications'>) {
  const window = useWindowDimensions();
  const { notices, isLoading, refresh, isRefreshing } = useStoredNotices();
  const logoUri = useSchoolLogo();

  // A twelfth of the width: a window of 390 gives 32.5, which the row height rounds up to 33
  // before adding the padding above and below.
  const logoSide = window.width / 12;
  // Every row is alike: one height, so the list can place any row without measuring it.
  const rowHeight = Math.max(ROW_MIN_HEIGHT, Math.ceil(logoSide) + 2 * space[3]);
  // The shared empty array keeps the list's data the same object between renders until the first
  // read is done.
  const rows = notices?.list ?? NO_NOTICES;
  // Ages count to the moment of the read; each is worked out when its row is first drawn and kept,
  // as working out thousands at once would hold the screen up.
  const ageOf = useMemo(() => (notices ? agesAsOf(notices.list, notices.readAt) : () => ''), [notices]);
  const getItemLayout = useCallback(
    (_: ArrayLike<StoredNotice> | null | undefined, index: number) => {
      // Vertical margins add up between rows here, so each row takes its height plus both margins.
      // With a height of 72, row 2 starts at LIST_PADDING_TOP + 2 * (72 + 2 * ROW_MARGIN). A
      // changed margin, separator or header must be counted here too, or rows are placed wrongly.
      const length = rowHeight + 2 * ROW_MARGIN;
      return { length, offset: LIST_PADDING_TOP + length * index, index };
    },
    [rowHeight],
  );
  // A new read changes `ageOf` and with it this function, which makes the list draw its rows with
  // the new ages.
  const renderItem = useCallback(
    ({ item, index }: { item: StoredNotice; index: number }) => (
      <NoticeRow
        notice={item}
        age={ageOf(index)}
        index={index}
        logoUri={logoUri}
        logoSide={logoSide}
        height={rowHeight}
      />
    ),
    [ageOf, logoUri, logoSide, rowHeight],
  );

  // While loading, the empty-list text is held back and the loader is drawn after the list, so an
  // unread list is not reported as having no notices.
  return (
    <Screen testID="notifications-screen" title="Notification" scroll={false}>
      <Divider />
      <FlatList
        style={styles.listBox}
        data={rows}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        renderItem={renderItem}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        contentContainerStyle={rows.length === 0 ? styles.emptyContainer : styles.list}
        refreshControl={
          <PullToRefresh testID="notifications-refresh" refreshing={isRefreshing} onRefresh={refresh} />
        }
        ListEmptyComponent={
          isLoading ? null : (
            <Text
              size={18}
              weight="600"
              color={colors.newUI.gray}
              align="center"
              testID="notifications-empty"
            >
              No Notifications Found
            </Text>
          )
        }
      />
      {isLoading ? <Loader /> : null}
    </Screen>
  );
}

/**
 * Used by both the list's style and getItemLayout, whose offsets start below this padding.
 */
const LIST_PADDING_TOP = space[3];
const NO_NOTICES: StoredNotice[] = [];

const styles = StyleSheet.create({
  listBox: { flex: 1 },
  list: { paddingTop: LIST_PADDING_TOP, paddingBottom: space[10] },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: homeTones.notification.iconPlate,
    marginHorizontal: space[4],
    marginVertical: ROW_MARGIN,
    paddingHorizontal: space[3],
    borderRadius: 12,
  },
  logo: {
    backgroundColor: colors.newUI.white,
    overflow: 'hidden',
    marginRight: space[3],
  },
  texts: { flex: 1 },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.newUI.primary,
    borderWidth: 2,
    borderColor: colors.newUI.white,
    marginLeft: space[2],
  },
});
