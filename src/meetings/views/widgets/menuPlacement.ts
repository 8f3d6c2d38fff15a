/*
 * Works out a pop-up menu's absolute position from its placement, offsets, platform and window
 * width.
 */
import type { ViewStyle } from 'react-native';

export type MenuPlacementInput = {
  placement?: string;
  left?: number;
  right?: number;
  bottom?: number;
  fullWidth?: boolean;
};

const EDGE = 20;
const FULL_WIDTH_MARGIN = 35;

/** Where a pop-up menu's box stands in the window. */
export function menuBoxPosition(
  { placement, left = EDGE, right = EDGE, bottom, fullWidth = false }: MenuPlacementInput,
  os: string,
  windowWidth: number,
): ViewStyle {
  const position: ViewStyle = { position: 'absolute', bottom: bottom ?? (os === 'android' ? 50 : 80) };
  // Any defined placement other than 'left' counts as right; undefined sets neither side.
  if (placement === 'left') position.left = left;
  else if (placement !== undefined) position.right = right;
  if (fullWidth) {
    // A 390-wide window gives 390 - 2 * 35 = 320; the left below replaces one set by the
    // placement.
    position.width = windowWidth - 2 * FULL_WIDTH_MARGIN;
    position.left = FULL_WIDTH_MARGIN;
    position.flexDirection = 'row';
  }
  return position;
}
