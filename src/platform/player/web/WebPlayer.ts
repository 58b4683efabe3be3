import type { NativeErrorInfo, NativeRecord, PlayerEventName, PlayerEventPayloads, TrackType } from '../types';
import type { MediaElement, PageHideWatcher, TextTrackAttacher, ThumbnailCutter } from './mediaElement';
import { errorInfoOf, nativeError, WebErrorCodes } from './nativeErrors';
import type { WebPlaybackSession } from './WebPlaybackSession';
import { isHttpStatus, isRefusalWithCode } from './webRequest';

export type PlayerEmit = <E extends PlayerEventName>(event: E, payload: PlayerEventPayloads[E]) => void;

interface HeartbeatSettings {
  heartbeatServiceEndpoint?: string;
  heartbeatSyncIntervalMs?: unknown;
  contentId?: string;
  heartbeatToken?: string;
  streamConcurrencyServiceEndpoint?: string;
  platformClient?: NativeRecord;
}

interface BookmarkSettings {
  bookmarkAssetID?: string;
  bookmarkSyncIntervalMs?: unknown;
  bookmarkDeleteThreshold?: unknown;
  seasonId?: string;
  episodeId?: string;
}

interface KeyframeSheet {
  name?: string;
  width?: number;
  height?: number;
  columns?: number;
  rows?: number;
  intervalMs?: number;
}

/** The service code of a concurrency refusal: the account holds all the streams it may. */
export const STREAM_LIMIT_REACHED = 40060105;

/** Ids as the element gives them, made unique: two variants of one language (an SDH one) must never share one. */
function withOwnIds(tracks: NativeRecord[]): NativeRecord[] {
  const taken = new Set<string>();
  return tracks.map((track) => {
    const own = String(track.id);
    let id = own;
    for (let n = 2; taken.has(id); n++) id = `${own}-${n}`;
    taken.add(id);
    return id === own ? track : { ...track, id };
  });
}

/** The track a variant names: by its id, else by language and name, else by language alone. */
function variantIndex(tracks: NativeRecord[], variant: NativeRecord | undefined): number {
  const id = String(variant?.id ?? '');
  const language = String(variant?.languageCode ?? '');
  const name = String(variant?.displayName ?? '');
  const tests = [
    (t: NativeRecord) => id !== '' && t.id === id,
    (t: NativeRecord) => t.languageCode === language && name !== '' && t.displayName === name,
    (t: NativeRecord) => t.languageCode === language,
  ];
  for (const test of tests) {
    const index = tracks.findIndex(test);
    if (index >= 0) return index;
  }
  return -1;
}

