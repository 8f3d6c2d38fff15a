import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { LeaveRecord } from '@/app/session/types';
import { Loader } from '@/ui/components';
import { Button, Icon, Text } from '@/ui/kit';
import { failureKind, failureTextKey, PullToRefresh, Screen } from '@/ui/screen';
import { colors, space } from '@/ui/theme';

import type { AcademicsScreenProps } from '../routeParams';
import { textOf } from './leaveForm';
import { LEAVE_ROW_HEIGHT, LeaveItem } from './LeaveItem';
import { useLeaves } from './useLeaves';

const getItemLayout = (_data: unknown, index: number) => ({
  length: LEAVE_ROW_HEIGHT,
  offset: LEAVE_ROW_HEIGHT * index,
  index,
});

/** The child's applied leaves and the way to a new request. */
export function ApplyLeave({ navigation }: AcademicsScreenProps<'ApplyLeave'>) {
  const { t } = useTranslation();
  const { leaves, isLoading, failure, retry, refresh, isRefreshing } = useLeaves();
  const openLeave = useCallback(
    (leave: LeaveRecord) => navigation.navigate('AddLeave', { isCreate: false, leaveData: leave }),
    [navigation],
  );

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
      {failure !== null && leaves.length === 0 && !isLoading ? (
        <View style={styles.failed} testID="leaves-failed">
          <Text size={14} color={colors.newUI.gray} align="center">
            {t(failureTextKey[failureKind(failure)])}
          </Text>
          <Button
            testID="leaves-retry"
            variant="ghost"
            title={t('screen.tryAgain')}
            onPress={() => void retry()}
          />
        </View>
      ) : null}
      {leaves.length > 0 ? (
        <Text size={16} weight="600" color={colors.newUI.searchGray} style={styles.title}>
          {t('applyLeaveScreen.appliedLeaves')}
        </Text>
      ) : null}
    </View>
  );

  return (
    <Screen testID="apply-leave" title={t('applyLeaveScreen.header')} scroll={false}>
      {header}
      <FlatList
        testID="leaves-list"
        style={styles.list}
        data={leaves}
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
      {isLoading && !isRefreshing ? <Loader /> : null}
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
    borderColor: '#E4E6E7',
  },
  requestText: { flex: 1, marginLeft: space[3] },
  list: { flex: 1 },
  title: { paddingHorizontal: space[4], paddingBottom: space[2] },
  failed: { padding: space[4], alignItems: 'center', gap: space[2] },
});
