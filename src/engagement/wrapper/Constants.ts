/** Animation and label values shared by the wrapper's views. */
export const Constants = Object.freeze({
  /** Delay between releasing the emoji slider and sending its value (ms). */
  TIMEOUT_VALUE: 2000,
  /** One step of the floating emoji animation (ms). */
  DURATION: 350,
  /** Pause inside the floating emoji loop (ms). */
  PAUSE_DURATION: 1200,
  ZIG_ZAG_DISTANCE: 20,
  INITIAL_POSITION: 15,
  MAX_TRANSLATE_Y: 30,
  MIN_OPACITY: 0.4,
  MIN_SCALE: 0.4,
  SPONSORED_BY: 'SPONSORED BY',
} as const);
