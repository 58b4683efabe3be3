/** The part of an HTML5 video element the browser player uses; tests give a scripted one. */
export interface MediaTimeRanges {
  readonly length: number;
  start(index: number): number;
  end(index: number): number;
}

export interface MediaTextTrack {
  id?: string;
  kind: string;
  label: string;
  language: string;
  mode: string;
}

export interface MediaAudioTrack {
  id?: string;
  label: string;
  language: string;
  enabled: boolean;
}

export interface MediaTrackList<T> {
  readonly length: number;
  [index: number]: T;
}

export interface MediaElement {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  muted: boolean;
  playbackRate: number;
  preload: string;
  playsInline?: boolean;
  readonly error: { code: number; message?: string } | null;
  readonly seekable: MediaTimeRanges;
  readonly textTracks?: MediaTrackList<MediaTextTrack>;
  readonly audioTracks?: MediaTrackList<MediaAudioTrack>;
  style?: Partial<Record<'width' | 'height' | 'objectFit' | 'backgroundColor', string>>;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export type MediaElementFactory = () => MediaElement;

/** A subtitle file that goes with a clip: streams that carry no text tracks of their own get them this way. */
export interface SidecarTextTrack {
  languageCode: string;
  displayName: string;
  url: string;
}

/** Gives the element one more text track, read from the track's file. */
export type TextTrackAttacher = (element: MediaElement, track: SidecarTextTrack) => void;

/** The sidecar tracks of an authorisation answer; entries without a language, a name or a web address are left out. */
export function sidecarTracksOf(value: unknown): SidecarTextTrack[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const t = entry as Partial<Record<keyof SidecarTextTrack, unknown>> | null;
    const ok =
      typeof t?.languageCode === 'string' &&
      t.languageCode !== '' &&
      typeof t.displayName === 'string' &&
      t.displayName !== '' &&
      typeof t.url === 'string' &&
      /^https?:\/\//i.test(t.url);
    return ok
      ? [{ languageCode: t.languageCode as string, displayName: t.displayName as string, url: t.url as string }]
      : [];
  });
}

export const attachDomTextTrack: TextTrackAttacher = (element, track) => {
  const video = element as unknown as HTMLVideoElement;
  const node = document.createElement('track');
  node.kind = 'subtitles';
  node.srclang = track.languageCode;
  node.label = track.displayName;
  // Two variants of one language (plain and SDH) each keep an id of their own.
  const earlier = [...video.querySelectorAll('track')].filter((t) => t.srclang === track.languageCode).length;
  node.id = earlier === 0 ? `text-${track.languageCode}` : `text-${track.languageCode}-${earlier + 1}`;
  // A track from another origin is only read by a video that asks for the media with CORS.
  if (new URL(track.url, window.location.href).origin !== window.location.origin) video.crossOrigin = 'anonymous';
  node.src = track.url;
  video.appendChild(node);
};

/** What happens to the page: closed, reloaded or left (maybe into the back-forward cache), and shown again from that cache. */
export interface PageHideAndShowListeners {
  hidden(): void;
  shownAgain(): void;
}

/** Watches the page being hidden and shown again; gives the function that stops watching. */
export type PageHideAndShowWatcher = (listeners: PageHideAndShowListeners) => () => void;

export const watchDomPageHideAndShow: PageHideAndShowWatcher = ({ hidden, shownAgain }) => {
  if (typeof window === 'undefined') return () => {};
  const onShow = (event: PageTransitionEvent) => {
    if (event.persisted) shownAgain();
  };
  window.addEventListener('pagehide', hidden);
  window.addEventListener('pageshow', onShow);
  return () => {
    window.removeEventListener('pagehide', hidden);
    window.removeEventListener('pageshow', onShow);
  };
};

/** Reports the lines of the cues due now on the chosen text track; gives the function that stops it. */
export type CaptionWatcher = (element: MediaElement, onLines: (lines: string[]) => void) => () => void;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', nbsp: '\u00a0', lrm: '\u200e', rlm: '\u200f' };

/** A cue's text without its markup, one entry a line. */
export function cueLines(text: string): string[] {
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|nbsp|lrm|rlm);/g, (_all, name: string) => ENTITIES[name] ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

interface DomCue {
  text?: string;
}

/** The chosen track is "hidden" (cues read, not drawn by the browser): the playback view draws its lines. */
export const watchDomCaptions: CaptionWatcher = (element, onLines) => {
  const tracks = (element as unknown as HTMLVideoElement).textTracks;
  if (!tracks || typeof tracks.addEventListener !== 'function') return () => {};
  const watched = new Set<TextTrack>();
  const report = () => {
    const lines: string[] = [];
    for (const track of Array.from(tracks)) {
      if (!watched.has(track)) {
        watched.add(track);
        track.addEventListener('cuechange', report);
      }
      if (track.mode === 'disabled' || (track.kind !== 'subtitles' && track.kind !== 'captions')) continue;
      for (const cue of Array.from(track.activeCues ?? [])) lines.push(...cueLines((cue as DomCue).text ?? ''));
    }
    onLines(lines);
  };
  tracks.addEventListener('change', report);
  tracks.addEventListener('addtrack', report);
  report();
  return () => {
    tracks.removeEventListener('change', report);
    tracks.removeEventListener('addtrack', report);
    for (const track of watched) track.removeEventListener('cuechange', report);
  };
};

/** One tile of a keyframe sheet, in sheet pixels. */
export interface SheetTile {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Cuts a tile out of a keyframe sheet and gives it as PNG data in Base64 text. */
export type ThumbnailCutter = (sheetUrl: string, tile: SheetTile) => Promise<string>;

export function createDomVideoElement(): MediaElement {
  const video = document.createElement('video');
  // The player gives the source only when it is about to play; "auto" made Chromium hold back the
  // first frame while it buffered ahead.
  video.preload = 'metadata';
  video.playsInline = true;
  video.style.width = '100%';
  video.style.height = '100%';
  video.style.objectFit = 'contain';
  video.style.backgroundColor = 'black';
  return video as unknown as MediaElement;
}

const sheets = new Map<string, Promise<HTMLImageElement>>();

function loadSheet(url: string): Promise<HTMLImageElement> {
  let sheet = sheets.get(url);
  if (!sheet) {
    sheet = new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image();
      image.crossOrigin = 'anonymous';
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error('the keyframe sheet could not be loaded'));
      image.src = url;
    });
    sheet.catch(() => sheets.delete(url));
    if (sheets.size > 8) sheets.clear();
    sheets.set(url, sheet);
  }
  return sheet;
}

export const cutDomThumbnail: ThumbnailCutter = async (sheetUrl, tile) => {
  const image = await loadSheet(sheetUrl);
  const canvas = document.createElement('canvas');
  canvas.width = tile.width;
  canvas.height = tile.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to cut the thumbnail');
  context.drawImage(image, tile.x, tile.y, tile.width, tile.height, 0, 0, tile.width, tile.height);
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
};
