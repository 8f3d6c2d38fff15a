/*
 * Loads the subjects of the user's class and section, splits them by type and shows them under two
 * tabs. The ids come from the store and form the request body, the trigger sends it and returns
 * the split lists, and useTriggeredLoad holds the state that LoadState draws. Focus changes call
 * refetch on that same load. Tapping a row hands the subject's lessons to the matching lesson
 * screen, so that screen needs no request of its own.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { SubjectEntry } from '@/app/session/types';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Icon, Text, TopTabs } from '@/ui/kit';
import { LoadState, Screen, useTriggeredLoad } from '@/ui/screen';
import { colors, learningTones, space } from '@/ui/theme';

import { subjectApi } from '../content/contentCentreApi';
import type { AcademicsScreenProps } from '../routeParams';
import { textOf } from '../textOf';
import { filterSubjects, type SplitSubjects } from './subjectRules';

const ROW_HEIGHT = 84;
/**
 * Rows are placed by arithmetic instead of measurement, for example row 3 at 84 * 3 = 252, so
 * styles.row must keep exactly this height.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const SubjectRow = memo(function SubjectRow({
  subject,
  testID,
  onOpen,
}: {
  subject: SubjectEntry;
  testID: string;
  onOpen: (subject: SubjectEntry) => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={textOf(subject.subject)}
      onPress={() => onOpen(subject)}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <Text size={16} weight="600" color={learningTones.subjectName}>
          {textOf(subject.subject)}
        </Text>
        <Text size={13}>{`Subject Code: ${textOf(subject.code)}`}</Text>
        <Text size={13}>{`Credit Hours: ${textOf(subject.credit)}`}</Text>
      </View>
      <Icon name="arrow-right" size={22} color={learningTones.subjectName} />
    </Pressable>
  );
});

/**
 * Both tabs share this list, and kind keeps their test ids apart.
 */
function SubjectList({
  list,
  kind,
  onOpen,
}: {
  list: SubjectEntry[];
  kind: 'theory' | 'practical';
  onOpen: (subject: SubjectEntry) => void;
}) {
  // Each tab handles its own empty case, so a class with theory subjects and no practical ones
  // shows the text under Practical alone.
  if (list.length === 0) {
    return (
      <Text testID={`subjects-${kind}-empty`} size={16} align="center" style={styles.empty}>
        Subjects not Found
      </Text>
    );
  }
  return (
    <FlatList
      testID={`subjects-${kind}`}
      data={list}
      keyExtractor={(subject, index) => `${textOf(subject.subject_id)}-${index}`}
      renderItem={({ item, index }) => (
        <SubjectRow subject={item} testID={`subject-${kind}-${index}`} onOpen={onOpen} />
      )}
      getItemLayout={getItemLayout}
    />
  );
}

/** The class's subjects under Theory and Practical; a subject leads to its lessons. */
export function Subjects({ navigation }: AcademicsScreenProps<'Subjects'>) {
  const dispatch = useAppDispatch();
  // String makes a numeric and a text id produce the same value, and a missing record or id
  // becomes an empty string.
  const classId = useAppSelector((state) => String(state.user.record?.class_id ?? ''));
  const sectionId = useAppSelector((state) => String(state.user.record?.section_id ?? ''));
  // Memoized on the two strings so that the body keeps its identity until an id really changes.
  const body = useMemo(() => ({ class_id: classId, section_id: sectionId }), [classId, sectionId]);
  const trigger = useCallback(
    async (arg: typeof body): Promise<SplitSubjects> => {
      const request = dispatch(subjectApi.endpoints.getSubjectsList.initiate(arg));
      // The reset runs after success and failure alike and drops the request's stored result,
      // while finally still passes a rejection on to the caller.
      const reply = await request.unwrap().finally(() => request.reset());
      // A reply without result_list gives two empty lists instead of an error.
      return filterSubjects(reply.result_list);
    },
    [dispatch],
  );
  const load = useTriggeredLoad(trigger, body);
  const { refetch } = load;
  // Asked again on every focus change, gained or lost; the first focus comes with the mount's load.
  const hasFocused = useRef(false);
  // useFocusEffect runs again whenever its callback changes while the screen is focused, so
  // without useCallback each render would trigger another refetch.
  useFocusEffect(
    useCallback(() => {
      // The ref is false on the first focus, which skips the refetch, and true from then on. Being
      // a ref, it changes without causing a render.
      if (hasFocused.current) void refetch();
      hasFocused.current = true;
      // The cleanup runs when focus is lost, and also on unmount or when refetch gets a new
      // identity.
      return () => void refetch();
    }, [refetch]),
  );
  // A failed later load keeps the lists shown.
  const query = useMemo(() => ({ ...load, isError: load.isError && load.currentData === undefined }), [load]);

  const openTheory = useCallback(
    (subject: SubjectEntry) => navigation.navigate('TheoryLesson', { theoryLesson: subject.lessons }),
    [navigation],
  );
  const openPractical = useCallback(
    (subject: SubjectEntry) => navigation.navigate('PracticalLesson', { practicalLesson: subject.lessons }),
    [navigation],
  );

  // isEmpty is fixed to false so that the tabs appear even when both lists are empty, leaving the
  // message to each list.
  return (
    <Screen testID="subjects" title="Subjects" scroll={false}>
      <View style={styles.divider} />
      <LoadState query={query} emptyText="" isEmpty={() => false} loading="loader" testID="subjects-load">
        {(split) => (
          <TopTabs
            testID="subjects-tabs"
            tabs={[
              {
                key: 'theory',
                title: 'Theory',
                render: () => <SubjectList list={split.theory} kind="theory" onOpen={openTheory} />,
              },
              {
                key: 'practical',
                title: 'Practical',
                render: () => <SubjectList list={split.practical} kind="practical" onOpen={openPractical} />,
              },
            ]}
          />
        )}
      </LoadState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: learningTones.divider },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    borderBottomWidth: 1,
    borderBottomColor: learningTones.divider,
    backgroundColor: colors.newUI.white,
  },
  rowText: { flex: 1, gap: 2 },
  empty: { padding: space[6] },
});
