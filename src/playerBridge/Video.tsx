/*
 * Creates a native player for the source, attaches a listener, applies the mute state and starts
 * inline playback, then renders the native view by the player's id. Player events are passed on to
 * the callback props. A change of address, type or `repeat` tears the player down and makes a new
 * one; `muted` and `autoPlay` are applied to the existing one. Failures of player calls go to
 * `onError`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { createPlayer } from './createPlayer';
import type { KyrPlayer } from './KyrPlayer';
import { VxKyrPlaybackView } from './nativeViews';
import type { PlayerListener } from './types';

export interface VideoSource {
  uri: string;
  type?: 'HLS' | 'OTHER';
  poster?: string;
}

export interface VideoProps {
  source: VideoSource;
  repeat?: boolean;
  muted?: boolean;
  autoPlay?: boolean;
  onProgress?: (progress: { currentTime: number; duration: number }) => void;
  onLoad?: () => void;
  onEnd?: () => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

/** A bare inline video over a player of its own. */
export function Video({
  source,
  repeat = false,
  muted = false,
  autoPlay = true,
  onProgress,
  onLoad,
  onEnd,
  onError,
  style,
}: VideoProps) {
  const [nativeId, setNativeId] = useState<number>();
  const player = useRef<KyrPlayer | undefined>(undefined);
  const [posterOpacity] = useState(() => new Animated.Value(1));
  // Lets the long-lived listener and the asynchronous start read current props, so a new inline
  // callback does not rebuild the player.
  const latest = useRef({ muted, autoPlay, onProgress, onLoad, onEnd, onError });
  // Without a dependency list it runs after each render, and it stands first so that the effects
  // below find fresh values.
  useEffect(() => {
    latest.current = { muted, autoPlay, onProgress, onLoad, onEnd, onError };
  });
  // Plain strings as dependencies: a new `source` object with equal fields keeps the player.
  const uri = source.uri;
  const type = source.type ?? 'OTHER';

  useEffect(() => {
    // Set by the cleanup, for the case that creation is still pending then.
    let gone = false;
    let made: KyrPlayer | undefined;
    let listener: PlayerListener | undefined;
    const report = (error: unknown) => latest.current.onError?.(error);
    const teardown = async (p: KyrPlayer, l?: PlayerListener) => {
      // Each step runs even when an earlier one failed.
      for (const step of [() => p.stop(), () => (l ? p.removeListener(l) : undefined), () => p.dispose()]) {
        try {
          await step();
        } catch (error) {
          report(error);
        }
      }
    };
    void (async () => {
      try {
        made = await createPlayer({
          mediaURL: uri,
          mediaType: type,
          repeatPlaybackOnStreamEnd: repeat,
          useCustomPlayerControls: false,
        });
        // The cleanup has already run and found no player to release, so it is released here.
        if (gone) {
          await teardown(made);
          return;
        }
        const current = made;
        player.current = current;
        setNativeId(current.getNativeID());
        listener = {
          onProgressUpdate: (position, duration) => latest.current.onProgress?.({ currentTime: position, duration }),
          onStreamEnd: () => latest.current.onEnd?.(),
          onError: report,
          onStateChanged: (state) => {
            // Muting is applied again on 'LOADED', with the value current at that moment.
            if (state === 'LOADED') current.muteAudio(latest.current.muted).catch(report);
            // `onLoad` means that playback has started, not that the media is loaded.
            if (state === 'STARTED') {
              Animated.timing(posterOpacity, { toValue: 0, duration: 300, useNativeDriver: false }).start();
              latest.current.onLoad?.();
            }
          },
        };
        // Attached before playback begins, so the first state changes are heard.
        await current.addListener(listener);
        await current.muteAudio(latest.current.muted);
        // Read after the awaits, so a change of `autoPlay` during creation still counts.
        if (latest.current.autoPlay) await current.playInline();
      } catch (error) {
        report(error);
      }
    })();
    return () => {
      gone = true;
      player.current = undefined;
      if (made) void teardown(made, listener);
    };
  }, [uri, type, repeat, posterOpacity]);

  // Does nothing on mount, when no player exists yet; the start sequence above applies the first
  // value.
  useEffect(() => {
    player.current?.muteAudio(muted).catch((error) => latest.current.onError?.(error));
  }, [muted]);

  // Likewise idle until the player exists, then turns each flip of `autoPlay` into play or pause.
  useEffect(() => {
    const current = player.current;
    if (!current) return;
    (autoPlay ? current.playInline() : current.pause()).catch((error) => latest.current.onError?.(error));
  }, [autoPlay]);

  // The native view needs an id, and comparing with undefined lets an id of 0 through. The poster
  // ignores touches, so they reach what lies beneath.
  return (
    <View style={[styles.frame, style]} testID="preview.video">
      {nativeId !== undefined && (
        <VxKyrPlaybackView playerID={nativeId} zoomed={false} style={StyleSheet.absoluteFill} />
      )}
      {source.poster ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: posterOpacity }]} pointerEvents="none">
          <Image
            source={{ uri: source.poster }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="preview.video.poster"
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { backgroundColor: 'black', overflow: 'hidden' } });
