import { Icon } from '@/ui/kit';
import { homeTones } from '@/ui/theme';

import { isMoodTitle } from '../moodRules';

const FACES = {
  Excited: { name: 'emoticon-excited', color: homeTones.moodFace.Excited },
  Happy: { name: 'emoticon-happy', color: homeTones.moodFace.Happy },
  'Ok-Ok': { name: 'emoticon-neutral', color: homeTones.moodFace['Ok-Ok'] },
  Sad: { name: 'emoticon-sad', color: homeTones.moodFace.Sad },
} as const;

/**
 * The one face drawn for a mood, on the charts, the mood strip and the mood screens alike; a title
 * that is none of the four moods has no face.
 */
export function MoodFace({ mood, size = 16, testID }: { mood: string; size?: number; testID?: string }) {
  if (!isMoodTitle(mood)) return null;
  const face = FACES[mood];
  return <Icon name={face.name} size={size} color={face.color} accessibilityLabel={mood} testID={testID} />;
}
