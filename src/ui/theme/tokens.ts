import { Platform, type TextStyle } from 'react-native';

/** Spacing scale: one unit is 4 points, so `space[4]` is 16. */
export const space = {
  0: 0,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
  16: 64,
} as const;
export type SpaceToken = keyof typeof space;

export const fontSizes = {
  '2xs': 10,
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
  '3xl': 30,
  '4xl': 36,
} as const;
export type FontSizeToken = keyof typeof fontSizes;

export const radii = {
  none: 0,
  xs: 2,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 10,
  '2xl': 16,
  full: 9999,
} as const;
export type RadiusToken = keyof typeof radii;

export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700';

/** Faces of the "avertastd" family by weight; 700 has no italic face. */
export const fontConfig: Record<FontWeight, { normal: string; italic?: string }> = {
  '100': { normal: 'avertastd-light', italic: 'avertastd-lightitalic' },
  '200': { normal: 'avertastd-light', italic: 'avertastd-lightitalic' },
  '300': { normal: 'avertastd-light', italic: 'avertastd-lightitalic' },
  '400': { normal: 'avertastd-regular', italic: 'avertastd-italic' },
  '500': { normal: 'avertastd-medium', italic: 'avertastd-mediumitalic' },
  '600': { normal: 'avertastd-semibold', italic: 'avertastd-semibolditalic' },
  '700': { normal: 'avertastd-bold' },
};

export const fonts = { heading: 'avertastd', body: 'avertastd', mono: 'avertastd' } as const;

// On the web the faces form one family picked by weight and style; a face not yet there falls back.
const WEB_STACK = `${fonts.body}, "Averta Std", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`;

/**
 * The family to put on a text of the given weight: on the phones the face's own name (the face
 * carries the weight), on the web the family, whose weights the browser picks from.
 */
export function fontFamilyFor(weight: FontWeight = '400', isItalic = false): string {
  if (Platform.OS === 'web') return WEB_STACK;
  const face = fontConfig[weight];
  return isItalic && face.italic ? face.italic : face.normal;
}

/**
 * Family, weight and style of a text. A phone draws the named face as it is: asking it for a weight
 * or slant on top would thicken or slant the face a second time. Weight 700 has no italic face, so it
 * is slanted.
 */
export function fontFace(
  weight: FontWeight = '400',
  isItalic = false,
): Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'> {
  if (Platform.OS === 'web') {
    return { fontFamily: WEB_STACK, fontWeight: weight, fontStyle: isItalic ? 'italic' : 'normal' };
  }
  const hasItalicFace = fontConfig[weight].italic !== undefined;
  return {
    fontFamily: fontFamilyFor(weight, isItalic),
    fontWeight: 'normal',
    fontStyle: isItalic && !hasItalicFace ? 'italic' : 'normal',
  };
}
