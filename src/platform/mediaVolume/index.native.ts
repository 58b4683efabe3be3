import { VolumeManager } from 'react-native-volume-manager';

import { clampVolume, MediaVolumeUnavailableError, type MediaVolume, type VolumeChange } from './types';

export type { MediaVolume, VolumeChange, VolumeSubscription } from './types';
export { MediaVolumeUnavailableError, clampVolume } from './types';

function manager(): typeof VolumeManager {
  if (!VolumeManager || typeof VolumeManager.getVolume !== 'function') {
    throw new MediaVolumeUnavailableError('the volume module is not linked');
  }
  return VolumeManager;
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
