// The app's two vector animations, built as Lottie JSON: the loading dots and the busy ring.
import { animation, diamond, keyed, layer, still } from './lottie.mjs';
import { ACCENT } from './palette.mjs';

/** Three diamonds that swell and brighten one after another. */
export function loadingAnimation() {
  const frames = 72;
  const layers = [0, 1, 2].map((i) => {
    const start = i * 12;
    const low = 55;
    return layer(
      i + 1,
      `dot ${i + 1}`,
      [diamond('diamond', 0, 0, 22, ACCENT)],
      {
        p: still([150 + i * 50, 60, 0]),
        s: keyed([
          [0, [low, low, 100]],
          [start, [low, low, 100]],
          [start + 18, [100, 100, 100]],
          [start + 36, [low, low, 100]],
          [frames, [low, low, 100]],
        ]),
        o: keyed([
          [0, 35],
          [start, 35],
          [start + 18, 100],
          [start + 36, 35],
          [frames, 35],
        ]),
      },
      frames,
    );
  });
  return animation('loading', 400, 120, frames, layers);
}

/** A ring of eight diamonds fading round the circle, turning once per loop. */
export function busyAnimation() {
  const frames = 96;
  const count = 8;
  const shapes = Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * Math.PI * 2 - Math.PI / 2;
    const x = Math.round(Math.cos(angle) * 62 * 100) / 100;
    const y = Math.round(Math.sin(angle) * 62 * 100) / 100;
    return diamond(`diamond ${i + 1}`, x, y, 24 - i * 1.2, ACCENT, Math.round(100 - i * 10));
  });
  const ring = layer(
    1,
    'ring',
    shapes,
    {
      p: still([100, 100, 0]),
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
          { t: frames, s: [360] },
        ],
      },
    },
    frames,
  );
  return animation('busy', 200, 200, frames, [ring]);
}
