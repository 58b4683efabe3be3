/** One clip of the web feed. */
export interface FeedClip {
  id: string;
  title: string;
  videoUrl: string;
}

export type FeedEventSender = (eventName: string, data: Record<string, unknown>) => void;

export interface FeedOptions {
  document: Document;
  deviceId?: string;
  send: FeedEventSender;
  onClosed?: () => void;
}

export interface FeedHandle {
  /** Shows the clips, starting at the given one; sends the launch event. */
  show(clips: readonly FeedClip[], startIndex: number): void;
  /** Replaces the feed with a message (the clips could not be had). */
  fail(message: string): void;
  close(): void;
  readonly closed: boolean;
}

const LAYER_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:2147483000',
  'background:#000',
  'display:flex',
  'flex-direction:column',
  'align-items:center',
  'justify-content:center',
  'font-family:sans-serif',
  'color:#fff',
].join(';');

const VIDEO_STYLE = 'height:100%;max-width:100%;aspect-ratio:9/16;object-fit:cover;background:#111';

const BUTTON_STYLE = [
  'position:absolute',
  'padding:10px 16px',
  'border:0',
  'border-radius:20px',
  'background:rgba(255,255,255,0.2)',
  'color:#fff',
  'font-size:16px',
  'cursor:pointer',
].join(';');

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  testId: string,
  style: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.setAttribute('data-testid', testId);
  node.setAttribute('style', style);
  return node;
}

function ignore(result: unknown): void {
  // A refused autoplay (or a document without media) leaves the clip waiting for a tap.
  if (result && typeof (result as Promise<void>).catch === 'function') (result as Promise<void>).catch(() => {});
}

/**
 * The full-screen vertical feed over the app: one clip at a time in an HTML5 video, a tap
 * pauses and resumes, "Next" moves on (after the last clip, back to the first), "Close" leaves.
 * It reports what the viewer does through `send`.
 */
export function openFeed(options: FeedOptions): FeedHandle {
  const { document: doc, send } = options;
  const layer = element(doc, 'div', 'shorts.feed', LAYER_STYLE);
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Short videos');

  const status = element(doc, 'p', 'shorts.feed.message', 'font-size:16px;margin:24px;text-align:center');
  status.textContent = 'Loading…';
  const close = element(doc, 'button', 'shorts.feed.close', `${BUTTON_STYLE};top:16px;right:16px`);
  close.setAttribute('type', 'button');
  close.textContent = 'Close';
  layer.append(status, close);
  doc.body.appendChild(layer);

  let clips: readonly FeedClip[] = [];
  let index = 0;
  let video: HTMLVideoElement | undefined;
  let started = false;
  let paused = false;
  // A pause the feed makes itself (moving on, leaving) is not the viewer's; its event may come
  // later than the call, so it is ignored until the next clip plays.
  let selfPaused = false;
  let closed = false;

  const data = (clip: FeedClip, extra: Record<string, unknown> = {}) => {
    const base: Record<string, unknown> = { content_id: clip.id, element: clip.title, ...extra };
    if (options.deviceId) base.device_ID = options.deviceId;
    return base;
  };
  const playback = (clip: FeedClip) => data(clip, { playbackURL: clip.videoUrl });
  const played = (clip: FeedClip) => {
    const seconds = video ? Number(video.currentTime) : 0;
    return data(clip, {
      playbackURL: clip.videoUrl,
      played_duration: Number.isFinite(seconds) ? Math.round(seconds) : 0,
    });
  };

  function load(position: number) {
    if (!video) return;
    index = position;
    started = false;
    paused = false;
    const clip = clips[index]!;
    video.src = clip.videoUrl;
    video.currentTime = 0;
    const title = layer.querySelector('[data-testid="shorts.feed.title"]');
    if (title) title.textContent = clip.title;
    ignore(video.play?.());
  }

  function stopVideo() {
    if (!video) return;
    selfPaused = true;
    video.pause();
  }

  const handle: FeedHandle = {
    get closed() {
      return closed;
    },
    show(list, startIndex) {
      if (closed || list.length === 0) return;
      clips = list;
      status.remove();
      video = element(doc, 'video', 'shorts.feed.video', VIDEO_STYLE);
      video.loop = true;
      // Browsers start only muted videos by themselves.
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('playsinline', '');
      const title = element(doc, 'p', 'shorts.feed.title', 'position:absolute;left:16px;bottom:24px;margin:0');
      const next = element(doc, 'button', 'shorts.feed.next', `${BUTTON_STYLE};right:16px;bottom:80px`);
      next.setAttribute('type', 'button');
      next.textContent = 'Next';
      layer.insertBefore(video, close);
      layer.append(title, next);

      const current = () => clips[index]!;
      video.addEventListener('playing', () => {
        selfPaused = false;
        if (!started) {
          started = true;
          send('video_play', playback(current()));
        } else if (paused) {
          paused = false;
          send('video_resume', playback(current()));
        }
      });
      video.addEventListener('pause', () => {
        if (selfPaused || closed || !started || paused) return;
        paused = true;
        send('video_pause', playback(current()));
      });
      video.addEventListener('click', () => {
        if (!video) return;
        if (video.paused) ignore(video.play?.());
        else video.pause();
      });
      next.addEventListener('click', () => {
        if (closed) return;
        send('content_swipe', played(current()));
        stopVideo();
        load((index + 1) % clips.length);
      });

      const first = Math.min(Math.max(0, startIndex), clips.length - 1);
      send('app_launch', data(clips[first]!));
      load(first);
    },
    fail(message) {
      if (closed) return;
      status.textContent = message;
    },
    close() {
      if (closed) return;
      if (video && started) send('video_Stop_Play', played(clips[index]!));
      stopVideo();
      closed = true;
      if (video) {
        video.removeAttribute('src');
        video.load?.();
      }
      layer.remove();
      options.onClosed?.();
    },
  };
  close.addEventListener('click', () => handle.close());
  return handle;
}
