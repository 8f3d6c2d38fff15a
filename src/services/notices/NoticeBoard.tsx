/*
 * Shows the notices in day sections, with a header that turns into a search field. Each typed text
 * takes two ways from `NoticeBoard`: to `useNoticeBoard`, which supplies the sections, and into
 * local state for the empty screen's message. Pressing a row hands the whole notice to the detail
 * screen as a route parameter, so that screen needs no request. The render callbacks are kept
 * stable so that the memoised rows can skip renders caused by typing.
 */
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, SectionList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import type { BoardNotice } from '@/app/session/types';
import { BackButton, Header, useGoBack } from '@/ui/components';
import { SanitisedHtml, SanitisedHtmlProvider } from '@/ui/html';
import { Text } from '@/ui/kit';
import { LoadState, PullToRefresh, Screen } from '@/ui/screen';
import { colors, tones } from '@/ui/theme';

import type { ServicesScreenProps } from '../routeParams';
import { SearchField } from '../SearchField';
import { Attachment } from './Attachment';
import { NoticeIcon } from './NoticeIcon';
import { dateLine, isNewNotice, type NoticeSection, previewHtml, sectionHeading } from './noticeRules';
import { useNoticeBoard } from './useNoticeBoard';

/**
 * Kept outside the component so that the HTML provider gets the same object on each render.
 */
const previewStyle = { fontSize: 14, color: tones.mutedText };

/** One notice of the list: icon, title with its " NEW", date line, preview and attachment. */
const NoticeBoardList = memo(function NoticeBoardList({
  notice,
  width,
  testID,
}: {
  notice: BoardNotice;
  width: number;
  testID: string;
}) {
  // A missing or empty message gives '', and the row then leaves out the HTML block altogether.
  const preview = previewHtml(notice.message);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={typeof notice.title === 'string' ? notice.title : 'Notice'}
      onPress={() => navigate('NoticeBoardDetail', { data: notice })}
      style={styles.item}
    >
      <View style={styles.top}>
        <NoticeIcon />
        <View style={styles.heading}>
          <Text size={14} isBold color={colors.newUI.black} numberOfLines={2}>
            {typeof notice.title === 'string' ? notice.title : ''}
            {isNewNotice(notice.date) ? (
              <Text size={12} isBold color={tones.newMark}>
                {' NEW'}
              </Text>
            ) : null}
          </Text>
          <Text size={14} isBold color={colors.newUI.subheading}>
            {dateLine(notice.date)}
          </Text>
        </View>
      </View>
      {preview ? <SanitisedHtml html={preview} contentWidth={width} /> : null}
      <Attachment address={notice.notification_attachment} testID={`${testID}-attachment`} />
    </Pressable>
  );
});

/** The search row: back arrow, the field and "Cancel". */
function SearchInput({ onSearch, onCancel }: { onSearch: (text: string) => void; onCancel: () => void }) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const [text, setText] = useState('');
  // The field keeps its own text to stay controlled, and each change is passed on at once, without
  // a delay or a minimum length.
  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  return (
    <View style={styles.searchRow} testID="notice-search-row">
      <BackButton testID="notice-search-back" onPress={goBack} />
      <SearchField
        testID="notice-search"
        value={text}
        onChangeText={change}
        onPressIcon={goBack}
        placeholder="Search with title"
        autoFocus
        style={styles.searchField}
      />
      <Pressable
        testID="notice-search-cancel"
        accessibilityRole="button"
        accessibilityLabel={t('noticeBoardScreen.cancel')}
        hitSlop={8}
        onPress={onCancel}
      >
        <Text size={14} color={tones.mutedText}>
          {t('noticeBoardScreen.cancel')}
        </Text>
      </Pressable>
    </View>
  );
}

/** The header row: the title with the search button, or the search row. */
function NoticeHeader({ onSearch }: { onSearch: (text: string) => void }) {
  const { t } = useTranslation();
  // Held here and not in `NoticeBoard`, so swapping the title for the search row renders the
  // header alone and leaves the list untouched.
  const [isSearching, setIsSearching] = useState(false);
  return isSearching ? (
    <SearchInput onSearch={onSearch} onCancel={() => setIsSearching(false)} />
  ) : (
    <Header
      heading={t('noticeBoardScreen.header')}
      isNoticeBoard
      onNoticeBoardPress={() => setIsSearching(true)}
    />
  );
}

