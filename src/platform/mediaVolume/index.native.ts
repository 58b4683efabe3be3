import type { VolumeManager as VolumeModule } from 'react-native-volume-manager';

import { clampVolume, MediaVolumeUnavailableError, type MediaVolume, type VolumeChange } from './types';

export type { MediaVolume, VolumeChange, VolumeSubscription } from './types';
export { MediaVolumeUnavailableError, clampVolume } from './types';

// The module throws as soon as it loads in a build without it, so it is loaded on first use.
function manager(): typeof VolumeModule {
  let module: typeof VolumeModule | undefined;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = (require('react-native-volume-manager') as { VolumeManager?: typeof VolumeModule }).VolumeManager;
  } catch {
    module = undefined;
  }
  if (!module || typeof module.getVolume !== 'function') {
    throw new MediaVolumeUnavailableError('the volume module is not linked');
  }
  return module;
}

/** On devices the system media volume, through the volume module; the system's own volume panel stays hidden. */
export const mediaVolume = {
  async getVolume() {
    const result = await manager().getVolume();
    return clampVolume(result?.volume);
  },
  async setVolume(value: number) {
    await manager().setVolume(clampVolume(value), { showUI: false, playSound: false, type: 'music' });
  },
  addVolumeListener(listener: (change: VolumeChange) => void) {
    const subscription = manager().addVolumeListener((result) => listener({ value: clampVolume(result?.volume) }));
    return { remove: () => subscription.remove() };
  },
} satisfies MediaVolume;
