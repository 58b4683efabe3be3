/*
 * Builds a Lottie animation as plain data: two shape layers, `disc` and `tick`, share one 200 by
 * 200 canvas and one timeline and are joined in `successAnimation`. The tick begins at frame 16,
 * just as the disc reaches its largest size, so the timings of the two layers have to be changed
 * together.
 */
import type { VectorAnimationSource } from '../../../platform/vectorAnimation';

// Our success mark: a green disc grows in, then a white tick draws itself. 40 frames at 30 fps.
const easeOut = { o: { x: [0.2], y: [0] }, i: { x: [0.3], y: [1] } };

/**
 * The scale overshoots before it settles: the 160-unit circle reaches 110%, or 176 units, at frame
 * 16 and is back at 160 by frame 22. Even the peak fits the 200-unit canvas.
 */
const disc = {
  ty: 4,
  nm: 'disc',
  ind: 1,
  ip: 0,
  op: 40,
  st: 0,
  sr: 1,
  ks: {
    o: { a: 0, k: 100 },
    r: { a: 0, k: 0 },
    p: { a: 0, k: [100, 100, 0] },
    a: { a: 0, k: [0, 0, 0] },
    s: {
      a: 1,
      k: [
        { t: 0, s: [0, 0, 100], ...easeOut },
        { t: 16, s: [110, 110, 100], ...easeOut },
        { t: 22, s: [100, 100, 100] },
      ],
    },
  },
  shapes: [
    { ty: 'el', nm: 'circle', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [160, 160] } },
    { ty: 'fl', nm: 'fill', c: { a: 0, k: [0.18, 0.72, 0.36, 1] }, o: { a: 0, k: 100 }, r: 1 },
  ],
};

/**
 * Points are relative to the layer's position at the centre, so [-38, 2] lands at (62, 102). The
 * trim's end runs from 0 to 100% over frames 16 to 34, which draws the stroke from its left end.
 */
const tick = {
  ty: 4,
  nm: 'tick',
  ind: 2,
  ip: 0,
  op: 40,
  st: 0,
  sr: 1,
  ks: {
    o: { a: 0, k: 100 },
    r: { a: 0, k: 0 },
    p: { a: 0, k: [100, 100, 0] },
    a: { a: 0, k: [0, 0, 0] },
    s: { a: 0, k: [100, 100, 100] },
  },
  shapes: [
    {
      ty: 'sh',
      nm: 'path',
      ks: {
        a: 0,
        k: {
          c: false,
          v: [
            [-38, 2],
            [-12, 28],
            [40, -26],
          ],
          i: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
        },
      },
    },
    {
      ty: 'tm',
      nm: 'draw',
      s: { a: 0, k: 0 },
      e: {
        a: 1,
        k: [
          { t: 16, s: [0], ...easeOut },
          { t: 34, s: [100] },
        ],
      },
      o: { a: 0, k: 0 },
      m: 1,
    },
    {
      ty: 'st',
      nm: 'stroke',
      c: { a: 0, k: [1, 1, 1, 1] },
      o: { a: 0, k: 100 },
      w: { a: 0, k: 14 },
      lc: 2,
      lj: 2,
    },
  ],
};

export const successAnimation: VectorAnimationSource = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 40,
  w: 200,
  h: 200,
  nm: 'purchase success',
  ddd: 0,
  assets: [],
  // Later layers are drawn first: the tick sits above the disc.
  layers: [tick, disc],
};
