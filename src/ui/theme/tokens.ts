import { Platform } from 'react-native';

/** Spacing scale: one unit is 4 points, so `space[4]` is 16. */
export const space = {
  0: 0,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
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

/**
 * The face to put on a text. The font files are not bundled yet, and a native text with an
 * unregistered family warns on every draw, so native uses the system face with the given weight
 * until the faces are loaded; the web gets a CSS stack that falls back by itself.
 */
let registeredFaces = false;
export function setFontFacesLoaded(isLoaded: boolean): void {
  registeredFaces = isLoaded;
}
export function fontFamilyFor(weight: FontWeight = '400', isItalic = false): string | undefined {
  const face = fontConfig[weight];
  const name = isItalic && face.italic ? face.italic : face.normal;
  if (registeredFaces) return name;
  if (Platform.OS === 'web')
    return `${name}, "Averta Std", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`;
  return undefined;
}
