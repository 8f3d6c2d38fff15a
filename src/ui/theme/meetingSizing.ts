import { useState } from 'react';
import { Dimensions, PixelRatio, Platform } from 'react-native';

// Sizes of the meeting screens, given for a design 360 wide and 640 high, scaled to the device. On
// the web the window stands for the screen, which there is the whole monitor.

export const STANDERD_DESIGN_HEIGHT_WIDTH = { HEIGHT: 640, WIDTH: 360 } as const;

const measured = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');

type DesignSize = number | string;

const asNumber = (value: DesignSize) => (typeof value === 'number' ? value : Number.parseFloat(value));

/** `value` of a design `design` long, on a device `device` long, rounded to the nearest device pixel. */
export function scaleToDevice(value: DesignSize, design: number, device: number): number {
  return PixelRatio.roundToNearestPixel((device * asNumber(value)) / design);
}

export function standardHeight(value: DesignSize, screenHeight = measured.height): number {
  return scaleToDevice(value, STANDERD_DESIGN_HEIGHT_WIDTH.HEIGHT, screenHeight);
}

export function standardWidth(value: DesignSize, screenWidth = measured.width): number {
  return scaleToDevice(value, STANDERD_DESIGN_HEIGHT_WIDTH.WIDTH, screenWidth);
}

/** A design font size scaled to the device's height, as a whole number. */
export function convertRFValue(fontSize: number, screenHeight = measured.height): number {
  return Math.round((fontSize * screenHeight) / STANDERD_DESIGN_HEIGHT_WIDTH.HEIGHT);
}

/** A design height on this device, worked out once for the component that asks. */
export function useStandardHeight(value: DesignSize): number {
  const [height] = useState(() => standardHeight(value));
  return height;
}

/** A design width on this device, worked out once for the component that asks. */
export function useStandardWidth(value: DesignSize): number {
  const [width] = useState(() => standardWidth(value));
  return width;
}
