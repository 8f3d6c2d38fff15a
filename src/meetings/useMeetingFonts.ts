import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';

import { ROBOTO_FONTS } from './views/widgets/robotoFonts';

const FACES = {
  [ROBOTO_FONTS.Roboto]: Roboto_400Regular,
  [ROBOTO_FONTS.RobotoRegular]: Roboto_400Regular,
  [ROBOTO_FONTS.RobotoMedium]: Roboto_500Medium,
  [ROBOTO_FONTS.RobotoBold]: Roboto_700Bold,
};

/** True once the meeting screens' faces are loaded, or failed to load (the texts then use the system face). */
export function useMeetingFonts(): boolean {
  const [isLoaded, error] = useFonts(FACES);
  return isLoaded || error !== null;
}
