import { token } from '../../core/state';

export interface Registration {
  expiresAt: number;
  platformClient: { id: string; type: string };
}

/** One authorised playback: its stream and the heartbeat token that stands for it. */
export interface Playback {
  accountId: string;
  contentId: string;
  streamId: string;
  expiresAt: number;
}

export interface StreamSlot {
  accountId: string;
  contentId: string;
  lastSeen: number;
}

export interface PlaybackState {
  registrations: Map<string, Registration>;
  /** By heartbeat token. */
  playbacks: Map<string, Playback>;
  streams: Set<string>;
  /** Stream slots by heartbeat token. */
  slots: Map<string, StreamSlot>;
  /** Live items whose event the control API has ended. */
  endedEvents: Set<string>;
}

function empty(): PlaybackState {
  return {
    registrations: new Map(),
    playbacks: new Map(),
    streams: new Set(),
    slots: new Map(),
    endedEvents: new Set(),
  };
}

export let playbackState: PlaybackState = empty();

export function resetPlayback(): void {
  playbackState = empty();
}

export function issueToken(): string {
  return token();
}
