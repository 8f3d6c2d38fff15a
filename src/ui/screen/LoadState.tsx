import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../components/Loader';
import { Button } from '../kit/Button';
import { SkeletonText } from '../kit/Skeleton';
import { Text } from '../kit/Text';
import { space } from '../theme/tokens';
import { failureKind, failureTextKey } from './failureKind';

/** The fields of an RTK Query hook result that decide what is drawn. */
export type QueryState<T> = {
  data?: T;
  /** When present (it always is on a query hook), preferred to `data`, which may be another argument's. */
  currentData?: T;
  error?: unknown;
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  refetch: () => unknown;
};

export type LoadStateProps<T> = {
  /** A query hook's result, passed whole: `query={useGetNoticesQuery(arg)}`. */
  query: QueryState<T>;
  /** The screen's own text for a reply with nothing in it. */
  emptyText: string;
  /** By default a reply is empty when it is missing or an empty list. */
  isEmpty?: (data: T) => boolean;
  /** "skeleton" (default) draws placeholder lines in place; "loader" the full-window overlay. */
  loading?: 'skeleton' | 'loader';
  /** Prefix of the state views' ids: "<testID>-loading", "-failed", "-retry", "-empty". */
  testID?: string;
  children: (data: T) => ReactNode;
};

type Shown<T> = { state: 'loading' | 'failed' | 'empty' } | { state: 'data'; data: T };

function isEmptyList(data: unknown): boolean {
  return Array.isArray(data) && data.length === 0;
}

function whatToShow<T>(query: QueryState<T>, isEmpty: (data: T) => boolean): Shown<T> {
  // A failure wins over what is cached: the data left may be stale or belong to another argument.
  if (query.isError) return { state: 'failed' };
  const data = 'currentData' in query ? query.currentData : query.data;
  if (data === undefined || data === null) {
    return query.isLoading || query.isFetching ? { state: 'loading' } : { state: 'empty' };
  }
  return isEmpty(data) ? { state: 'empty' } : { state: 'data', data };
}

/** Draws one query's state: loading, failed with "Try again", empty, or the data. */
export function LoadState<T>({
  query,
  emptyText,
  isEmpty = isEmptyList,
  loading = 'skeleton',
  testID = 'load-state',
  children,
}: LoadStateProps<T>) {
  const { t } = useTranslation();
  const shown = whatToShow(query, isEmpty);

  switch (shown.state) {
    case 'data':
      return <>{children(shown.data)}</>;
    case 'loading':
      return loading === 'loader' ? (
        <View testID={`${testID}-loading`} style={styles.fill}>
          <Loader />
        </View>
      ) : (
        <SkeletonText testID={`${testID}-loading`} lines={4} style={styles.skeleton} />
      );
    case 'empty':
      return (
        <View testID={`${testID}-empty`} style={styles.centre}>
          <Text variant="body" align="center">
            {emptyText}
          </Text>
        </View>
      );
    case 'failed':
      return (
        <View testID={`${testID}-failed`} accessibilityRole="alert" style={styles.centre}>
          <Text variant="body" align="center">
            {t(failureTextKey[failureKind(query.error)])}
          </Text>
          <Button
            testID={`${testID}-retry`}
            variant="outline"
            title={t('screen.tryAgain')}
            isLoading={query.isFetching}
            onPress={() => {
              query.refetch();
            }}
            style={styles.retry}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeleton: { padding: space[4] },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space[6], gap: space[4] },
  retry: { minWidth: 160 },
});
