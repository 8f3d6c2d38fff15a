/*
 * Shows the returned books it receives through the route parameters as a plain list of
 * fixed-height rows, with no request and no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { Screen } from '@/ui/screen';

import type { ServicesScreenProps } from '../routeParams';
import { ISSUED_ROW_HEIGHT, IssuedBookRow } from './BookRows';
import { bookKey, type IssuedBookRecord } from './libraryRules';

/**
 * Rows follow each other without separators or a header, so the row at index 3 starts at 3 × 68 =
 * 204. Adding either would need the offset changed too.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: ISSUED_ROW_HEIGHT,
  offset: ISSUED_ROW_HEIGHT * index,
  index,
});

/** The returned books handed over by the library screen; it asks for nothing. */
export function BooksReturned({ route }: ServicesScreenProps<'BooksReturned'>) {
  const { t } = useTranslation();
  // Missing or non-array parameters give an empty list instead of an error.
  const books = Array.isArray(route.params?.books) ? (route.params.books as IssuedBookRecord[]) : [];
  return (
    <Screen testID="books-returned-screen" title={t('libraryScreen.returned')} scroll={false}>
      <FlatList
        testID="books-returned-list"
        data={books}
        keyExtractor={bookKey}
        renderItem={({ item, index }) => (
          <IssuedBookRow book={item} isOut={false} testID={`returned-row-${index}`} />
        )}
        getItemLayout={getItemLayout}
      />
    </Screen>
  );
}
