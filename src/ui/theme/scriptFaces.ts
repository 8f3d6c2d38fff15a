/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only packs assets named by require */
import type { FontWeight } from './tokens';

/** `file` is the bundler's asset id of the font file. */
export type ScriptFaceFile = { weight: FontWeight; file: number };

const asset = (file: unknown) => file as number;

/**
 * The Devanagari faces of the same open family as the app's own face: the app's face has no
 * Devanagari, so Hindi texts take their letters from these.
 */
export function devanagariFaces(): readonly ScriptFaceFile[] {
  return [
    {
      weight: '300',
      file: asset(
        require('@expo-google-fonts/noto-sans-devanagari/300Light/NotoSansDevanagari_300Light.ttf'),
      ),
    },
    {
      weight: '400',
      file: asset(
        require('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
      ),
    },
    {
      weight: '500',
      file: asset(
        require('@expo-google-fonts/noto-sans-devanagari/500Medium/NotoSansDevanagari_500Medium.ttf'),
      ),
    },
    {
      weight: '600',
      file: asset(
        require('@expo-google-fonts/noto-sans-devanagari/600SemiBold/NotoSansDevanagari_600SemiBold.ttf'),
      ),
    },
    {
      weight: '700',
      file: asset(require('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf')),
    },
  ];
}
