/*
 * Builds two repeating vector animations as plain data when the module loads. Both come from one
 * builder, which draws a circle, trims it to an arc and turns the layer once about the centre of a
 * 100 by 100 canvas. The pair differs just in name, colour, arc length and direction.
 */
import type { VectorAnimationSource } from '../../platform/vectorAnimation';

type Rgba = [number, number, number, number];

/**
 * Wraps a constant in the format's property shape, where a: 0 marks a value without keyframes; the
 * rotation is the one property written with a: 1.
 */
const still = (k: unknown) => ({ a: 0, k });

/** A spinning arc: one second a turn, repeating. */
function spinningArc(name: string, colour: Rgba, sweep: number, clockwise: boolean): VectorAnimationSource {
  // The last keyframe falls on frame 60, where the animation ends, and a full turn looks like 0
  // degrees, so the repeat shows no jump.
  const turn = clockwise ? 360 : -360;
  return {
    v: '5.7.0',
    nm: name,
    fr: 60,
    ip: 0,
    op: 60,
    w: 100,
    h: 100,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'arc',
        sr: 1,
        ks: {
          o: still(100),
          r: {
            a: 1,
            k: [
              { t: 0, s: [0], i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } },
              { t: 60, s: [turn] },
            ],
          },
          p: still([50, 50, 0]),
          a: still([0, 0, 0]),
          s: still([100, 100, 100]),
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'ring',
            it: [
              { ty: 'el', p: still([0, 0]), s: still([70, 70]) },
              { ty: 'tm', s: still(0), e: still(sweep), o: still(0), m: 1 },
              { ty: 'st', c: still(colour), o: still(100), w: still(8), lc: 2, lj: 1 },
              { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
            ],
          },
        ],
        ip: 0,
        op: 60,
        st: 0,
        bm: 0,
      },
    ],
  };
}

/** The two loader animations of the spinner: "primary" and "secondary". */
export const loaderAnimations = {
  primary: spinningArc('loader-primary', [0.96, 0.77, 0.07, 1], 75, true),
  secondary: spinningArc('loader-secondary', [1, 1, 1, 1], 40, false),
} as const;
