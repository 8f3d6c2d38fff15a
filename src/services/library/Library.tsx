/*
 * Shows the student's issued books as one flat list in which headings, notes, links and books are
 * all rows. `useLibrary` supplies the loaded data and the refresh; `sortIssued` splits the issued
 * books into those still out and those returned, and from the two groups the row list is built and
 * then drawn by kind. Two rows lead on to other screens, handing over the catalogue or the
 * returned books as route parameters, so those screens start from what is already loaded here.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Loader } from '@/ui/components';
import { Icon, Text } from '@/ui/kit';
import { LoadState, PullToRefresh, Screen } from '@/ui/screen';
import { colors, space } from '@/ui/theme';

import type { ServicesScreenProps } from '../routeParams';
import { IssuedBookRow } from './BookRows';
import { bookKey, type IssuedBookRecord, sortIssued } from './libraryRules';
import { useLibrary } from './useLibrary';

/**
 * One entry of the list. The `kind` decides what is drawn, and book rows alone carry data,
 * including a key and test id worked out when the rows are built.
 */
type Row =
  | { kind: 'issuedHeading' }
  | { kind: 'noIssued' }
  | { kind: 'book'; book: IssuedBookRecord; isOut: boolean; key: string; testID: string }
  | { kind: 'returnedHeading' }
  | { kind: 'viewAll' };

/**
 * Each kind other than `book` occurs at most once in the list, so its name is enough as a key.
 */
const rowKey = (row: Row) => (row.kind === 'book' ? row.key : row.kind);

/** The books issued to the student, with their due badges, then the returned ones. */
export function Library({ navigation }: ServicesScreenProps<'Library'>) {
  const { t } = useTranslation();
  const { load, issuedBooks, books, refresh, isRefreshing, isRefreshLoading } = useLibrary();
  // Memoised so that `out` and `returned` keep their identity between renders; the row list below
  // depends on both.
  const { out, returned } = useMemo(() => sortIssued(issuedBooks), [issuedBooks]);

  // The prefix keeps the keys of the two groups apart, since the index passed to `bookKey` starts
  // from 0 in each.
  const rows = useMemo((): Row[] => {
    const bookRows = (list: IssuedBookRecord[], isOut: boolean, prefix: string) =>
      list.map((book, index): Row => ({
        kind: 'book',
        book,
        isOut,
        key: `${prefix}-${bookKey(book, index)}`,
        testID: `${prefix}-book-${index}`,
      }));
    // Two books out and one returned give six rows: the heading, two books, the returned heading,
    // one book and the link. With no books at all there are two rows, the heading and the note,
    // because the returned section disappears as a whole.
    return [
      { kind: 'issuedHeading' },
      ...(out.length > 0 ? bookRows(out, true, 'issued') : [{ kind: 'noIssued' } as const]),
      ...(returned.length > 0
        ? [
            { kind: 'returnedHeading' } as const,
            ...bookRows(returned, false, 'returned'),
            { kind: 'viewAll' } as const,
          ]
        : []),
    ];
  }, [out, returned]);

  // Turns one row into its element. A new kind added to `Row` needs a case here, or nothing is
  // returned for it.
  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'book':
        return <IssuedBookRow book={item.book} isOut={item.isOut} testID={item.testID} />;
      case 'issuedHeading':
        // The heading stays even when no book is issued, so a new request can be made from an
        // empty list. The catalogue held at the moment of the press travels with the navigation.
        return (
          <View style={styles.heading}>
            <Text size={16} weight="700" color={colors.newUI.searchGray} style={styles.headingText}>
              {t('libraryScreen.bookIssued')}
            </Text>
            <Pressable
              testID="library-new-request"
              accessibilityRole="button"
              accessibilityLabel={t('libraryScreen.new')}
              onPress={() => navigation.navigate('RequestBooks', { books })}
              style={styles.link}
            >
              <Text size={14} weight="600" color={colors.newUI.primary}>
                {t('libraryScreen.new')}
              </Text>
              <Icon name="plus-circle-outline" size={18} color={colors.newUI.primary} />
            </Pressable>
          </View>
        );
      case 'noIssued':
        return (
          <Text size={14} color={colors.newUI.gray} style={styles.note} testID="library-no-issued">
            {t('libraryScreen.noData')}
          </Text>
        );
      case 'returnedHeading':
        return (
          <Text size={16} weight="700" color={colors.newUI.searchGray} style={styles.returnedHeading}>
            {t('libraryScreen.returned')}
          </Text>
        );
      case 'viewAll':
        // Hands over the sorted `returned` group, not all issued books, so the next screen has
        // nothing left to filter.
        return (
          <Pressable
            testID="library-view-all"
            accessibilityRole="button"
            accessibilityLabel={t('libraryScreen.viewAll')}
            onPress={() => navigation.navigate('BooksReturned', { books: returned })}
            style={styles.viewAll}
          >
            <Text size={14} weight="600" color={colors.newUI.primary}>
              {t('libraryScreen.viewAll')}
            </Text>
            <Icon name="chevron-right" size={20} color={colors.newUI.primary} />
          </Pressable>
        );
    }
  };

  // `isEmpty` answers false because an empty result is shown by the `noIssued` row inside the
  // list; treating it as empty here would take away the new-request link and pull to refresh. The
  // extra loader is drawn after the list, outside `LoadState`, so the list stays mounted under it.
  return (
    <Screen testID="library-screen" title={t('libraryScreen.header')} scroll={false}>
      <LoadState query={load} emptyText="" isEmpty={() => false} loading="loader" testID="library">
        {() => (
          <FlatList
            testID="library-list"
            data={rows}
            keyExtractor={rowKey}
            renderItem={renderRow}
            refreshControl={
              <PullToRefresh testID="library-refresh" refreshing={isRefreshing} onRefresh={refresh} />
            }
          />
        )}
      </LoadState>
      {isRefreshLoading ? <Loader /> : null}
    </Screen>
  );
}

/**
 * `headingText` takes the free width, which pushes the new-request link to the right edge.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    paddingTop: space[4],
    paddingBottom: space[2],
  },
  headingText: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: space[1], padding: space[1] },
  note: { paddingHorizontal: space[4], paddingVertical: space[3] },
  returnedHeading: { paddingHorizontal: space[4], paddingTop: space[5], paddingBottom: space[2] },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[4],
    paddingVertical: space[3],
  },
});
