import { clampVolume, MediaVolumeUnavailableError, type MediaVolume, type VolumeChange } from './types';

export type { MediaVolume, VolumeChange, VolumeSubscription } from './types';
export { MediaVolumeUnavailableError, clampVolume } from './types';

interface VideoLike {
  volume: number;
}

function page(): Document {
  if (typeof document === 'undefined' || typeof document.querySelectorAll !== 'function') {
    throw new MediaVolumeUnavailableError('there is no page');
  }
  return document;
}

const videos = (doc: Document) => Array.from(doc.querySelectorAll('video')) as unknown as VideoLike[];

// The level the user chose, given to every video that starts later (a new playback makes a new element).
let chosen: number | undefined;
let carrying = false;

function carryChosenLevel(doc: Document): void {
  if (carrying) return;
  carrying = true;
  // Media events do not bubble; the page sees them while they pass down in the capture phase.
  doc.addEventListener(
    'play',
    (event) => {
      const target = event.target as Partial<VideoLike> | null;
      if (chosen !== undefined && target && typeof target.volume === 'number' && target.volume !== chosen) {
        target.volume = chosen;
      }
    },
    true,
  );
}

/** In the browser the media volume is the volume of the page's video elements. */
export const mediaVolume = {
  async getVolume() {
    const first = videos(page())[0];
    if (first) return clampVolume(first.volume);
    return chosen ?? 1;
  },
  async setVolume(value: number) {
    const doc = page();
    chosen = clampVolume(value);
    carryChosenLevel(doc);
    for (const video of videos(doc)) video.volume = chosen;
  },
  addVolumeListener(listener: (change: VolumeChange) => void) {
    const doc = page();
    const onChange = (event: Event) => {
      const target = event.target as Partial<VideoLike> | null;
      if (target && typeof target.volume === 'number') listener({ value: clampVolume(target.volume) });
    };
    doc.addEventListener('volumechange', onChange, true);
    return { remove: () => doc.removeEventListener('volumechange', onChange, true) };
  },
} satisfies MediaVolume;
