/*
 * Shows one topic's description in a fixed-height box under the topic's name. The list arrives as
 * a route parameter, and its first entry feeds both the title and the box, so nothing is requested
 * here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ServerRecord } from '@/app/session/types';
import { Text } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { colors, learningTones, space } from '@/ui/theme';

import type { AcademicsScreenProps } from '../routeParams';
import { textOf } from '../textOf';
import { listParam } from './subjectRules';

/** The first topic of a lesson with its description. */
export function LessonDescription({ route }: AcademicsScreenProps<'LessonDescription'>) {
  // An empty or malformed parameter leaves topic undefined, and entries after the first are
  // ignored.
  const [topic] = listParam<ServerRecord>(route.params?.lesson_description);
  const hasTopic = topic !== undefined;
  // No topic gives a blank title and a blank box, while a topic whose description is null or
  // undefined reads 'No Description'.
  return (
    <Screen testID="lesson-description" title={hasTopic ? textOf(topic.topic_name) : ''}>
      <View style={styles.divider} />
      <Text size={16} weight="600" color={learningTones.subjectName} style={styles.label}>
        Description
      </Text>
      <ScrollView testID="lesson-description-box" style={styles.box}>
        <Text size={14} color={learningTones.subjectName}>
          {!hasTopic
            ? ''
            : topic.description === null || topic.description === undefined
              ? 'No Description'
              : textOf(topic.description)}
        </Text>
      </ScrollView>
    </Screen>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 is what holds the box at 200 and makes longer text
 * scroll inside it.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: learningTones.cardBorder },
  label: { marginHorizontal: space[4], marginTop: space[4], marginBottom: space[2] },
  box: {
    height: 200,
    flexGrow: 0,
    marginHorizontal: space[4],
    padding: space[3],
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
    borderRadius: 4,
  },
});
