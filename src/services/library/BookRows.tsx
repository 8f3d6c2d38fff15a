/*
 * Draws the two kinds of book row used by the library lists: issued or returned books, and
 * catalogue books that can be picked. The texts come from the rule functions, while the rows
 * decide layout and whether a badge appears. Row heights are exported constants that the styles
 * use as well, so a list can compute offsets from the same numbers. Both rows are memoised and
 * redraw when a prop changes identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { colors, space, tones } from '@/ui/theme';

import {
  bookAuthor,
  bookTitle,
  dueBadge,
  type IssuedBookRecord,
  type LibraryBookRecord,
  periodLine,
} from './libraryRules';

/** Every issued and returned book row is this high, so lists can place rows without measuring. */
export const ISSUED_ROW_HEIGHT = 68;
/**
 * The catalogue list multiplies this by the index: row 10 starts at 600. Changing the row's height
 * anywhere but here would put the offsets out.
 */
export const CATALOGUE_ROW_HEIGHT = 60;

/** An issued book: title, issue period and, while it is out, the due badge. */
export const IssuedBookRow = memo(function IssuedBookRow({
  book,
  isOut,
  testID,
}: {
  book: IssuedBookRecord;
  isOut: boolean;
  testID: string;
}) {
  // A returned book skips the due rule altogether; for a book that is out, an empty text from
  // `dueBadge` also leaves the pill undrawn.
  const badge = isOut ? dueBadge(book) : '';
  return (
    <View style={styles.issued} testID={testID}>
      <View style={styles.texts}>
        <Text size={15} weight="600" color={colors.newUI.searchGray} numberOfLines={1}>
          {bookTitle(book)}
        </Text>
        <Text size={13} color={colors.newUI.gray} numberOfLines={1}>
          {periodLine(book)}
        </Text>
      </View>
      {badge !== '' ? (
        <View style={styles.pill} testID={`${testID}-due`}>
          <Text size={12} weight="600" color={tones.dueText}>
            {badge}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/** A catalogue book: title and "by" its author; a press picks it. */
export const CatalogueRow = memo(function CatalogueRow({
  book,
  onPick,
  testID,
}: {
  book: LibraryBookRecord;
  /**
   * Pass a function that stays the same between renders, or the memo on this row saves nothing.
   */
  onPick: (book: LibraryBookRecord) => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={bookTitle(book)}
      onPress={() => onPick(book)}
      style={({ pressed }) => [styles.catalogue, pressed && styles.pressed]}
    >
      <Text size={15} weight="600" color={colors.newUI.searchGray} numberOfLines={1}>
        {bookTitle(book)}
      </Text>
      <Text size={13} color={colors.newUI.gray} numberOfLines={1}>
        {bookAuthor(book)}
      </Text>
    </Pressable>
  );
});

/**
 * Both row styles set a fixed height, which includes the bottom border, and the texts are held to
 * one line so that long titles cannot need more room.
 */
const styles = StyleSheet.create({
  issued: {
    height: ISSUED_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.newUI.lightGray,
  },
  texts: { flex: 1, gap: space[1] },
  pill: {
    marginLeft: space[2],
    paddingHorizontal: space[2],
    paddingVertical: space[1],
    borderRadius: 12,
    backgroundColor: colors.redlabel[50],
  },
  catalogue: {
    height: CATALOGUE_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: space[3],
    gap: space[0.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.newUI.lightGray,
  },
  pressed: { opacity: 0.7 },
});
