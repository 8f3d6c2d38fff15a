// The not-started notice's animation: a clock whose hand goes round once a loop.
import { colors } from '@/ui/theme';

import {
  animated,
  animation,
  ellipse,
  fill,
  lottieColour,
  rectangle,
  shapeLayer,
  still,
  stroke,
} from './lottieShapes';

const SIZE = 200;
const FRAMES = 60;
const CENTRE = [SIZE / 2, SIZE / 2, 0];

/**
 * The hand comes first because earlier layers are drawn on top. Its bar is centred at y -25 and 60
 * high, so it runs from -55 to 5 and turns about a point just inside its lower end. 360 degrees
 * looks the same as 0, so the loop of 60 frames at 30 a second restarts without a jump.
 */
export const notStarted = animation('class not started', SIZE, SIZE, 30, FRAMES, [
  shapeLayer({
    name: 'hand',
    index: 1,
    position: still(CENTRE),
    rotation: animated([
      { t: 0, s: [0] },
      { t: FRAMES, s: [360] },
    ]),
    shapes: [rectangle(10, 60, [0, -25]), fill(lottieColour(colors.newUI.primary))],
    frames: FRAMES,
  }),
  shapeLayer({
    name: 'face',
    index: 2,
    position: still(CENTRE),
    shapes: [ellipse(150), stroke(lottieColour(colors.newUI.primary), 12)],
    frames: FRAMES,
  }),
]);
