/*
 * Shows the word of the day with its meaning in the shared daily layout. The loaded text goes
 * through LoadState to WordLines, which splits it for display.
 */
import { Icon, Text } from '@/ui/kit';
import { LoadState } from '@/ui/screen';
import { colors, homeTones } from '@/ui/theme';

import type { HomeScreenProps } from '../routeParams';
import { DailyScreen } from './DailyScreen';
import { useWordOfTheDay } from './useDailyText';
import { splitWord } from './wordRules';

/** The word of the day and its meaning. */
export function Words(_props: HomeScreenProps<'Words'>) {
  const word = useWordOfTheDay();
  // An empty text counts as empty here, so LoadState shows its own message and WordLines is not
  // given ''. The hook also answers '' after a failed request, which therefore looks the same as a
  // day without a word.
  return (
    <DailyScreen
      testID="words-screen"
      background={homeTones.mood.wordFill}
      title="Word of the day"
      icon="alphabetical-variant"
      iconColor={homeTones.mood.wordIcon}
      disc={homeTones.mood.wordDisc}
      picture={<Icon name="book-open-page-variant-outline" size={72} color={homeTones.mood.wordIcon} />}
    >
      <LoadState query={word} emptyText="No words for today" isEmpty={(text) => text === ''} testID="words">
        {(text) => <WordLines text={text} />}
      </LoadState>
    </DailyScreen>
  );
}

/**
 * splitWord answers one of two shapes, told apart by the presence of `whole`: either one undivided
 * line, or a quoted word above its meaning. Both shapes use the same test id for the main line.
 */
function WordLines({ text }: { text: string }) {
  const lines = splitWord(text);
  return 'whole' in lines ? (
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
  );
}
