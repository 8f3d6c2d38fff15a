/*
 * Draws the gate passes held in the hostel slice as a scrolling list of fixed-height cards.
 * Nothing is requested on mount, since the rows come from the store through a selector. A pull
 * runs fetchPasses, which writes its answer to that same slice, and the selector then brings the
 * new rows here. Pressing a card opens the pass form with that record and isCreate false.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import { useAppSelector } from '@/app/store';
import { Loader } from '@/ui/components';
import { Text } from '@/ui/kit';
import { PullToRefresh, Screen, useRefreshSpinner } from '@/ui/screen';
import { colors, space } from '@/ui/theme';

import type { ServicesScreenProps } from '../routeParams';
import { currentStudentId } from '../shared/requests';
import { useServiceStore } from '../shared/useServiceStore';
import { HostelGatePassCard, PASS_CARD_HEIGHT } from './HostelGatePassCard';
import { fetchPasses } from './passLoad';
import { type GatePassRecord, textOf } from './passRules';

/**
 * Lets FlatList place a card without measuring it: the card at index 3 starts at 72 * 3 = 216.
 * This holds only while cards are exactly PASS_CARD_HEIGHT tall and no header or separator takes
 * up room between them.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: PASS_CARD_HEIGHT,
  offset: PASS_CARD_HEIGHT * index,
  index,
});

/** The stored gate passes as cards; opening asks for nothing, a pull asks anew. */
export function HostelGatePass({ navigation }: ServicesScreenProps<'HostelGatePass'>) {
  const { t } = useTranslation();
  const services = useServiceStore();
  // The cast checks nothing at run time, and the record's fields are optional, so they are read
  // through textOf.
  const passes = useAppSelector((state) => state.hostel.passData) as GatePassRecord[];
  const [isLoading, setIsLoading] = useState(false);
  // The student id is read at the moment of the pull, not at render. A failed request is logged
  // and leaves the stored passes on screen, because fetchPasses writes only after a reply; finally
  // clears the loader either way.
  const [refresh, isRefreshing] = useRefreshSpinner(() => {
    setIsLoading(true);
    fetchPasses(services, currentStudentId(services.getState()))
      .catch((error: unknown) => console.log('Error refreshing gate pass data:', error))
      .finally(() => setIsLoading(false));
  });
  // A stable callback keeps the memoised cards from rendering again when only the loading state
  // changes.
  const openPass = useCallback(
    (pass: GatePassRecord) => navigation.navigate('AddHostelGatePass', { pass, isCreate: false }),
    [navigation],
  );

  // Keys carry the index because this list is not stripped of repeated ids: two passes without an
  // id become "-0" and "-1" instead of clashing. The empty text is held back during a request, so
  // it does not show under the loader.
  return (
    <Screen testID="hostel-gatepass-screen" title="Hostel GatePass" scroll={false}>
      <FlatList
        testID="hostel-gatepass-list"
        data={passes}
        keyExtractor={(pass, index) => `${textOf(pass.id)}-${index}`}
        renderItem={({ item, index }) => (
          <HostelGatePassCard pass={item} onOpen={openPass} testID={`gatepass-card-${index}`} />
        )}
        getItemLayout={getItemLayout}
        ListEmptyComponent={
          isLoading ? null : (
            <Text size={14} color={colors.newUI.gray} align="center" style={styles.empty}>
              {t('gatePassScreen.noPasses')}
            </Text>
          )
        }
        refreshControl={
          <PullToRefresh testID="hostel-gatepass-refresh" refreshing={isRefreshing} onRefresh={refresh} />
        }
      />
      {isLoading ? <Loader /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: { padding: space[6] },
});
