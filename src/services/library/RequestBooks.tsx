/*
 * Lets the student search the catalogue and request one book, in two steps within a single screen.
 * `useRequestBooks` owns the search text, the books shown, the open panel, the picked book and the
 * sending; this component draws that state and passes events back. Focusing the search field opens
 * the result panel, pressing a row picks its book, and a picked book swaps the whole view for the
 * confirmation. A sent request leads back to the former screen.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Settings } from '@/app/settings';
import { Button, Icon, IconButton, Text } from '@/ui/kit';
import { openLink } from '@/ui/links';
import { Screen } from '@/ui/screen';
import { colors, space } from '@/ui/theme';

import type { ServicesScreenProps } from '../routeParams';
import { CATALOGUE_ROW_HEIGHT, CatalogueRow } from './BookRows';
import {
  bookAuthor,
  bookKey,
  bookTitle,
  emptyCatalogueText,
  type LibraryBookRecord,
  showsClear,
} from './libraryRules';
import { useRequestBooks } from './useRequestBooks';

/**
 * The panel has a fixed height so that the list, which fills what the foot leaves, scrolls inside
 * it.
 */
const PANEL_HEIGHT = 400;

/**
 * Gives the list each row's place without measuring: index 5 starts at 5 × 60 = 300. This holds
 * while the rows have no header or separators between them.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: CATALOGUE_ROW_HEIGHT,
  offset: CATALOGUE_ROW_HEIGHT * index,
  index,
});

/** Asks the librarian for a book: search the catalogue, pick a book, confirm. */
export function RequestBooks({ route, navigation }: ServicesScreenProps<'RequestBooks'>) {
  const { t } = useTranslation();
  // Anything but an array counts as no books. The handed-over list is used here just to choose the
  // text of an empty result; the rows come from `form.shown`.
  const handedOver = Array.isArray(route.params?.books) ? (route.params.books as LibraryBookRecord[]) : [];
  const form = useRequestBooks({
    sentText: t('libraryScreen.newRequestScreen.requestsent'),
    // Runs from the form hook once the request is sent, closing this screen.
    onSent: () => navigation.goBack(),
  });
  // Taken out of `form` so that the effect and the callback below can depend on these two values
  // and not on the whole object.
  const { pick, search } = form;
  // Null while the panel is closed or the confirmation is shown, because the list is not mounted
  // then.
  const list = useRef<FlatList<LibraryBookRecord>>(null);
  // A new search shows its results from the top, not at the place the former list was scrolled to.
  useEffect(() => {
    // Without animation, so the new results do not visibly slide; the optional call covers the
    // first run, when there may be no list yet.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [search]);
  // Kept stable while `pick` is, so typing in the search field does not hand the list a new
  // renderer and redraw rows whose book is unchanged.
  const renderBook = useCallback(
    ({ item, index }: { item: LibraryBookRecord; index: number }) => (
      <CatalogueRow book={item} onPick={pick} testID={`catalogue-book-${index}`} />
    ),
    [pick],
  );

  // This early return has to stay below all the hooks above: React needs the same hooks in the
  // same order on each render, whether or not a book is picked.
  if (form.picked) {
    return (
      <Screen testID="request-books-confirm" title="New Request">
        <View style={styles.confirmHeading}>
          <Icon name="book-open-page-variant-outline" size={24} color={colors.newUI.primary} />
          <Text size={16} weight="700" color={colors.newUI.searchGray}>
            {t('libraryScreen.newRequestScreen.newbook')}
          </Text>
        </View>
        <View style={styles.card} testID="request-books-picked">
          <Text size={15} weight="600" color={colors.newUI.searchGray}>
            {bookTitle(form.picked)}
          </Text>
          <Text size={13} color={colors.newUI.gray}>
            {bookAuthor(form.picked)}
          </Text>
        </View>
        <View style={styles.info}>
          <Icon name="information-outline" size={18} color={colors.newUI.gray} />
          <Text size={13} color={colors.newUI.gray} style={styles.flex}>
            {t('libraryScreen.newRequestScreen.CheckAll')}
          </Text>
        </View>
        <View style={styles.flex} />
        <Button
          testID="request-books-submit"
          title={t('libraryScreen.newRequestScreen.submit')}
          isLoading={form.isSubmitting}
          leftIcon={<Icon name="arrow-right" size={18} color={colors.newUI.white} />}
          onPress={() => void form.submit()}
          style={styles.submit}
        />
      </Screen>
    );
  }

  // The result is the last part of a translation key. A falsy result means there is nothing to
  // say, and the empty list then stays blank.
  const emptyKey = emptyCatalogueText(form.shown, form.search, handedOver);
  // With `keyboardShouldPersistTaps` set to handled, a tap on a book picks it while the keyboard
  // is open; by default the first tap would merely close the keyboard. Scroll positions reach the
  // form at most about every 100 ms, and `onEndReached` fires when the end is within half a
  // visible list length, so further books can be asked for before the student gets there.
  return (
    <Screen testID="request-books-screen" title="New Request" scroll={false}>
      <View style={styles.search}>
        <Icon name="magnify" size={20} color={colors.newUI.gray} />
        <TextInput
          testID="request-books-search"
          accessibilityLabel="search with title or ISBN Number"
          value={form.search}
          onChangeText={form.setSearch}
          onFocus={form.openPanel}
          placeholder="search with title or ISBN Number"
          placeholderTextColor={colors.newUI.gray}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {showsClear(form.search) ? (
          <IconButton
            testID="request-books-clear"
            accessibilityLabel="Clear"
            size={32}
            icon={<Icon name="close-circle" size={18} color={colors.newUI.gray} />}
            onPress={form.clearSearch}
          />
        ) : null}
      </View>
      {form.isPanelOpen ? (
        <View style={styles.panel} testID="request-books-panel">
          <FlatList
            ref={list}
            testID="request-books-list"
            style={styles.flex}
            data={form.shown}
            keyExtractor={bookKey}
            renderItem={renderBook}
            getItemLayout={getItemLayout}
            keyboardShouldPersistTaps="handled"
            onScroll={(event) => form.onScroll(event.nativeEvent.contentOffset.y)}
            scrollEventThrottle={100}
            onEndReached={form.onEndReached}
            onEndReachedThreshold={0.5}
            ListEmptyComponent={
              emptyKey ? (
                <Text size={14} color={colors.newUI.gray} style={styles.empty} testID="request-books-empty">
                  {t(`libraryScreen.newRequestScreen.${emptyKey}`)}
                </Text>
              ) : null
            }
          />
          <View style={styles.foot}>
            <Text size={13} color={colors.newUI.gray}>
              {t('libraryScreen.newRequestScreen.CheckAll')}
            </Text>
            <Pressable
              testID="request-books-digital-library"
              accessibilityRole="link"
              accessibilityLabel={Settings.digitalLibraryUrl}
              onPress={() => void openLink(Settings.digitalLibraryUrl)}
            >
              <Text size={13} weight="600" color={colors.newUI.primary} numberOfLines={1}>
                {Settings.digitalLibraryUrl}
              </Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * `flex` serves the list, the info text and the empty spacer above the submit button. The panel
 * hides its overflow so that rows do not cover the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: space[4],
    paddingHorizontal: space[3],
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
    borderRadius: 10,
    minHeight: 44,
  },
  input: {
    flex: 1,
    marginLeft: space[2],
    fontSize: 14,
    color: colors.newUI.black,
    paddingVertical: space[2],
  },
  panel: {
    height: PANEL_HEIGHT,
    marginHorizontal: space[4],
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
    borderRadius: 10,
    overflow: 'hidden',
  },
  empty: { padding: space[4], textAlign: 'center' },
  foot: {
    padding: space[3],
    gap: space[1],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.newUI.lightGray,
  },
  confirmHeading: { flexDirection: 'row', alignItems: 'center', gap: space[2], margin: space[4] },
  card: {
    marginHorizontal: space[4],
    padding: space[4],
    gap: space[1],
    borderRadius: 10,
    backgroundColor: colors.brand.bg,
  },
  info: { flexDirection: 'row', alignItems: 'center', gap: space[2], margin: space[4] },
  submit: { margin: space[4] },
});
