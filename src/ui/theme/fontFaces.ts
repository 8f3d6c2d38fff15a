/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only packs assets named by require */
import { fontConfig, type FontWeight } from './tokens';

/** `file` is the bundler's asset id of the font file. */
export type FaceFile = { name: string; weight: FontWeight; style: 'normal' | 'italic'; file: number };

const face = (weight: FontWeight, isItalic: boolean, file: unknown): FaceFile => ({
  name: (isItalic ? fontConfig[weight].italic : undefined) ?? fontConfig[weight].normal,
  weight,
  style: isItalic ? 'italic' : 'normal',
  file: file as number,
});

/**
 * The files behind the faces of the "avertastd" family. The family's own files are not ours to ship,
 * so an open face close to it (Figtree) stands in under the same face names.
 */
export const faceFiles: readonly FaceFile[] = [
  face('300', false, require('@expo-google-fonts/figtree/300Light/Figtree_300Light.ttf')),
  face('300', true, require('@expo-google-fonts/figtree/300Light_Italic/Figtree_300Light_Italic.ttf')),
  face('400', false, require('@expo-google-fonts/figtree/400Regular/Figtree_400Regular.ttf')),
  face('400', true, require('@expo-google-fonts/figtree/400Regular_Italic/Figtree_400Regular_Italic.ttf')),
  face('500', false, require('@expo-google-fonts/figtree/500Medium/Figtree_500Medium.ttf')),
  face('500', true, require('@expo-google-fonts/figtree/500Medium_Italic/Figtree_500Medium_Italic.ttf')),
  face('600', false, require('@expo-google-fonts/figtree/600SemiBold/Figtree_600SemiBold.ttf')),
  face('600', true, require('@expo-google-fonts/figtree/600SemiBold_Italic/Figtree_600SemiBold_Italic.ttf')),
  face('700', false, require('@expo-google-fonts/figtree/700Bold/Figtree_700Bold.ttf')),
];
