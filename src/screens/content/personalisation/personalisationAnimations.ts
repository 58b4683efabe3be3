/*
 * Holds two vector animation documents as plain objects, put together by small helpers: `ring` and
 * `disc` make shapes, `still` wraps a value that does not move, and `layer` places the shapes.
 * Layers are listed front to back, so the burst ring lies over the ball. Whether a document loops
 * is up to the view that plays it.
 */
import type { VectorAnimationSource } from '../../../platform/vectorAnimation';

// Our own animation documents, 200 x 200 at 30 fps.
const still = (value: number[] | number) => ({ a: 0, k: value });

/**
 * The defaults centre the layer on the 200 x 200 canvas at full size and opacity. `transform` is
 * spread last, so a key given there replaces its default whole. `frames` should equal the
 * document's `op`: with less, the layer would vanish before the end.
 */
function layer(index: number, name: string, transform: Record<string, unknown>, shapes: unknown[], frames: number) {
  return {
    ty: 4,
    nm: name,
    ind: index,
    ip: 0,
    op: frames,
    st: 0,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([100, 100, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...transform,
    },
    shapes,
  };
}

/**
 * `size` is the diameter, and the stroke straddles the edge: 180 with a width of 6 reaches 93 from
 * the centre, within the 100 there is.
 */
const ring = (size: number, colour: number[], width: number) => [
  { ty: 'el', nm: 'ring', p: still([0, 0]), s: still([size, size]) },
  { ty: 'st', nm: 'stroke', c: still(colour), o: still(100), w: still(width), lc: 2, lj: 2 },
];

const disc = (size: number, colour: number[]) => [
  { ty: 'el', nm: 'disc', p: still([0, 0]), s: still([size, size]) },
  { ty: 'fl', nm: 'fill', c: still(colour), o: still(100), r: 1 },
];

/**
 * Colour channels run from 0 to 1, with alpha last.
 */
const PRIMARY = [0.86, 0.16, 0.24, 1];
const WHITE = [1, 1, 1, 1];

/** Two rings breathing around a ball, looped under the intro's text (60 frames). */
export const personalisationAnimation: VectorAnimationSource = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 200,
  nm: 'personalisation',
  ddd: 0,
  assets: [],
  layers: [
    layer(
      1,
      'outer',
      {
        s: {
          a: 1,
          k: [
            { t: 0, s: [80, 80, 100], o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } },
            { t: 30, s: [100, 100, 100], o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } },
            { t: 60, s: [80, 80, 100] },
          ],
        },
      },
      ring(180, PRIMARY, 6),
      60,
    ),
    layer(2, 'inner', {}, ring(120, WHITE, 3), 60),
    layer(3, 'ball', {}, disc(60, PRIMARY), 60),
  ],
};

/** A ball that grows in with a burst ring, played once on the success view (45 frames). */
export const sportsSuccessAnimation: VectorAnimationSource = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 45,
  w: 200,
  h: 200,
  nm: 'sports-success',
  ddd: 0,
  assets: [],
  layers: [
    layer(
      1,
      'burst',
      {
        s: {
          a: 1,
          k: [
            { t: 0, s: [20, 20, 100], o: { x: [0.2], y: [0] }, i: { x: [0.3], y: [1] } },
            { t: 30, s: [110, 110, 100] },
          ],
        },
        o: {
          a: 1,
          k: [
            { t: 0, s: [100], o: { x: [0.2], y: [0] }, i: { x: [0.3], y: [1] } },
            { t: 45, s: [0] },
          ],
        },
      },
      ring(170, WHITE, 4),
      45,
    ),
    layer(
      2,
      'ball',
      {
        s: {
          a: 1,
          k: [
            { t: 0, s: [0, 0, 100], o: { x: [0.2], y: [0] }, i: { x: [0.3], y: [1] } },
            { t: 18, s: [115, 115, 100], o: { x: [0.2], y: [0] }, i: { x: [0.3], y: [1] } },
            { t: 26, s: [100, 100, 100] },
          ],
        },
      },
      disc(100, PRIMARY),
      45,
    ),
  ],
};
