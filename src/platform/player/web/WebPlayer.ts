import type { NativeErrorInfo, NativeRecord, PlayerEventName, PlayerEventPayloads, TrackType } from '../types';
import type { MediaElement, PageHideAndShowWatcher, TextTrackAttacher, ThumbnailCutter } from './mediaElement';
import { errorInfoOf, nativeError, WebErrorCodes } from './nativeErrors';
import { moveSlot, UNCLAIMED_SLOT, wantsSlot, type ClaimAnswer, type SlotMove, type SlotRequest } from './StreamSlot';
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
  watchPageHideAndShow?: PageHideAndShowWatcher;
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
  /** The stream slot and the page: every change goes through `moveSlot`. */
  private slot = UNCLAIMED_SLOT;
  /** Waiting for the slot to be free, as a stop does. */
  private slotFreed: (() => void)[] = [];
  /** The element has played: the position is worth a bookmark. */
  private played = false;
  private disposed = false;
  /** The heartbeat and bookmark timers, while they run. */
  private reports: ReturnType<typeof setInterval>[] = [];
  private detach: (() => void)[] = [];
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
    this.watchPage();
  }

  private get stopped(): boolean {
    return this.slot.stream === 'stopped';
  }

  /** The concurrency service refused this stream: it never plays again. */
  private get refused(): boolean {
    return this.slot.stream === 'refused';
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
      this.played = true;
      this.setState({ playState: 'STARTED', bufferingState: 'INACTIVE' });
      // A stream that plays on without the app asking (its page shown again) asks for its slot now.
      this.move({ name: 'take' });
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
    } catch (failure) {
      // Refused by the browser (no press on the page yet) or cut short by a load; media failures
      // come through the element's error event. Nothing plays: the stream does not keep a slot.
      if ((failure as { name?: unknown } | null)?.name === 'NotAllowedError') this.move({ name: 'startRefused' });
      if (this.element.paused && !this.element.error && !this.stopped) this.setState({ playState: 'PAUSED' });
    }
  }

  /**
   * The stream's slot is claimed once the licence is in, as the element starts, rather than after
   * the first frame; a refusal that comes back before the element plays keeps it from playing.
   */
  async play(): Promise<void> {
    if (this.stopped) throw nativeError(WebErrorCodes.MEDIA_PLAYBACK, 'The player has been stopped');
    if (this.refused || !(await this.prepare())) return;
    // The element is asked first, so that its request goes out ahead of the claim.
    const starting = this.startElement();
    this.move({ name: 'take' });
    await starting;
  }

  pause(): void {
    this.element.pause();
  }

  /** Takes one move of the slot, sends what it asks for, and keeps the reports to a stream that wants its slot. */
  private move(move: SlotMove, failure?: unknown): void {
    const { slot, send, refused } = moveSlot(this.slot, move);
    this.slot = slot;
    if (!wantsSlot(slot)) this.stopReporting();
    if (refused) {
      this.element.pause();
      this.fail(errorInfoOf(failure, WebErrorCodes.REFUSED, 'Too many streams'));
    }
    if (send) this.sendSlotRequest(send);
    if (slot.phase.name === 'free') for (const freed of this.slotFreed.splice(0)) freed();
  }

  /** Without a concurrency service every claim is granted and every release done. */
  private sendSlotRequest(request: SlotRequest): void {
    const hb = this.heartbeat;
    const endpoint = hb?.streamConcurrencyServiceEndpoint;
    const { session } = this.services;
    if (request.kind === 'claim') {
      const asked = endpoint ? session.request(endpoint, { method: 'POST', body: this.beat(hb!) }) : Promise.resolve();
      asked.then(
        () => this.move({ name: 'claimAnswered', request: request.request, answer: 'taken' }),
        (failure: unknown) => {
          const answer: ClaimAnswer = isRefusalWithCode(failure, [STREAM_LIMIT_REACHED]) ? 'refused' : 'failed';
          this.move({ name: 'claimAnswered', request: request.request, answer }, failure);
        },
      );
      return;
    }
    const released = endpoint
      ? session.request(`${endpoint.replace(/\/+$/, '')}/release`, {
          method: 'POST',
          body: { heartbeatToken: hb!.heartbeatToken },
          keepalive: request.keepalive,
        })
      : Promise.resolve();
    // A release that fails lets the slot lapse by itself, without heartbeats.
    const answered = () => this.move({ name: 'releaseAnswered', request: request.request });
    released.then(answered, answered);
  }

  private untilSlotFree(): Promise<void> {
    if (this.slot.phase.name === 'free') return Promise.resolve();
    return new Promise((resolve) => this.slotFreed.push(resolve));
  }

  /** Heartbeats and bookmark writes, while the element plays (or is paused since) and its page shows. */
  private startReporting(): void {
    if (this.reports.length > 0 || !wantsSlot(this.slot)) return;
    const hb = this.heartbeat;
    if (hb) {
      // The first beat goes out a task later, so that the first frame is not drawn behind it; the
      // slot was claimed as playback started.
      this.reports.push(setTimeout(() => void this.heartbeatTick(hb, { check: false }), 0));
      const interval = positiveNumber(hb.heartbeatSyncIntervalMs, 60_000);
      this.reports.push(setInterval(() => void this.heartbeatTick(hb, { check: true }), interval));
    }
    const bm = this.bookmark;
    if (bm) {
      const interval = positiveNumber(bm.bookmarkSyncIntervalMs, 30_000);
      this.reports.push(
        setInterval(() => {
          if (!this.element.paused) void this.writeBookmark(bm);
        }, interval),
      );
    }
  }

  private stopReporting(): void {
    for (const timer of this.reports) clearInterval(timer);
    this.reports = [];
  }

  private beat(hb: HeartbeatSettings): NativeRecord {
    return {
      heartbeatToken: hb.heartbeatToken,
      contentId: hb.contentId ?? '',
      platformClient: hb.platformClient ?? {},
    };
  }

  /** One beat; with `check`, the service is then asked again whether the stream may go on. */
  private async heartbeatTick(hb: HeartbeatSettings, { check }: { check: boolean }): Promise<void> {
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
    if (check) this.move({ name: 'check' });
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

  /**
   * Stops playback and reporting; the position it stopped at is written, whatever the page went
   * through, and the stop is done once the slot is free, so a stream started next is not refused
   * for this one (a claim on its way frees what it takes).
   */
  async stop(): Promise<void> {
    if (this.stopped) return;
    this.move({ name: 'stop' });
    this.element.pause();
    this.setState({ playState: 'STOPPING' });
    const bm = this.bookmark;
    if (this.played && bm) await this.writeBookmark(bm);
    await this.untilSlotFree();
  }

  /**
   * A page that is closed, reloaded or left frees its slot as it goes, as a stop does: otherwise the
   * slot stays counted until it lapses, and a reload at the limit is refused. The release is sent
   * while the page goes and outlives it. Shown again from the back-forward cache, a stream that had
   * started claims its slot again, once a release still on its way is answered.
   */
  private watchPage(): void {
    const watch = this.services.watchPageHideAndShow;
    if (!watch) return;
    this.detach.push(
      watch({
        hidden: () => this.move({ name: 'hide' }),
        shownAgain: () => {
          this.move({ name: 'show' });
          if (this.played) this.startReporting();
        },
      }),
    );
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
