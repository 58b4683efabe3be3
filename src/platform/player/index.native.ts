import { createElement, type ComponentType } from 'react';
import { NativeEventEmitter, NativeModules, requireNativeComponent, type NativeModule } from 'react-native';

import {
  EMITTER_MODULES,
  PlayerModuleMissingError,
  type PlaybackViewProps,
  type PlayerEmitterName,
  type PlayerEventEmitter,
  type PlayerModuleName,
  type PlayerModules,
  type PlayerPlatform,
  type PlayerViewName,
} from './types';

export * from './types';

function nativeModule<N extends PlayerModuleName>(name: N): PlayerModules[N] {
  const found = (NativeModules as Record<string, unknown>)[name];
  if (!found) throw new PlayerModuleMissingError(name);
  return found as PlayerModules[N];
}

const emitters = new Map<PlayerEmitterName, PlayerEventEmitter>();

function nativeEmitter(name: PlayerEmitterName): PlayerEventEmitter {
  let emitter = emitters.get(name);
  if (!emitter) {
    emitter = new NativeEventEmitter(
      nativeModule(EMITTER_MODULES[name]) as unknown as NativeModule,
    ) as unknown as PlayerEventEmitter;
    emitters.set(name, emitter);
  }
  return emitter;
}

const views = new Map<PlayerViewName, ComponentType<PlaybackViewProps>>();

// Native components are looked up when first drawn, so a build without one fails where it is used.
function nativeView(name: PlayerViewName): ComponentType<PlaybackViewProps> {
  let view = views.get(name);
  if (!view) {
    let host: ComponentType<PlaybackViewProps> | undefined;
    // The native player draws its own subtitles: the room the browser view keeps for them is not passed on.
    const NativeView = ({ captionInset: _inset, ...props }: PlaybackViewProps) => {
      host ??= requireNativeComponent<PlaybackViewProps>(name) as unknown as ComponentType<PlaybackViewProps>;
      return createElement(host, props);
    };
    NativeView.displayName = name;
    view = NativeView;
    views.set(name, view);
  }
  return view;
}

export const playerPlatform = {
  module: nativeModule,
  emitter: nativeEmitter,
  view: nativeView,
} satisfies PlayerPlatform;
