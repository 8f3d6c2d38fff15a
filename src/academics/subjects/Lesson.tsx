/*
 * Shows the lessons of one timetable period as a list of pressable rows. The period arrives whole
 * in the route params, so nothing is requested here. Pressing a row hands that lesson's topics on
 * to the `LessonDescription` route.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { LessonEntry } from '@/app/endpoints/types';
import type { ServerRecord } from '@/app/session/types';
import { Icon, Text } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { colors, learningTones, space } from '@/ui/theme';

import type { AcademicsScreenProps } from '../routeParams';
import { textOf } from '../textOf';
import { listParam } from './subjectRules';

/**
 * Topics come first and the lesson's name below them. A topic whose `sub_topic_name` is null or
 * undefined gets the fixed text "Sub Topic Name"; an empty string does not. Topics are keyed by
 * their place, which suits a list that is only displayed.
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
      testID={`period-lesson-${index}`}
      accessibilityRole="button"
      accessibilityLabel={textOf(lesson.lesson_name)}
      onPress={() => onOpen(lesson)}
      style={styles.row}
    >
      <View style={styles.text}>
        {listParam<ServerRecord>(lesson.topics).map((topic, place) => (
          <View key={place}>
            <Text size={14} weight="600" color={colors.newUI.black}>
              {topic.sub_topic_name === null || topic.sub_topic_name === undefined
                ? 'Sub Topic Name'
                : textOf(topic.sub_topic_name)}
            </Text>
            <Text size={12}>{textOf(topic.topic_name)}</Text>
          </View>
        ))}
        <Text size={12}>{textOf(lesson.lesson_name)}</Text>
      </View>
      <Icon name="arrow-right" size={22} color={colors.newUI.searchGray} />
    </Pressable>
  );
});

/** The lessons and topics of a timetable period's subject. */
export function Lesson({ route, navigation }: AcademicsScreenProps<'Lesson'>) {
  // Opened without params, the screen works on an empty record. The cast checks nothing at run
  // time, so fields are read through `textOf` and `listParam`.
  const period = (route.params?.lesson ?? {}) as ServerRecord;
  const lessons = listParam<LessonEntry>(period.lessons);
  // `scroll={false}` leaves the scrolling to the `FlatList`. Its keys join id and index, so
  // repeated or missing ids stay distinct: id 7 twice gives "7-0" and "7-1".
  return (
    <Screen testID="lesson" title={textOf(period.subject_name)} scroll={false}>
      <View style={styles.divider} />
      <FlatList
        testID="period-lessons"
        data={lessons}
        keyExtractor={(lesson, index) => `${textOf(lesson.lesson_id)}-${index}`}
        renderItem={({ item, index }) => (
          <LessonRow
            lesson={item}
            index={index}
            onOpen={(lesson) =>
              navigation.navigate('LessonDescription', { lesson_description: lesson.topics })
            }
          />
        )}
      />
    </Screen>
  );
}

/**
 * The text column takes the free width, which keeps the arrow at the row's end.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: learningTones.cardBorder },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space[4],
    borderBottomWidth: 1,
    borderBottomColor: learningTones.cardBorder,
  },
  text: { flex: 1, gap: space[1] },
});
