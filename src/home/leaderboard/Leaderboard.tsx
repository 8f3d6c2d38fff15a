import { memo, useCallback, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { LeaderboardRow } from '@/app/endpoints/types';
import { useAppSelector } from '@/app/store';
import { Footer, Header, Loader } from '@/ui/components';
import { Avatar, Icon, Text } from '@/ui/kit';
import { LoadState, PullToRefresh, Screen } from '@/ui/screen';
import { colors, homeTones } from '@/ui/theme';

import type { HomeScreenProps } from '../routeParams';
import { findRowIndex, findText, rowName, rowPlaceholder } from './leaderboardRules';
import { Podium, PODIUM_HEIGHT } from './Podium';
import { SplitAnimation } from './SplitAnimation';
import { useLeaderboard } from './useLeaderboard';

/** Every row is alike: one height, so "Find Me!" can reach a row that is not drawn yet. */
const ROW_HEIGHT = 64;
const DIVIDER = 1;
const ROW_LENGTH = ROW_HEIGHT + DIVIDER;
const MEDALS = homeTones.leaderboard.medals;
/** Rows scrolled with animation when "Find Me!" reaches a row. */
const NEAR_ROWS = 6;

const RankRow = memo(function RankRow({ row, index }: { row: LeaderboardRow; index: number }) {
  const picture = rowPlaceholder(row.image) ? null : (row.image as string);
  return (
    <View testID={`leaderboard-row-${index}`}>
      <View style={styles.card}>
        <View style={styles.place}>
          {index < 3 ? (
            <Icon name="medal" size={24} color={MEDALS[index]} accessibilityLabel={`Place ${index + 1}`} />
          ) : (
            <View style={styles.number}>
              <Text size={10} color={homeTones.leaderboard.caption}>
                {index + 1}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.avatar}>
          {picture ? (
            <Avatar source={picture} size={35} />
          ) : (
            <View style={styles.placeholder}>
              <Icon name="account" size={24} color={colors.newUI.gray} />
            </View>
          )}
        </View>
        <Text size={16} isBold color={colors.newUI.black} numberOfLines={1} style={styles.name}>
          {rowName(row)}
        </Text>
        <Icon name="star-four-points" size={11} color={homeTones.leaderboard.star} />
        <Text
          size={16}
          isBold
          color={colors.newUI.black}
          style={styles.marks}
          testID={`leaderboard-marks-${index}`}
        >
          {typeof row.marks === 'string' || typeof row.marks === 'number' ? String(row.marks) : ''}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

const keyOf = (row: LeaderboardRow, index: number) => `${String(row.id ?? '')}-${index}`;

const getItemLayout = (_: ArrayLike<LeaderboardRow> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: PODIUM_HEIGHT + ROW_LENGTH * index,
  index,
});

/** The class's ranking: the podium, every row, and a link to the user's own row. */
export function Leaderboard(_props: HomeScreenProps<'Leaderboard'>) {
  const { rows, list: load, podium, isRefreshLoading, refresh, isRefreshing } = useLeaderboard();
  const role = useAppSelector((state) => state.user.role);
  const gender = useAppSelector((state) => state.user.profile.gender);
  const studentId = useAppSelector((state) => state.user.record.student_id);
  const list = useRef<FlatList<LeaderboardRow>>(null);
  const firstShown = useRef(0);
  const find = findText(role, gender);

  const findMe = useCallback(() => {
    const index = findRowIndex(rows, studentId);
    if (index === -1) {
      console.warn(`Item with ID '${String(studentId ?? '')}' not found in the array.`);
      return;
    }
    // A far row is reached by a jump to just above it, then an animated scroll: scrolling the whole
    // way would draw every row passed on the way.
    const near = Math.max(0, index - NEAR_ROWS);
    if (Math.abs(near - firstShown.current) > NEAR_ROWS) {
      list.current?.scrollToIndex({ index: near, animated: false, viewPosition: 0 });
    }
    requestAnimationFrame(() => list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 }));
  }, [rows, studentId]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y - PODIUM_HEIGHT;
    firstShown.current = Math.max(0, Math.floor(top / ROW_LENGTH));
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: LeaderboardRow; index: number }) => <RankRow row={item} index={index} />,
    [],
  );

  return (
    <Screen
      testID="leaderboard-screen"
      scroll={false}
      header={
        <View>
          <Header heading="Leaderboard" wobbleAnime />
          {find ? (
            <Pressable
              testID="leaderboard-find"
              accessibilityRole="button"
              accessibilityLabel={find}
              hitSlop={8}
              onPress={findMe}
              style={styles.find}
            >
              <Text size={15} isBold color={colors.newUI.primary}>
                {find}
              </Text>
            </Pressable>
          ) : null}
        </View>
      }
    >
      <View style={styles.topDivider} />
      <LoadState query={load} loading="loader" emptyText="" isEmpty={() => false} testID="leaderboard">
        {(shown) => (
          <FlatList
            ref={list}
            testID="leaderboard-list"
            // Its rows are not controls, so the list itself takes the keyboard's focus to scroll.
            focusable
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            onScroll={onScroll}
            scrollEventThrottle={50}
            initialNumToRender={10}
            maxToRenderPerBatch={5}
            windowSize={5}
            ListHeaderComponent={<Podium rows={podium} />}
            ListFooterComponent={<Footer role={role} />}
            refreshControl={
              <PullToRefresh testID="leaderboard-refresh" refreshing={isRefreshing} onRefresh={refresh} />
            }
          />
        )}
      </LoadState>
      <SplitAnimation />
      {isRefreshLoading ? <Loader /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Over the header's right end, clear of the hint's icon.
  find: { position: 'absolute', top: 22, right: 84, zIndex: 3 },
  topDivider: { height: 1, backgroundColor: homeTones.leaderboard.divider },
  card: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.newUI.white,
  },
  place: { width: 32, alignItems: 'center' },
  number: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: homeTones.leaderboard.handle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { marginHorizontal: 10 },
  placeholder: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: colors.newUI.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1 },
  marks: { marginLeft: 6 },
  divider: { height: DIVIDER, backgroundColor: homeTones.leaderboard.listDivider },
});
