import { Slider, type SliderProps } from '@miblanchard/react-native-slider';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { updateAppConfig, updatePlaybackCurrentTime, updatePlaybackStatus } from '../../../core/store/actions';
import { createTestStore } from '../../../testing';
import { fakePlayer as native } from '../../../platform/player/fake';
import { createPlayer, type PlayerConfig } from '../../../playerBridge';

/** A store with the real slices and no listeners; a test starts the playback listener itself. */
export function playerStore(configs: Record<string, string> = {}): AppStore {
  const store = createTestStore<AppStore>({ startListeners: false });
  store.dispatch(updateAppConfig({ configs: { clientID: 'tavro-app', ...configs } }));
  return store;
}

export const vodConfig = (): PlayerConfig =>
  ({ mediaURL: 'https://media.test/clip.mp4', contentType: 'VOD' }) as unknown as PlayerConfig;
export const liveConfig = (): PlayerConfig =>
  ({ mediaURL: 'https://media.test/live.mpd', contentType: 'LIVE' }) as unknown as PlayerConfig;

/** Lets the listener's and the release's promises run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** The native player calls of one kind, in order, as "method#playerId". */
export function playerCalls(methods: string[]): string[] {
  return native
    .callsOf('VxKyrPlayer')
    .filter((c) => methods.includes(c.method))
    .map((c) => `${c.method}#${String(c.args[0])}`);
}

export function deferredVoid() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** A player in the store as the playback listener leaves it, at the given progress. */
export async function playingIn(
  store: AppStore,
  config: PlayerConfig = vodConfig(),
  currentPosition = 30000,
  duration = 60000,
) {
  const player = await createPlayer(config);
  native.lastPlayer().positionMs = currentPosition;
  act(() => {
    store.dispatch(
      updatePlaybackStatus({ playbackState: 'INITIALIZED', player, playerConfig: config as never, listener: {} }),
    );
    store.dispatch(updatePlaybackCurrentTime({ currentPosition, duration }));
  });
  return player;
}

/** The arguments of each native call of one player method, in order. */
export const argsOf = (method: string) => native.callsOf('VxKyrPlayer', method).map((c) => c.args.slice(1));

type Drag = (values: number[]) => void;

/** The props of the one slider on screen, to drive it as a finger would. */
export function sliderProps(): Omit<SliderProps, 'onValueChange' | 'onSlidingStart' | 'onSlidingComplete'> & {
  onValueChange: Drag;
  onSlidingStart: Drag;
  onSlidingComplete: Drag;
} {
  return screen.UNSAFE_getByType(Slider as unknown as ComponentType<SliderProps>).props as never;
}
