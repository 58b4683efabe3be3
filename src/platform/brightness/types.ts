/** The brightness of the app's own window, as a fraction from 0 (darkest) to 1 (brightest). */
export interface WindowBrightness {
  /** Whether this device lets the app set its window's brightness. */
  isAvailable(): Promise<boolean>;
  getBrightness(): Promise<number>;
  /** Values outside 0 to 1 are brought inside; a value that is not a number is refused. */
  setBrightness(value: number): Promise<void>;
  /** Hands the window back to the system's own brightness, dropping any level the app set. */
  restoreSystemBrightness(): Promise<void>;
}

export class BrightnessUnavailableError extends Error {
  constructor(reason: string) {
    super(`brightness: the window brightness cannot be changed (${reason})`);
    this.name = 'BrightnessUnavailableError';
  }
}

/** The fraction a brightness request asks for, kept inside 0 to 1; undefined for a value that is no number. */
export function brightnessFraction(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(n)) return undefined;
  return Math.min(1, Math.max(0, n));
}
