// Small builders of Lottie animation data, so the animations are written as what they draw.

type Keyframe = { t: number; s: number[] };

/** "#RRGGBB" as Lottie's colour: four fractions from 0 to 1. */
export function lottieColour(hex: string): number[] {
  // Only the first six digits count, so an alpha pair after them is ignored. "#FF8000" splits into
  // 255, 128 and 0 and gives [1, 0.502, 0, 1], the last 1 being full opacity.
  const value = Number.parseInt(hex.replace('#', '').slice(0, 6), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
    .map((part) => Math.round((part / 255) * 1000) / 1000)
    .concat(1);
}

/**
 * Bezier handles with x as time and y as progress: `o` shapes the way out of a keyframe, `i` the
 * way into the next. Both are flat in y, so the speed is zero at each end.
 */
const EASE_IN_OUT = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };

/** A moving value: eased in and out between its keyframes, held before the first and after the last. */
export function animated(keyframes: Keyframe[]) {
  // `a: 1` marks the value as keyframed. The last keyframe gets no easing, since no stretch
  // follows it.
  return {
    a: 1,
    k: keyframes.map((frame, index) => (index < keyframes.length - 1 ? { ...frame, ...EASE_IN_OUT } : frame)),
  };
}

export const still = (value: number | number[]) => ({ a: 0, k: value });

/**
 * Leaves the group as drawn: no shift or turn, full scale and opacity. One object is shared by the
 * layers, so it must not be changed in place.
 */
const transform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

type LayerParts = {
  name: string;
  index: number;
  position: ReturnType<typeof animated> | ReturnType<typeof still>;
  rotation?: ReturnType<typeof animated> | ReturnType<typeof still>;
  shapes: object[];
  frames: number;
};

/**
 * The anchor is [0, 0, 0], so shapes are drawn around the origin and `position` places that origin
 * on the canvas; `rotation` turns about it too. `frames` should equal the animation's own, or the
 * layer vanishes before the loop ends.
 */
export function shapeLayer({ name, index, position, rotation = still(0), shapes, frames }: LayerParts) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: still(100), r: rotation, p: position, a: still([0, 0, 0]), s: still([100, 100, 100]) },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...shapes, transform] }],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

export const ellipse = (size: number) => ({ ty: 'el', p: still([0, 0]), s: still([size, size]), d: 1 });

/**
 * Half the shorter side as corner radius rounds the ends fully: 10 by 60 gets a radius of 5.
 */
export const rectangle = (width: number, height: number, centre: number[]) => ({
  ty: 'rc',
  p: still(centre),
  s: still([width, height]),
  r: still(Math.min(width, height) / 2),
  d: 1,
});

export const fill = (colour: number[]) => ({ ty: 'fl', c: still(colour), o: still(100), r: 1 });

export const stroke = (colour: number[], width: number) => ({
  ty: 'st',
  c: still(colour),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});

export function animation(
  name: string,
  width: number,
  height: number,
  frameRate: number,
  frames: number,
  layers: object[],
) {
  return {
    v: '5.7.4',
    fr: frameRate,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}
