/*
 * Draws one pressable row for each entry of CONTENT_CATEGORIES and, on a press, navigates to that
 * entry's route with the loaded files and subjects as route params. The hook supplies the query,
 * the refresh call and its busy flag: Screen takes the last two, LoadState takes the query and
 * hands the loaded pair to the row builder. The lists are passed on whole, so narrowing them to
 * one category is left to the target screen.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/ui/kit';
import { LoadState, Screen } from '@/ui/screen';
import { colors, learningTones, space } from '@/ui/theme';

import type { AcademicsScreenProps } from '../routeParams';
import { CONTENT_CATEGORIES } from './contentRules';
import { type ContentPair, useContentCentre } from './useContentCentre';

/** The four content categories; each opens its list with the class's files and subjects. */
export function ContentCentre({ navigation }: AcademicsScreenProps<'ContentCenter'>) {
  const { t } = useTranslation();
  const { query, refresh, isRefreshing } = useContentCentre();

  // With no pair the two params fall back differently: subjects become an empty list, while
  // filteredContent stays undefined.
  const rows = (pair: ContentPair | undefined) =>
    CONTENT_CATEGORIES.map((category) => (
      <Pressable
        key={category.route}
        testID={`content-${category.route}`}
        accessibilityRole="button"
        accessibilityLabel={t(category.labelKey)}
        onPress={() =>
          navigation.navigate(category.route, {
            filteredContent: pair?.filteredContent,
            subjects: pair?.subjects ?? [],
          })
        }
        style={styles.row}
      >
        <Text size={16} weight="700" color={learningTones.rowTitle}>
          {t(category.labelKey)}
        </Text>
        <Icon name="chevron-right" size={24} color={learningTones.rowTitle} />
      </Pressable>
    ));

  // isEmpty answers false for whatever was loaded, so a pair of two empty lists still counts as
  // content and gets its rows.
  return (
    <Screen
      testID="content-centre"
      title={t('contentCenterScreen.header')}
      onRefresh={refresh}
      refreshing={isRefreshing}
    >
      <LoadState
        query={query}
        emptyText=""
        isEmpty={() => false}
        loading="loader"
        testID="content-centre-load"
      >
        {(pair) => <View>{rows(pair)}</View>}
      </LoadState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[4],
    paddingVertical: space[5],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.newUI.lightGray,
  },
});
