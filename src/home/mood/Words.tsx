import { StyleSheet } from 'react-native';

import { Icon, SkeletonText, Text } from '@/ui/kit';
import { colors } from '@/ui/theme';

import type { HomeScreenProps } from '../routeParams';
import { DailyScreen } from './DailyScreen';
import { useWordOfTheDay } from './useDailyText';
import { splitWord } from './wordRules';

/** The word of the day and its meaning. */
export function Words(_props: HomeScreenProps<'Words'>) {
  const { text, isLoading } = useWordOfTheDay();
  const lines = text ? splitWord(text) : null;
  return (
    <DailyScreen
      testID="words-screen"
      background="#FEE4E2"
      title="Word of the day"
      icon="alphabetical-variant"
      iconColor="#B42318"
      disc="#FCB6B0"
      picture={<Icon name="book-open-page-variant-outline" size={72} color="#B42318" />}
    >
      {lines ? (
        'whole' in lines ? (
          <Text size={18} weight="600" color={colors.newUI.black} align="center" testID="words-word">
            {lines.whole}
          </Text>
        ) : (
          <>
            <Text size={22} isBold color={colors.newUI.black} align="center" testID="words-word">
              {`"${lines.word}"`}
            </Text>
            <Text size={16} color={colors.newUI.subheading} align="center" testID="words-meaning">
              {lines.meaning}
            </Text>
          </>
        )
      ) : isLoading ? (
        <SkeletonText lines={2} lineHeight={14} style={styles.lines} testID="words-loading" />
      ) : (
        <Text size={16} color={colors.newUI.subheading} align="center" testID="words-empty">
          No words for today
        </Text>
      )}
    </DailyScreen>
  );
}

const styles = StyleSheet.create({ lines: { alignSelf: 'stretch' } });
