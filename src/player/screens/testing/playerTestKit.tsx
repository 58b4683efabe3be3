import { act } from '@testing-library/react-native';

import '../../../core/store/createAppStore';
import type { AppStore } from '../../../core/store/createAppStore';
import { updateAppConfig } from '../../../core/store/actions';
import { createTestStore } from '../../../testing';
import { fakePlayer as native } from '../../../platform/player/fake';
import type { PlayerConfig } from '../../bridge';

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