function positiveNumber(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function seconds(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** Resolves after the tasks already queued, such as the element's own load. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface WebPlayerServices {
  session: WebPlaybackSession;
  cutThumbnail: ThumbnailCutter;
  attachTextTrack?: TextTrackAttacher;
  onPageHide?: PageHideWatcher;
}

/**
 * One browser player over one HTML5 video element: its events become the player callbacks, and
 * while it plays it writes bookmarks, sends heartbeats and checks stream concurrency as its
 * configuration says. MP4 only; what the element cannot play becomes `onError`.
 */
export class WebPlayer {
  listening = false;
  private state = { playState: 'IDLE', bufferingState: 'INACTIVE', seekingState: 'INACTIVE' };
  private preparing?: Promise<boolean>;
  private reporting = false;
  private slotClaimed = false;
  private claim?: Promise<void>;
  /** Claims of the slot on their way. */
  private claims = new Set<Promise<void>>();
  /** The concurrency service refused this stream: it never plays again. */
  private refused = false;
  private stopped = false;
  /** The page has gone (or sits in the back-forward cache): nothing may hold the slot for it. */
  private pageHidden = false;
  private disposed = false;
  private timers: ReturnType<typeof setInterval>[] = [];
  private detach: (() => void)[] = [];
  private watchingPage = false;
  /** Bookmark writes go one at a time; once deleted, the bookmark is not deleted again until written. */
  private bookmarkWrites: Promise<void> = Promise.resolve();
  private bookmarkGone = false;
  preference?: NativeRecord;
  linear = false;

  constructor(
    readonly id: number,
    private readonly config: NativeRecord,
    readonly element: MediaElement,
    private readonly emitEvent: PlayerEmit,
    private readonly services: WebPlayerServices,
  ) {
    this.watchElement();
  }

  private get heartbeat(): HeartbeatSettings | undefined {
    const hb = this.config.heartbeatConfig as HeartbeatSettings | undefined;
    return hb && typeof hb.heartbeatToken === 'string' && hb.heartbeatToken !== '' ? hb : undefined;
  }

  private get bookmark(): BookmarkSettings | undefined {
    const bm = this.config.bookmarkConfig as BookmarkSettings | undefined;
    return bm && typeof bm.bookmarkAssetID === 'string' && bm.bookmarkAssetID !== '' ? bm : undefined;
  }

  private emit: PlayerEmit = (event, payload) => {
    if (this.listening && !this.disposed) this.emitEvent(event, payload);
  };

  private setState(change: Partial<typeof this.state>): void {
    this.state = { ...this.state, ...change };
    this.emit('onStateChanged', { ...this.state });
  }

  private fail(error: NativeErrorInfo): void {
    this.emit('onError', { error });
  }

  private watchElement(): void {
    const el = this.element;
    const on = (type: string, handler: () => void) => {
      el.addEventListener(type, handler);
      this.detach.push(() => el.removeEventListener(type, handler));
    };
    on('loadstart', () => this.setState({ playState: 'LOADING' }));
    on('loadedmetadata', () => {
      const start = Number((this.config.playbackProperties as NativeRecord | undefined)?.initialStartTimeMillis);
      if (Number.isFinite(start) && start > 0) el.currentTime = start / 1000;
      this.setState({ playState: 'LOADED' });
      this.emit('onTrackAvailabilityChanged', {});
    });
    on('playing', () => {
      if (this.refused) {
        el.pause();
        return;
      }
      this.setState({ playState: 'STARTED', bufferingState: 'INACTIVE' });
      this.startReporting();
    });
    // A paused element waits for nothing: a pause while it waited for data (right after a seek) ends
    // the buffering, which would otherwise last until it plays again and hide the controls till then.
    on('pause', () => {
      if (!el.ended && !this.stopped) this.setState({ playState: 'PAUSED', bufferingState: 'INACTIVE' });
    });
    on('waiting', () => this.setState({ bufferingState: 'ACTIVE' }));
    on('canplay', () => {
      if (this.state.bufferingState === 'ACTIVE') this.setState({ bufferingState: 'INACTIVE' });
    });
    on('seeking', () => this.setState({ seekingState: 'ACTIVE' }));
    on('seeked', () => this.setState({ seekingState: 'INACTIVE' }));
    on('timeupdate', () =>
      this.emit('onProgressUpdate', { position: this.positionMs(), duration: this.durationMs(), context: null }),
    );
    on('ended', () => {
      if (this.config.repeatPlaybackOnStreamEnd === true) {
        el.currentTime = 0;
        void this.startElement();
      } else {
        // The stream stays at its end, paused, as the native players report it.
        this.emit('onStreamEnd', {});
        this.setState({ playState: 'PAUSED' });
      }
    });
    on('error', () => {
      // Decoding failures are playback failures; everything else means the source cannot be played.
      const decode = el.error?.code === 3;
      this.fail({
        errorCode: decode ? WebErrorCodes.MEDIA_PLAYBACK : WebErrorCodes.MEDIA_SOURCE,
        errorDescription: decode ? 'The video could not be decoded' : 'The video cannot be played',
        contextDescription: `media error ${el.error?.code ?? 0}`,
      });
    });
  }

  positionMs(): number {
    return Math.round(seconds(this.element.currentTime) * 1000);
  }

  durationMs(): number {
    return Math.round(seconds(this.element.duration) * 1000);
  }

  /**
   * Gives the element its source and gets the licence (when the stream names one), once. The media
   * loads while the licence is asked for; playback waits for it, and a refused licence stops the load.
   * The licence request is built a task later, once the element's own request is out: built first,
   * it held the media back.
   */
  prepare(): Promise<boolean> {
    this.preparing ??= (async () => {
      const mediaURL = String(this.config.mediaURL);
      // Subtitle files go in before the source, so the tracks are there when the metadata is.
      const attach = this.services.attachTextTrack;
      if (attach) for (const track of this.services.session.textTracksFor(mediaURL)) attach(this.element, track);
      // Setting the source starts the load, as on any video element.
      this.element.src = mediaURL;
      if (typeof this.config.drmLicenseURL === 'string' && this.config.drmLicenseURL !== '') {
        try {
          await nextTask();
          if (this.disposed) return false;
          await this.requestLicence(this.config.drmLicenseURL);
        } catch (failure) {
          this.element.removeAttribute('src');
          this.element.load();
          this.fail({
            errorCode: WebErrorCodes.DRM_LICENSE,
            errorDescription: 'The licence could not be obtained',
            internalError: (failure as { userInfo?: NativeErrorInfo }).userInfo ?? null,
          });
          return false;
        }
      }
      return !this.disposed;
    })();
    return this.preparing;
  }

  /** The content is clear: the licence answer is checked and dropped. */
  private async requestLicence(url: string): Promise<void> {
    const { session } = this.services;
    const clientToken = await session.clientRegistrationToken();
    const { body } = await session.request(url, {
      method: 'POST',
      headers: { authorization: `Bearer ${clientToken}` },
      body: {
        streamId: this.config.streamId ?? '',
        contentId: this.heartbeat?.contentId ?? '',
        drmType: this.config.drmType ?? '',
        challenge: 'Y2xlYXI=',
      },
    });
    const licence = (body as { license?: unknown } | undefined)?.license;
    if (typeof licence !== 'string' || licence === '') {
      throw nativeError(WebErrorCodes.MALFORMED, 'The licence answer holds no licence');
    }
  }

  private async startElement(): Promise<void> {
    try {
      await this.element.play();
    } catch {
      // Refused by the browser (no user gesture yet) or cut short by a load; media failures come
      // through the element's error event.
      if (this.element.paused && !this.element.error && !this.stopped) this.setState({ playState: 'PAUSED' });
    }
  }

  /**
   * The stream's slot is claimed once the licence is in, while the element starts, rather than after
   * the first frame; a refusal that comes back before the element plays keeps it from playing.
   */
  async play(): Promise<void> {
    if (this.stopped) throw nativeError(WebErrorCodes.MEDIA_PLAYBACK, 'The player has been stopped');
    if (this.refused || !(await this.prepare())) return;
    this.claimSlot();
    await this.startElement();
  }

  private claimSlot(): void {
    const hb = this.heartbeat;
    if (this.claim || !hb?.streamConcurrencyServiceEndpoint) return;
    this.claim = nextTask().then(() => this.checkConcurrency(hb));
  }

  pause(): void {
    this.element.pause();
  }

  private startReporting(): void {
    if (this.reporting || this.stopped) return;
    this.reporting = true;
    const hb = this.heartbeat;
    if (hb) {
      // The slot was claimed when playback was asked for; a stream that plays on without that (its
      // page shown again from the back-forward cache) claims it now, not at the next interval.
      this.claimSlot();
      // The first beat goes out a task later, so that the first frame is not drawn behind it.
      this.timers.push(setTimeout(() => void this.heartbeatTick(hb, false), 0));
      const interval = positiveNumber(hb.heartbeatSyncIntervalMs, 60_000);
      this.timers.push(setInterval(() => void this.heartbeatTick(hb), interval));
    }
    const bm = this.bookmark;
    if (bm) {
      const interval = positiveNumber(bm.bookmarkSyncIntervalMs, 30_000);
      this.timers.push(
        setInterval(() => {
          if (!this.element.paused) void this.writeBookmark(bm);
        }, interval),
      );
    }
  }

  private stopReporting(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers = [];
  }

  private beat(hb: HeartbeatSettings): NativeRecord {
    return {
      heartbeatToken: hb.heartbeatToken,
      contentId: hb.contentId ?? '',
      platformClient: hb.platformClient ?? {},
    };
  }

  private async heartbeatTick(hb: HeartbeatSettings, checkSlot = true): Promise<void> {
    const { session } = this.services;
    if (hb.heartbeatServiceEndpoint) {
      try {
        const { body } = await session.request(hb.heartbeatServiceEndpoint, {
          method: 'POST',
          body: { ...this.beat(hb), positionMs: this.positionMs() },
        });
        const event = (body as { event?: unknown } | undefined)?.event;
        if (typeof event === 'string' && event !== '') this.emit('onEventReceived', { name: event });
      } catch {
        // A lost heartbeat waits for the next interval.
      }
    }
    if (checkSlot) await this.checkConcurrency(hb);
  }

  private checkConcurrency(hb: HeartbeatSettings): Promise<void> {
    const asked: Promise<void> = this.askForSlot(hb).finally(() => this.claims.delete(asked));
    this.claims.add(asked);
    return asked;
  }

  private async askForSlot(hb: HeartbeatSettings): Promise<void> {
    if (!hb.streamConcurrencyServiceEndpoint || this.stopped || this.pageHidden) return;
    // Watched from the claim on, so that a page going while the claim is on its way frees what it takes.
    this.watchPage(hb);
    try {
      await this.services.session.request(hb.streamConcurrencyServiceEndpoint, {
        method: 'POST',
        body: this.beat(hb),
      });
      this.slotClaimed = true;
      // Stopped, or the page gone, while the claim was on its way: the slot is not kept for a stream
      // that has ended.
      if (this.stopped || this.pageHidden) await this.releaseSlot(hb, this.pageHidden);
    } catch (failure) {
      // A page that plays on again claims afresh, and hears of the limit then.
      if (!isRefusalWithCode(failure, [STREAM_LIMIT_REACHED]) || this.stopped || this.pageHidden) return;
      // Refused: this stream may not go on.
      this.refused = true;
      this.element.pause();
      this.stopReporting();
      this.fail(errorInfoOf(failure, WebErrorCodes.REFUSED, 'Too many streams'));
    }
  }

  private writeBookmark(bm: BookmarkSettings): Promise<void> {
    // A stop's write waits for the interval's under way, so the two never cross.
    const write = this.bookmarkWrites.then(() => this.writeBookmarkNow(bm));
    this.bookmarkWrites = write;
    return write;
  }

  private async writeBookmarkNow(bm: BookmarkSettings): Promise<void> {
    const { session } = this.services;
    const position = this.positionMs();
    const duration = this.durationMs();
    const threshold = positiveNumber(bm.bookmarkDeleteThreshold, 0.95);
    try {
      if (duration > 0 && position / duration >= threshold) {
        if (this.bookmarkGone) return;
        await session.bookmarkRequest('DELETE', bm.bookmarkAssetID);
        this.bookmarkGone = true;
      } else if (position > 0) {
        await session.bookmarkRequest('PUT', bm.bookmarkAssetID, {
          offset: position,
          seasonId: bm.seasonId ?? '',
          episodeId: bm.episodeId ?? '',
        });
        this.bookmarkGone = false;
      }
    } catch (failure) {
      // The service has none: that is what the delete was for. Any other failure waits for the next interval.
      if (isHttpStatus(failure, 404)) this.bookmarkGone = true;
    }
  }

  /** Stops playback and reporting; the last position is written and the stream slot freed. */
  async stop(): Promise<void> {
    if (this.stopped) return;
    const wasReporting = this.reporting;
    this.stopped = true;
    this.stopReporting();
    this.element.pause();
    this.setState({ playState: 'STOPPING' });
    const bm = this.bookmark;
    if (wasReporting && bm) await this.writeBookmark(bm);
    // A claim on its way frees what it takes: the stop is done once the slot is free, so a stream
    // started next is not refused for this one.
    await Promise.all(this.claims);
    const hb = this.heartbeat;
    if (hb) await this.releaseSlot(hb);
  }

  /**
   * A page that is closed, reloaded or left frees its slot as it goes, as a stop does: otherwise the
   * slot stays counted until it lapses, and a reload at the limit is refused. The request is sent
   * while the page goes and outlives it.
   */
  private watchPage(hb: HeartbeatSettings): void {
    const watch = this.services.onPageHide;
    if (this.watchingPage || !watch) return;
    this.watchingPage = true;
    this.detach.push(
      watch(
        () => {
          // No beat or claim may take the slot again while the page is gone: a claim on its way frees
          // the slot once answered. The release goes now as well, for a claim the service has taken
          // whose answer the page will not live to see.
          this.pageHidden = true;
          this.stopReporting();
          this.reporting = false;
          this.claim = undefined;
          void this.releaseSlot(hb, true);
        },
        () => {
          // Shown again from the back-forward cache: the stream claims its slot again as it plays on.
          this.pageHidden = false;
          if (!this.element.paused && !this.element.ended && !this.refused) this.startReporting();
        },
      ),
    );
  }

  private async releaseSlot(hb: HeartbeatSettings, pageGoing = false): Promise<void> {
    const onItsWay = pageGoing && this.claims.size > 0;
    if ((!this.slotClaimed && !onItsWay) || !hb.streamConcurrencyServiceEndpoint) return;
    this.slotClaimed = false;
    try {
      await this.services.session.request(`${hb.streamConcurrencyServiceEndpoint.replace(/\/+$/, '')}/release`, {
        method: 'POST',
        body: { heartbeatToken: hb.heartbeatToken },
        keepalive: pageGoing,
      });
    } catch {
      // The slot lapses by itself without heartbeats.
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.disposed = true;
    for (const off of this.detach) off();
    this.detach = [];
    this.element.removeAttribute('src');
    this.element.load();
    (this.element as unknown as { remove?: () => void }).remove?.();
  }

  seek(positionMs: number): void {
    const n = Number(positionMs);
    if (Number.isFinite(n)) this.element.currentTime = Math.max(0, n) / 1000;
  }

  private liveWindow(): { start: number; end: number } {
    const ranges = this.element.seekable;
    if (!ranges || ranges.length === 0) return { start: 0, end: seconds(this.element.duration) };
    return { start: ranges.start(0), end: ranges.end(ranges.length - 1) };
  }

  seekToLiveEdge(): void {
    this.element.currentTime = this.liveWindow().end;
  }

  lowerBound(): number {
    return this.liveWindow().start;
  }

  upperBound(): number {
    return this.liveWindow().end;
  }

  offsetFromLiveEdgeMs(): number {
    return Math.max(0, Math.round((this.liveWindow().end - seconds(this.element.currentTime)) * 1000));
  }

  setPreference(preference: NativeRecord): void {
    this.preference = { ...preference };
  }

  setAspect(mode: string): void {
    if (this.element.style) this.element.style.objectFit = mode === 'resizeAspectFill' ? 'cover' : 'contain';
  }

  setSpeed(speed: string): void {
    const rate = Number(speed);
    if (Number.isFinite(rate) && rate > 0) this.element.playbackRate = rate;
  }

  mute(muted: boolean): void {
    this.element.muted = Boolean(muted);
  }

  tracks(type: TrackType): NativeRecord[] {
    if (type === 'TEXT') {
      const list = this.element.textTracks;
      const out: NativeRecord[] = [];
      for (let i = 0; list && i < list.length; i++) {
        const t = list[i]!;
        if (t.kind !== 'subtitles' && t.kind !== 'captions') continue;
        out.push({
          languageCode: t.language,
          displayName: t.label || t.language,
          id: t.id || String(i),
          mimeType: 'text/vtt',
          type,
        });
      }
      return withOwnIds(out);
    }
    const list = this.element.audioTracks;
    const out: NativeRecord[] = [];
    for (let i = 0; list && i < list.length; i++) {
      const t = list[i]!;
      out.push({
        languageCode: t.language,
        displayName: t.label || t.language,
        id: t.id || String(i),
        mimeType: 'audio/mp4',
        type,
      });
    }
    return withOwnIds(out);
  }

  selectedTrack(type: TrackType): NativeRecord | null {
    const available = this.tracks(type);
    if (type === 'TEXT') {
      const list = this.element.textTracks;
      let n = -1;
      for (let i = 0; list && i < list.length; i++) {
        const t = list[i]!;
        if (t.kind !== 'subtitles' && t.kind !== 'captions') continue;
        n += 1;
        if (t.mode !== 'disabled') return available[n] ?? null;
      }
      return null;
    }
    const list = this.element.audioTracks;
    for (let i = 0; list && i < list.length; i++) if (list[i]!.enabled) return available[i] ?? null;
    return null;
  }

  selectTrack(type: TrackType, variant: NativeRecord): void {
    const language = String(variant?.languageCode ?? '');
    const off = type === 'TEXT' && (language === '' || language === 'OFF');
    const chosen = off ? -1 : variantIndex(this.tracks(type), variant);
    // A variant the stream does not have changes nothing; the report still goes out, so that the
    // app marks what shows.
    if (!off && chosen < 0) {
      this.emit('onTrackVariantChanged', {});
      return;
    }
    if (type === 'TEXT') {
      const list = this.element.textTracks;
      let n = -1;
      for (let i = 0; list && i < list.length; i++) {
        const t = list[i]!;
        if (t.kind !== 'subtitles' && t.kind !== 'captions') continue;
        n += 1;
        // "hidden": the cues are read but drawn by the playback view, which keeps them clear of the controls.
        t.mode = n === chosen ? 'hidden' : 'disabled';
      }
    } else {
      const list = this.element.audioTracks;
      for (let i = 0; list && i < list.length; i++) list[i]!.enabled = i === chosen;
    }
    this.emit('onTrackVariantChanged', {});
  }

  /** A tile of the keyframe sheet for a timeline position (ms), as PNG data in Base64 text. */
  async thumbnail(position: number): Promise<string> {
    const sheet = this.config.keyframe as KeyframeSheet | undefined;
    const width = Number(sheet?.width);
    const height = Number(sheet?.height);
    const columns = Number(sheet?.columns);
    if (!sheet?.name || !(width > 0) || !(height > 0) || !(columns > 0)) {
      throw nativeError(WebErrorCodes.NOT_CONFIGURED, 'The stream has no keyframe sheet');
    }
    const rows = positiveNumber(sheet.rows, 1);
    const count = columns * rows;
    const interval = positiveNumber(sheet.intervalMs, this.durationMs() > 0 ? this.durationMs() / count : 10_000);
    const index = Math.min(count - 1, Math.max(0, Math.floor(Number(position) / interval) || 0));
    return this.services.cutThumbnail(sheet.name, {
      x: (index % columns) * width,
      y: Math.floor(index / columns) * height,
      width,
      height,
    });
  }
}
