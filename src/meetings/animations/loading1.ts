// "loading_1": three purple circles side by side, each rising by a fifth of the canvas and falling back
// over 12 frames, in turn 6 frames apart; 28 frames at 25 a second make one loop of 1.12 s.
import { meetingColors } from '@/ui/theme';

import { animated, animation, ellipse, fill, lottieColour, shapeLayer } from './lottieShapes';

const WIDTH = 1000;
const HEIGHT = 414;
const FRAMES = 28;
const DOT = 127;
const RISE = HEIGHT / 5;
const GAP = 200;

function dot(index: number) {
  const x = WIDTH / 2 + (index - 1) * GAP;
  const rest = [x, HEIGHT / 2 + RISE / 2, 0];
  const top = [x, HEIGHT / 2 - RISE / 2, 0];
  const start = index * 6;
  return shapeLayer({
    name: `dot ${index + 1}`,
    index: index + 1,
    position: animated([
      { t: start, s: rest },
      { t: start + 6, s: top },
      { t: start + 12, s: rest },
    ]),
    shapes: [ellipse(DOT), fill(lottieColour(meetingColors.purple))],
    frames: FRAMES,
  });
}

export const loading1 = animation('loading_1', WIDTH, HEIGHT, 25, FRAMES, [0, 1, 2].map(dot));
