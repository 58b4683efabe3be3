/*
 * Keeps a media volume in memory for tests, with the calls of `MediaVolume` and some handles to
 * drive and inspect it. A level set by the app is clamped and recorded but calls no listener;
 * `emit` stores its value as given and calls them. The instance exported at the end is shared, so
 * its state lasts until `reset`.
 */
import { clampVolume, MediaVolumeUnavailableError, type MediaVolume, type VolumeChange } from './types';

export type { MediaVolume, VolumeChange, VolumeSubscription } from './types';
export { MediaVolumeUnavailableError, clampVolume } from './types';

/** A media volume driven by the test: `emit` plays a hardware key press, `unavailable` a missing service. */
export function createFakeMediaVolume(start = 1) {
  const listeners = new Set<(change: VolumeChange) => void>();
  const state = { volume: start, unavailable: false };
  const sets: number[] = [];
  // Inside the async methods this gives a rejected promise; `addVolumeListener` throws at once.
  const check = () => {
    if (state.unavailable) throw new MediaVolumeUnavailableError('switched off in the test');
  };
  return {
    async getVolume() {
      check();
      return state.volume;
    },
    async setVolume(value: number) {
      check();
      state.volume = clampVolume(value);
      sets.push(state.volume);
    },
    addVolumeListener(listener: (change: VolumeChange) => void) {
      check();
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    /** The volume changes outside the app (hardware keys). */
    emit(value: number) {
      state.volume = value;
      // Goes over a copy, so a listener may remove itself or add another during the round.
      for (const listener of [...listeners]) listener({ value });
    },
    get volume() {
      return state.volume;
    },
    /** Every level the app set, in order. */
    sets,
    get listenerCount() {
      return listeners.size;
    },
    setUnavailable(unavailable: boolean) {
      state.unavailable = unavailable;
    },
    reset(volume = 1) {
      listeners.clear();
      // Emptied in place, because callers hold this same array.
      sets.length = 0;
      state.volume = volume;
      state.unavailable = false;
    },
  } satisfies MediaVolume & Record<string, unknown>;
}

export const mediaVolume = createFakeMediaVolume();
