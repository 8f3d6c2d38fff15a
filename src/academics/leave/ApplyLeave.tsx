/*
 * Lists the child's applied leaves under a button for a new request. The useLeaves hook supplies
 * the leaves, the query state for LoadState and the pull to refresh. Both the button and a row
 * lead to the AddLeave screen, and the isCreate param tells it which of its two modes to draw.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { LeaveRecord } from '@/app/session/types';
import { Icon, Text } from '@/ui/kit';
import { LoadState, PullToRefresh, Screen } from '@/ui/screen';
import { academicTones, colors, space } from '@/ui/theme';

import type { AcademicsScreenProps } from '../routeParams';
import { textOf } from './leaveForm';
import { LEAVE_ROW_HEIGHT, LeaveItem } from './LeaveItem';
import { useLeaves } from './useLeaves';

/**
 * Lets FlatList place rows without measuring them: with a height of 84, row 3 starts at 252. This
 * holds while the rows follow each other from the top, so a list header or a gap between rows
 * would have to be added to the offset.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: LEAVE_ROW_HEIGHT,
  offset: LEAVE_ROW_HEIGHT * index,
  index,
});

/** The child's applied leaves and the way to a new request. */
export function ApplyLeave({ navigation }: AcademicsScreenProps<'ApplyLeave'>) {
  const { t } = useTranslation();
  const { leaves, list, refresh, isRefreshing } = useLeaves();
  // Kept stable because LeaveItem is memoised; a new function on each render would draw every
  // mounted row again.
  const openLeave = useCallback(
    (leave: LeaveRecord) => navigation.navigate('AddLeave', { isCreate: false, leaveData: leave }),
    [navigation],
  );

  // Placed above the list and outside LoadState, so a new request can be started whatever state
  // the query is in, and the button does not scroll away.
  const header = (
    <View>
      <Pressable
        testID="leave-request"
        accessibilityRole="button"
        accessibilityLabel={t('applyLeaveScreen.request')}
        onPress={() => navigation.navigate('AddLeave', { isCreate: true })}
        style={styles.request}
      >
        <Icon name="calendar-plus" size={22} color={colors.newUI.primary} />
        <Text size={15} weight="600" color={colors.newUI.primary} style={styles.requestText}>
          {t('applyLeaveScreen.request')}
        </Text>
        <Icon name="chevron-right" size={22} color={colors.newUI.primary} />
      </Pressable>
      {leaves.length > 0 ? (
        <Text size={16} weight="600" color={colors.newUI.searchGray} style={styles.title}>
          {t('applyLeaveScreen.appliedLeaves')}
        </Text>
      ) : null}
    </View>
  );

  // The screen's own scrolling is off because FlatList scrolls itself. An empty answer still draws
  // the list, which keeps pull to refresh within reach. The index in the key separates leaves
  // without an id: they become "-0" and "-1".
  return (
    <Screen testID="apply-leave" title={t('applyLeaveScreen.header')} scroll={false}>
      {header}
      <LoadState query={list} loading="loader" emptyText="" isEmpty={() => false} testID="leaves">
        {(shown) => (
          <FlatList
            testID="leaves-list"
            style={styles.list}
            data={shown}
            keyExtractor={(leave, index) => `${textOf(leave.id)}-${index}`}
            renderItem={({ item, index }) => <LeaveItem leave={item} index={index} onOpen={openLeave} />}
            getItemLayout={getItemLayout}
            initialNumToRender={10}
            maxToRenderPerBatch={5}
            windowSize={5}
            refreshControl={
              <PullToRefresh testID="leaves-refresh" refreshing={isRefreshing} onRefresh={refresh} />
            }
          />
        )}
      </LoadState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  request: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: space[4],
    padding: space[4],
    borderRadius: 12,
    borderWidth: 1,
    borderColor: academicTones.leave.fieldBorder,
  },
  requestText: { flex: 1, marginLeft: space[3] },
  list: { flex: 1 },
  title: { paddingHorizontal: space[4], paddingBottom: space[2] },
});
