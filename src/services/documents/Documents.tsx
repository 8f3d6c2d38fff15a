/*
 * Lists the student's documents in rows that open each document's link. The student id from the
 * store goes to getDocuments through useTriggeredLoad, and LoadState hands the loaded entries to a
 * FlatList. Rows share one fixed height, which lets the list place them without measuring. Because
 * isEmpty answers false, an empty result still reaches the FlatList, and its own "No Documents
 * Found" view is drawn.
 */
import { memo, useCallback } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { Icon, Text } from '@/ui/kit';
import { openLink } from '@/ui/links';
import { LoadState, Screen, useTriggeredLoad } from '@/ui/screen';
import { colors, fontFace, tones } from '@/ui/theme';

import type { ServicesScreenProps } from '../routeParams';
import { type DocumentEntry, useGetDocumentsMutation } from './documentsApi';

const ROW_HEIGHT = 50;
/**
 * The added 1 is the height of the separator between two rows and must match rowDivider.
 */
const ROW_LENGTH = ROW_HEIGHT + 1;

/**
 * Compares the text after the last dot without regard to case, so "files/Report.PDF" gives "pdf".
 * A link that is not a string gets the folder icon.
 */
const isPdf = (link: unknown) =>
  typeof link === 'string' && link.slice(link.lastIndexOf('.') + 1).toLowerCase() === 'pdf';

/**
 * The memo lets a row skip drawing while its entry and index are unchanged, which matters when the
 * list above it renders again.
 */
const DocumentRow = memo(function DocumentRow({ entry, index }: { entry: DocumentEntry; index: number }) {
  // Only the word differs by platform; a press calls openLink on both.
  const pressText = Platform.OS === 'ios' ? 'View' : 'Download';
  return (
    <View style={styles.row}>
      <Icon
        name={isPdf(entry.document_link) ? 'file-pdf-box' : 'folder-image'}
        size={26}
        color={isPdf(entry.document_link) ? tones.pdfFile : tones.folderFile}
        testID={`document-icon-${index}-${isPdf(entry.document_link) ? 'pdf' : 'file'}`}
      />
      <Text size={16} weight="600" color={colors.newUI.searchGray} numberOfLines={1} style={styles.title}>
        {entry.title ?? ''}
      </Text>
      <Pressable
        testID={`document-open-${index}`}
        accessibilityRole="link"
        accessibilityLabel={`${pressText} ${entry.title ?? ''}`}
        hitSlop={8}
        onPress={() => void openLink(entry.document_link)}
      >
        <Text size={12} style={styles.press}>
          {pressText}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Row 3 starts at 3 × 51 = 153. If the row or separator height changes without these constants,
 * the list scrolls to and draws the wrong rows.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});

/** The student's documents, each opened by its address. */
export function Documents(_props: ServicesScreenProps<'Documents'>) {
  // A missing id becomes empty text, so the load gets a string in either case.
  const studentId = useAppSelector((state) => String(state.user.record.student_id ?? ''));
  const [getDocuments] = useGetDocumentsMutation();
  // Without unwrap a refused request would resolve with an error object instead of rejecting, and
  // the load would take it for a result.
  const load = useTriggeredLoad((id: string) => getDocuments(id).unwrap(), studentId);
  // The empty dependency list keeps one function for the life of the screen, so the list is not
  // given a new renderItem on each render.
  const renderItem = useCallback(
    ({ item, index }: { item: DocumentEntry; index: number }) => <DocumentRow entry={item} index={index} />,
    [],
  );

  return (
    <Screen testID="documents-screen" title="Documents" scroll={false}>
      <View style={styles.divider} />
      <LoadState query={load} emptyText="" isEmpty={() => false} loading="loader" testID="documents">
        {(list) => (
          <FlatList
            testID="documents-list"
            data={list}
            keyExtractor={(item, index) => `${item.document_link ?? ''}-${index}`}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={
              <View style={styles.empty} testID="documents-none">
                <Text size={16} isBold color={colors.newUI.gray}>
                  No Documents Found
                </Text>
              </View>
            }
            contentContainerStyle={styles.content}
          />
        )}
      </LoadState>
    </Screen>
  );
}

function Separator() {
  return <View style={styles.rowDivider} />;
}

/**
 * The content's flexGrow lets the empty view, with its flex of 1, fill the screen and centre its
 * text.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: tones.divider },
  rowDivider: { height: 1, backgroundColor: tones.softDivider },
  content: { flexGrow: 1 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  title: { flex: 1 },
  press: { color: colors.newUI.primary, ...fontFace('600') },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
