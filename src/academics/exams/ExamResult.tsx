/*
 * Lists the student's exams and leads from a published one to its report. useExamList supplies the
 * rows and the pull-to-refresh state, and LoadState decides whether the list is drawn. Pressing a
 * row sets a flag in the store and then navigates, passing the whole exam record on so that the
 * report screen can read its exam id from it.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import type { ExamListItem } from '@/app/session/types';
import { setIsExamResultScreenOpened, useAppDispatch } from '@/app/store';
import { Icon, Text } from '@/ui/kit';
import { LoadState, PullToRefresh, Screen } from '@/ui/screen';
import { colors, space } from '@/ui/theme';

import type { AcademicsScreenProps } from '../routeParams';
import { textOf } from '../textOf';
import { useExamList } from './useExamList';

/**
 * Height of a row plus its top margin, which the row style splits as ROW_HEIGHT - space[2] and
 * space[2]. The offsets below rely on that sum: index 5 starts at 360.
 */
const ROW_HEIGHT = 72;
const getItemLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const ExamRow = memo(function ExamRow({
  exam,
  index,
  onOpen,
}: {
  exam: ExamListItem;
  index: number;
  /**
   * Has to keep its identity between renders, or memo would redraw each row every time.
   */
  onOpen: (exam: ExamListItem) => void;
}) {
  // Strictly the text '1'. A number 1, or no value at all, leaves the row grey, announced as
  // disabled and without a press handler.
  const isPublished = exam.result_publish === '1';
  const tone = isPublished ? colors.newUI.searchGray : colors.newUI.disabled;
  return (
    <Pressable
      testID={`exam-${index}`}
      accessibilityRole="button"
      accessibilityLabel={textOf(exam.exam)}
      accessibilityState={{ disabled: !isPublished }}
      onPress={isPublished ? () => onOpen(exam) : undefined}
      style={styles.row}
    >
      <Text size={16} weight="700" color={tone} numberOfLines={2} style={styles.name}>
        {textOf(exam.exam)}
      </Text>
      <Icon name="chevron-right" size={24} color={tone} />
    </Pressable>
  );
});

/** The child's exams; a published one opens its report. */
export function ExamResult({ navigation }: AcademicsScreenProps<'ExamResult'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { query, refresh, isRefreshing } = useExamList();
  // Held by useCallback for the sake of the memoised rows, which receive it as onOpen.
  const open = useCallback(
    (exam: ExamListItem) => {
      // Set before navigating, so the flag is dispatched by the time the report screen is asked
      // for.
      dispatch(setIsExamResultScreenOpened(true));
      navigation.navigate('ExamLists', { report: exam });
    },
    [dispatch, navigation],
  );

  return (
    <Screen testID="exam-result" title={t('examResultScreen.header')} scroll={false}>
      <LoadState query={query} emptyText="No Result Found" loading="loader" testID="exams">
        {(exams) => (
          <FlatList
            testID="exams-list"
            data={exams}
            keyExtractor={(exam, index) => `${textOf(exam.id)}-${index}`}
            renderItem={({ item, index }) => <ExamRow exam={item} index={index} onOpen={open} />}
            getItemLayout={getItemLayout}
            initialNumToRender={10}
            maxToRenderPerBatch={5}
            refreshControl={
              <PullToRefresh testID="exams-refresh" refreshing={isRefreshing} onRefresh={refresh} />
            }
          />
        )}
      </LoadState>
    </Screen>
  );
}

/**
 * The name may shrink and wraps to two lines at most, which keeps a long one inside the fixed row
 * height and leaves room for the chevron.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT - space[2],
    marginTop: space[2],
    marginHorizontal: space[4],
    paddingHorizontal: space[4],
    borderRadius: 8,
    backgroundColor: colors.newUI.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { maxWidth: 300, flexShrink: 1 },
});
