// Building blocks of Lottie animations: eased keyframes, layers and rounded diamonds.

const FPS = 60;
/**
 * Expects '#' and six hex digits: '#BD9463' gives about [0.741, 0.580, 0.388, 1]. A three-digit
 * colour would yield NaN.
 */
const rgba = (hex, alpha = 1) => [
  parseInt(hex.slice(1, 3), 16) / 255,
  parseInt(hex.slice(3, 5), 16) / 255,
  parseInt(hex.slice(5, 7), 16) / 255,
  alpha,
];
export const still = (k) => ({ a: 0, k });
const ease = (dims) => ({
  i: { x: Array(dims).fill(0.45), y: Array(dims).fill(1) },
  o: { x: Array(dims).fill(0.55), y: Array(dims).fill(0) },
});
/** Animated property from [frame, value] pairs, eased between them. */
export const keyed = (pairs) => {
  // The first pair decides the number of easing dimensions for all keyframes, so every value needs
  // the same length; an empty list throws here.
  const dims = Array.isArray(pairs[0][1]) ? pairs[0][1].length : 1;
  return {
    a: 1,
    k: pairs.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      // Easing describes the way to the next keyframe, so the last one carries none.
      return index === pairs.length - 1 ? { t, s } : { t, s, ...ease(dims) };
    }),
  };
};
/**
 * `extra` is spread last, so a caller's entries replace the defaults.
 */
const transform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  ...extra,
});
/** A rounded square of `size`, turned 45° into a diamond, at (x, y) inside its layer. */
export const diamond = (name, x, y, size, color, opacity = 100) => ({
  ty: 'gr',
  nm: name,
  it: [
    {
      ty: 'rc',
      nm: 'shape',
      d: 1,
      p: still([0, 0]),
      s: still([size, size]),
      r: still(size * 0.22),
    },
    { ty: 'fl', nm: 'fill', c: still(rgba(color)), o: still(opacity), r: 1 },
    transform({ p: still([x, y]), r: still(45) }),
  ],
});
/**
 * `op` is the frame where the layer ends; callers pass the same count to animation(), which keeps
 * layers visible for the whole loop.
 */
export const layer = (index, name, shapes, ks, op) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * Length follows from the frame rate: 72 frames at 60 per second play for 1.2 s.
 */
export const animation = (name, width, height, frames, layers) => ({
  v: '5.7.4',
  fr: FPS,
  ip: 0,
  op: frames,
  w: width,
  h: height,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});
