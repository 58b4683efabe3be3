import type { NativeRecord } from '../platform/player';
import { knownPlayer, rememberPlayer, type KyrPlayer } from './KyrPlayer';
import { converted, nativeModule } from './nativeBinding';
import { revealedSecrets } from './hiddenSecret';
import type { InlinePlayerConfig, PlayerConfig } from './types';

/** Makes one new native player for the configuration; a failure rejects with a `PlatformError`. */
export async function createPlayer(config: PlayerConfig | InlinePlayerConfig): Promise<KyrPlayer> {
  const nativeId = await converted(() =>
    nativeModule('VxKyrPlayer').createPlayer(revealedSecrets(config) as unknown as NativeRecord),
  );
  return rememberPlayer(nativeId);
}

/** The player of a native id made earlier by `createPlayer`, while the native side still has it. */
export async function fetchPlayer(nativeId: number): Promise<KyrPlayer | null> {
  const found = knownPlayer(nativeId);
  if (!found) return null;
  return (await nativeModule('VxKyrPlayer').fetchPlayer(nativeId)) ? found : null;
}
