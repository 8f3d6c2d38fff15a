/*
 * Draws a subject's lessons as a list of tappable rows and passes the tapped lesson's topics on to
 * the next screen. Two thin screens, one for theory and one for practical, read their own route
 * parameter and share one view, differing just in the parameter they read and the route they open.
 * Nothing is fetched here, because the lessons come with the navigation.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import type { LessonEntry } from '@/app/endpoints/types';
import { Icon, Text } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { colors, learningTones, space } from '@/ui/theme';

import type { AcademicsScreenProps } from '../routeParams';
import { textOf } from '../textOf';
import { listParam } from './subjectRules';

const ROW_HEIGHT = 56;
/**
 * Tells FlatList where a row sits without measuring it: row 10 starts at 56 * 10 = 560. This holds
 * while styles.row uses the same ROW_HEIGHT and the list has no header or separators.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * The memo skips a redraw while lesson, index and onOpen all keep their identity.
 */
const LessonRow = memo(function LessonRow({
  lesson,
  index,
  onOpen,
}: {
  lesson: LessonEntry;
  index: number;
  onOpen: (lesson: LessonEntry) => void;
}) {
  return (
    <Pressable
      testID={`lesson-${index}`}
      accessibilityRole="button"
      accessibilityLabel={textOf(lesson.lesson_name)}
      onPress={() => onOpen(lesson)}
      style={styles.row}
    >
      <Text size={16} weight="600" color={colors.newUI.searchGray} style={styles.name}>
        {textOf(lesson.lesson_name)}
      </Text>
      <Icon name="arrow-right" size={22} color={colors.newUI.searchGray} />
    </Pressable>
  );
});

/**
 * The index is part of each key, so two lessons with the same lesson_id still get distinct keys,
 * such as 7-0 and 7-1.
 */
function LessonListView({
  lessons,
  onOpen,
}: {
  lessons: LessonEntry[];
  onOpen: (lesson: LessonEntry) => void;
}) {
  return (
    <Screen testID="lessons" title="Lessons" scroll={false}>
      {lessons.length === 0 ? (
        <Text testID="lessons-empty" size={16} align="center" style={styles.empty}>
          Lessons not Found
        </Text>
      ) : (
        <FlatList
          testID="lessons-list"
          data={lessons}
          keyExtractor={(lesson, index) => `${textOf(lesson.lesson_id)}-${index}`}
          renderItem={({ item, index }) => <LessonRow lesson={item} index={index} onOpen={onOpen} />}
          getItemLayout={getItemLayout}
        />
      )}
    </Screen>
  );
}

/** A theory subject's lessons; a lesson leads to its topics. */
export function TheoryLesson({ route, navigation }: AcademicsScreenProps<'TheoryLesson'>) {
  // Topics are passed on as they are, since the topic screen's own listParam turns a missing list
  // into an empty one.
  return (
    <LessonListView
      lessons={listParam<LessonEntry>(route.params?.theoryLesson)}
      onOpen={(lesson) => navigation.navigate('TheoryTopic', { theoryTopic: lesson.topics })}
    />
  );
}

/** A practical subject's lessons; a lesson leads to its topics. */
export function PracticalLesson({ route, navigation }: AcademicsScreenProps<'PracticalLesson'>) {
  return (
    <LessonListView
      lessons={listParam<LessonEntry>(route.params?.practicalLesson)}
      onOpen={(lesson) => navigation.navigate('PracticalTopic', { practicalTopic: lesson.topics })}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    borderBottomWidth: 1,
    borderBottomColor: learningTones.divider,
  },
  name: { flex: 1 },
  empty: { padding: space[6] },
});
