import {
  playerPlatform,
  type PlayerEmitterName,
  type PlayerEventEmitter,
  type PlayerModuleName,
  type PlayerModules,
} from '../platform/player';
import { platformErrorFrom } from './PlatformError';

/** The native module; looked up at each call, so a build without it fails where it is used. */
export function nativeModule<N extends PlayerModuleName>(name: N): PlayerModules[N] {
  return playerPlatform.module(name);
}

export function nativeEmitter(name: PlayerEmitterName): PlayerEventEmitter {
  return playerPlatform.emitter(name);
}

/** Runs a native call and turns its failure into a `PlatformError`. */
export async function converted<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (rejection) {
    return platformErrorFrom(rejection);
  }
}
