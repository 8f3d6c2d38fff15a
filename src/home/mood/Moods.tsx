/*
 * Shows a mood's face and its quote from the route parameters in the shared DailyScreen layout,
 * with no loading or state of its own.
 */
import { useTranslation } from 'react-i18next';

import { Text } from '@/ui/kit';
import { colors, homeTones } from '@/ui/theme';

import { MoodFace } from '../cards/MoodFace';
import type { HomeScreenProps } from '../routeParams';
import { DailyScreen } from './DailyScreen';

/**
 * A parameter may be missing or of another type; anything but a string becomes empty, so a missing
 * quote shows a bare pair of quotation marks instead of "undefined".
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The day's mood and its quote, as the mood strip hands them over. */
export function Moods({ route }: HomeScreenProps<'Moods'>) {
  const { t } = useTranslation();
  const mood = asText(route.params?.moods);
  return (
    <DailyScreen
      testID="moods-screen"
      background={homeTones.mood.moodsGround}
      title={t('moodSelectionModal1.mood')}
      icon="emoticon-happy-outline"
      iconColor={homeTones.mood.moodIcon}
      disc={homeTones.mood.moodsDisc}
      picture={<MoodFace mood={mood} size={84} testID="moods-face" />}
    >
      <Text size={18} weight="600" color={colors.newUI.black} align="center" testID="moods-quote">
        {`"${asText(route.params?.quotes)}"`}
      </Text>
    </DailyScreen>
  );
}
