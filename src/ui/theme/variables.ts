/*
 * Holds the default values that `buildTheme` starts from and lays its overrides over. The order
 * inside `Colors` matters: the palette is spread in the middle, so it can replace the entries
 * above it, such as `text`, while those below it, such as `background`, win over the palette. The
 * navigation colour is taken from the merged result.
 */
import { colors } from './colors';

/** Theme variables: the palette merged with further named colours and the size scales. */
export const Colors = {
  transparent: 'rgba(0,0,0,0)',
  inputBackground: '#FFFFFF',
  white: '#ffffff',
  text: '#212529',
  success: '#28a745',
  error: '#dc3545',
  ...colors,
  background: '#EDF1F7',
  cardBackground: '#DEE6F4',
  CYAN_BLUE: '#1178F8',
  GRAYISH_BLUE: '#333244',
  DARK_BLUE: '#1C1F2E',
  DARK_BLUE_OPACITY_30: 'rgba(28,31,46,0.3)',
  DARK_BACKGROUND: '#212032',
  DARK_BACKGROUND_50: 'rgba(33,32,50,0.5)',
  black: '#000',
  BLUE_MAGENTA: '#2E2D3E',
  GREY_OPACITY_20: 'rgba(112,112,112,0.2)',
  WHITE_OPACITY_20: 'rgba(255,255,255, 0.2)',
  WHITE_OPACITY_50: 'rgba(255,255,255, 0.5)',
  RED: '#D32F2F',
} as const;

export const NavigationColors = { primary: Colors.primary } as const;

export const FontSize = { small: 16, regular: 20, large: 40 } as const;

export const MetricsSizes = { tiny: 5, small: 10, regular: 15, large: 30 } as const;

export const DefaultVariables = { Colors, NavigationColors, FontSize, MetricsSizes } as const;
