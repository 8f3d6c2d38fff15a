/*
 * Shows the thought of the day inside the shared daily layout. The hook supplies the load state,
 * LoadState decides when there is a text to render, and the function child turns that text into
 * either the thought or the no-text look.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Icon, SkeletonText, Text } from '@/ui/kit';
import { LoadState } from '@/ui/screen';
import { colors, homeTones } from '@/ui/theme';

import type { HomeScreenProps } from '../routeParams';
import { DailyScreen } from './DailyScreen';
import { useThoughtOfTheDay } from './useDailyText';

/** The thought of the day. */
export function Thoughts(_props: HomeScreenProps<'Thoughts'>) {
  const { t } = useTranslation();
  const thought = useThoughtOfTheDay();
  // isEmpty answers false even for '', so an empty text reaches the child function, which then
  // draws skeleton lines together with the "no thought" message. A failed request takes the same
  // way, because the hook answers '' for it.
  return (
    <DailyScreen
      testID="thoughts-screen"
      background={homeTones.mood.thoughtFill}
      title={t('dashboard.thoughtOfTheDay')}
      icon="lightbulb-on-outline"
      iconColor={homeTones.mood.thoughtIcon}
      disc={homeTones.mood.thoughtDisc}
      picture={<Icon name="head-lightbulb-outline" size={72} color={homeTones.mood.thoughtIcon} />}
    >
      <LoadState query={thought} emptyText={t('dashboard.nothought')} isEmpty={() => false} testID="thoughts">
        {(text) =>
          text ? (
            <Text size={18} weight="600" color={colors.newUI.black} align="center" testID="thoughts-text">
              {text}
            </Text>
          ) : (
            <>
              <SkeletonText lines={3} lineHeight={14} style={styles.lines} testID="thoughts-loading" />
              <Text size={16} color={colors.newUI.subheading} align="center" testID="thoughts-empty">
                {t('dashboard.nothought')}
              </Text>
            </>
          )
        }
      </LoadState>
    </DailyScreen>
  );
}

const styles = StyleSheet.create({ lines: { alignSelf: 'stretch' } });
