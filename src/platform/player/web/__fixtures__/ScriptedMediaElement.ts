import type { MediaElement, MediaTextTrack, MediaTrackList } from '../mediaElement';

/**
 * A video element for tests: loading a source it "can play" reports its metadata, play and pause
 * report as a browser does (a moment later), and the test moves the clock of the media itself.
 */
export class ScriptedMediaElement implements MediaElement {
  private source = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  muted = false;
  playbackRate = 1;
  preload = '';
  error: { code: number } | null = null;
  style: NonNullable<MediaElement['style']> = {};
  textTracks: MediaTrackList<MediaTextTrack> & MediaTextTrack[] = [];
  private listeners = new Map<string, Set<() => void>>();

  constructor(
    private readonly canPlay: (src: string) => boolean = (src) => src.endsWith('.mp4'),
    private readonly mediaSeconds = 20,
  ) {}

  get src(): string {
    return this.source;
  }

  /** Setting a source starts loading it, as on a browser's element. */
  set src(value: string) {
    this.source = value;
    if (value) queueMicrotask(() => this.load());
  }

  get seekable() {
    const end = Number.isFinite(this.duration) ? this.duration : 0;
    return { length: 1, start: () => 0, end: () => end };
  }

  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  emit(type: string): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.source = '';
  }

  load(): void {
    if (!this.source) return;
    this.emit('loadstart');
    if (this.canPlay(this.source)) {
      this.duration = this.mediaSeconds;
      this.emit('loadedmetadata');
    } else {
      this.error = { code: 4 };
      this.emit('error');
    }
  }

  /** While set, play() leaves the element waiting for data, as a browser's does before it can play. */
  holdPlaying = false;

  /** While set, play() is refused as a browser refuses to start a video before any press on the page. */
  refusesStart = false;

  async play(): Promise<void> {
    if (this.error || !this.source) throw new Error('NotSupportedError');
    if (this.refusesStart)
      throw Object.assign(new Error('play() needs a press on the page first'), { name: 'NotAllowedError' });
    this.paused = false;
    if (!this.holdPlaying) queueMicrotask(() => this.emit('playing'));
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    queueMicrotask(() => this.emit('pause'));
  }

  /** Moves the playhead as playback would. */
  advanceTo(seconds: number): void {
    this.currentTime = seconds;
    this.emit('timeupdate');
  }
}
