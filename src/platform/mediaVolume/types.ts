/** One change of the media volume, a fraction from 0 to 1. */
export interface VolumeChange {
  value: number;
}

export interface VolumeSubscription {
  remove(): void;
}

/** The device's media volume: read, set and followed, always as a fraction from 0 to 1. */
export interface MediaVolume {
  getVolume(): Promise<number>;
  setVolume(value: number): Promise<void>;
  addVolumeListener(listener: (change: VolumeChange) => void): VolumeSubscription;
}

export class MediaVolumeUnavailableError extends Error {
  constructor(reason: string) {
    super(`mediaVolume: the media volume is not available (${reason})`);
    this.name = 'MediaVolumeUnavailableError';
  }
}

/** A volume kept within 0 to 1; anything that is not a number counts as 0. */
export function clampVolume(value: unknown): number {
  const n = Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n));
}
