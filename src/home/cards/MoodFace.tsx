import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { MoodTitle } from '../moodRules';

const FACES: Record<MoodTitle, { name: keyof typeof MaterialCommunityIcons.glyphMap; color: string }> = {
  Excited: { name: 'emoticon-excited', color: '#F79009' },
  Happy: { name: 'emoticon-happy', color: '#12B76A' },
  'Ok-Ok': { name: 'emoticon-neutral', color: '#2E90FA' },
  Sad: { name: 'emoticon-sad', color: '#7A5AF8' },
};

/** The one face drawn for a mood, on the chart and in its key alike. */
export function MoodFace({ mood, size = 16 }: { mood: MoodTitle; size?: number }) {
  const face = FACES[mood];
  return <MaterialCommunityIcons name={face.name} size={size} color={face.color} accessibilityLabel={mood} />;
}
