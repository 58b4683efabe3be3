import { BrightnessUnavailableError, brightnessFraction, type WindowBrightness } from './types';

export * from './types';

/** A window brightness that records what it was set to; availability and failures are set by the test. */
export function createFakeBrightness() {
  const state = {
    available: true as boolean,
    value: 1,
    /** Every value set, in order; "system" where the window went back to the system's level. */
    set: [] as (number | 'system')[],
    failure: undefined as Error | undefined,
  };
  const check = () => {
    if (state.failure) throw state.failure;
    if (!state.available) throw new BrightnessUnavailableError('switched off in the test');
  };
  return {
    state,
    isAvailable: async () => state.available,
    getBrightness: async () => {
      check();
      return state.value;
    },
    setBrightness: async (value: number) => {
      check();
      const fraction = brightnessFraction(value);
      if (fraction === undefined) throw new RangeError(`brightness: ${String(value)} is not a brightness`);
      state.value = fraction;
      state.set.push(fraction);
    },
    restoreSystemBrightness: async () => {
      check();
      state.set.push('system');
    },
    reset() {
      state.available = true;
      state.value = 1;
      state.set.length = 0;
      state.failure = undefined;
    },
  } satisfies WindowBrightness & Record<string, unknown>;
}

export const brightness = createFakeBrightness();
