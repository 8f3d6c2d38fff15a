/*
 * Shows a lesson's topics as plain rows, each with a name and one date line. The theory and
 * practical screens differ just in the route parameter they read, and both hand the resulting list
 * to one shared view. topicDateLine chooses between the completion and the due date, and the rows
 * lead nowhere further.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ServerRecord } from '@/app/session/types';
import { Text } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { learningTones, space } from '@/ui/theme';

import type { AcademicsScreenProps } from '../routeParams';
import { textOf } from '../textOf';
import { listParam, topicDateLine } from './subjectRules';

const ROW_HEIGHT = 64;
/**
 * Lets FlatList compute positions, such as row 5 at 64 * 5 = 320. It relies on ROW_HEIGHT also
 * being the height in styles.row.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * The name is held to one line because the row's height is fixed, and a wrapped name would not fit
 * beside the date line.
 */
const TopicRow = memo(function TopicRow({ topic, index }: { topic: ServerRecord; index: number }) {
  return (
    <View testID={`topic-${index}`} style={styles.row}>
      <Text size={16} weight="600" color={learningTones.subjectName} numberOfLines={1}>
        {textOf(topic.topic_name)}
      </Text>
      <Text testID={`topic-date-${index}`} size={13}>
        {topicDateLine(topic)}
      </Text>
    </View>
  );
});

/**
 * Keys join the topic name with the index, so topics sharing a name stay distinct. A missing
 * parameter arrives here as an empty list and shows the text.
 */
function TopicListView({ topics }: { topics: ServerRecord[] }) {
  return (
    <Screen testID="topics" title="Topics" scroll={false}>
      {topics.length === 0 ? (
        <Text testID="topics-empty" size={16} align="center" style={styles.empty}>
          Topics not Found
        </Text>
      ) : (
        <FlatList
          testID="topics-list"
          data={topics}
          keyExtractor={(topic, index) => `${textOf(topic.topic_name)}-${index}`}
          renderItem={({ item, index }) => <TopicRow topic={item} index={index} />}
          getItemLayout={getItemLayout}
        />
      )}
    </Screen>
  );
}

/** A theory lesson's topics with their completion or due dates. */
export function TheoryTopic({ route }: AcademicsScreenProps<'TheoryTopic'>) {
  return <TopicListView topics={listParam<ServerRecord>(route.params?.theoryTopic)} />;
}

/** A practical lesson's topics with their completion or due dates. */
export function PracticalTopic({ route }: AcademicsScreenProps<'PracticalTopic'>) {
  return <TopicListView topics={listParam<ServerRecord>(route.params?.practicalTopic)} />;
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: space[4],
    borderBottomWidth: 1,
    borderBottomColor: learningTones.divider,
  },
  empty: { padding: space[6] },
});
