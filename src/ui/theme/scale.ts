import { Dimensions } from 'react-native';

// Lengths are designed for a 375 x 812 screen and scaled to the device's own.
const GUIDELINE_WIDTH = 375;
const GUIDELINE_HEIGHT = 812;

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  // Landscape must not blow fonts up: scale against the short and the long side.
  return { width: Math.min(width, height), height: Math.max(width, height) };
}

/** A length scaled to the screen's width. */
export function scale(size: number): number {
  return (windowSize().width / GUIDELINE_WIDTH) * size;
}

/** A length scaled to the screen's height. */
export function verticalScale(size: number): number {
  return (windowSize().height / GUIDELINE_HEIGHT) * size;
}

/** Part of the width scaling only (`factor` 0 keeps the size, 1 scales it fully). */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}

/** A font size scaled to the screen's width, rounded to whole points. */
export function fontScale(size: number): number {
  return Math.round(moderateScale(size));
}
