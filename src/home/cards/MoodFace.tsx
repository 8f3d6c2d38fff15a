import { Icon } from '@/ui/kit';

import { isMoodTitle } from '../moodRules';

const FACES = {
  Excited: { name: 'emoticon-excited', color: '#F79009' },
  Happy: { name: 'emoticon-happy', color: '#12B76A' },
  'Ok-Ok': { name: 'emoticon-neutral', color: '#2E90FA' },
  Sad: { name: 'emoticon-sad', color: '#7A5AF8' },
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