/**
 * Stands in the list's place when there are no sections, and quotes the text that was searched
 * for.
 */
function EmptyScreen({ searchText }: { searchText: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="notices-none">
      <Text size={16} color={tones.emptyText} align="center">
        {`${t('noticeBoardScreen.noResult')} "${searchText}"`}
      </Text>
    </View>
  );
}

/**
 * The index keeps keys apart within a section when ids are missing or repeated: id 7 at index 2
 * gives "7-2", a notice without an id there gives "-2". An id of another type counts as missing.
 */
const keyOf = (notice: BoardNotice, index: number) =>
  `${typeof notice.id === 'string' || typeof notice.id === 'number' ? notice.id : ''}-${index}`;

/** The institute's notices by day, with a search and pull-to-refresh. */
export function NoticeBoard(_props: ServicesScreenProps<'NoticeBoard'>) {
  // The hook renders again when the window changes size, for instance on rotation, so the width
  // handed to the HTML follows.
  const { width } = useWindowDimensions();
  const board = useNoticeBoard();
  const [searchText, setSearchText] = useState('');
  // Taken out of `board` so that `onSearch` depends on this function alone and not on the whole
  // object.
  const { search } = board;
  const onSearch = useCallback(
    (text: string) => {
      // The text is kept here just for the empty screen; the filtering happens behind `search`.
      setSearchText(text);
      search(text);
    },
    [search],
  );
  // Follows the row's style, which is 95% of the screen, less 16 for a margin: a 400 wide window
  // gives 380 - 16 = 364. Change it together with `styles.item`.
  const contentWidth = width * 0.95 - 16;

  // Changes only with the width, so typing does not hand the list a new function. The index counts
  // within the section, which is why the test id also carries the section's title.
  const renderItem = useCallback(
    ({ item, index, section }: { item: BoardNotice; index: number; section: NoticeSection }) => (
      <NoticeBoardList notice={item} width={contentWidth} testID={`notice-${section.title}-${index}`} />
    ),
    [contentWidth],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: NoticeSection }) => (
      <Text
        size={14}
        isBold
        color={colors.newUI.subheading}
        style={styles.sectionTitle}
        testID="notice-section"
      >
        {sectionHeading(section)}
      </Text>
    ),
    [],
  );

  // `isEmpty` answers false on purpose of the layout: a loaded but empty board still renders the
  // list, which shows `EmptyScreen` and keeps pull-to-refresh within reach.
  return (
    <Screen testID="notice-board" scroll={false} header={<NoticeHeader onSearch={onSearch} />}>
      <View style={styles.divider} />
      <LoadState query={board.query} emptyText="" isEmpty={() => false} loading="loader" testID="notices">
        {() => (
          <SanitisedHtmlProvider baseStyle={previewStyle}>
            <SectionList
              testID="notice-list"
              sections={board.sections}
              keyExtractor={keyOf}
              renderItem={renderItem}
              renderSectionHeader={renderSectionHeader}
              ItemSeparatorComponent={Separator}
              ListEmptyComponent={<EmptyScreen searchText={searchText} />}
              stickySectionHeadersEnabled={false}
              initialNumToRender={10}
              maxToRenderPerBatch={5}
              windowSize={7}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.listContent}
              refreshControl={
                <PullToRefresh
                  testID="notice-refresh"
                  refreshing={board.isRefreshing}
                  onRefresh={board.refresh}
                />
              }
            />
          </SanitisedHtmlProvider>
        )}
      </LoadState>
    </Screen>
  );
}

/**
 * A component of its own at module level, since one written inline would be a new type on each
 * render and its views would be mounted anew.
 */
function Separator() {
  return <View style={styles.divider} />;
}

/**
 * `listContent` grows to the list's full height so that `empty`, which grows inside it, can centre
 * its text; without that the message would sit at the top.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: tones.divider },
  listContent: { flexGrow: 1, paddingBottom: 24 },
  sectionTitle: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
    backgroundColor: colors.newUI.white,
  },
  item: { width: '95%', alignSelf: 'center', paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  heading: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, height: 56 },
  searchField: { flex: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
