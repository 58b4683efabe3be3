import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { PlaybackViewProps } from '../types';
import type { CaptionWatcher, MediaElement } from './mediaElement';

const NO_LINES: string[] = [];

const styles = StyleSheet.create({
  captions: { position: 'absolute', left: '5%', right: '5%', alignItems: 'center' },
  line: { color: 'white', backgroundColor: 'rgba(0, 0, 0, 0.8)', paddingHorizontal: 4, textAlign: 'center' },
});

/**
 * The playback view hosts the video element of the player it is given; -1 shows nothing. It draws
 * the subtitles itself, so that they can stay above the controls' bottom row (`captionInset`).
 */
export function createWebPlaybackView(
  elementFor: (id: number) => MediaElement | undefined,
  watchCaptions?: CaptionWatcher,
) {
  function VxKyrPlaybackView({
    playerID = -1,
    zoomed: _zoomed,
    captionInset = 0,
    style,
    onLayout,
    ...rest
  }: PlaybackViewProps) {
    const host = useRef<View>(null);
    const [lines, setLines] = useState(NO_LINES);
    const [height, setHeight] = useState(0);
    useEffect(() => {
      const node = host.current as unknown as HTMLElement | null;
      const element = elementFor(playerID);
      const dom = element as unknown as HTMLElement | undefined;
      if (!node || !element || !dom || typeof node.appendChild !== 'function') return undefined;
      node.appendChild(dom);
      const stop = watchCaptions?.(element, setLines);
      return () => {
        stop?.();
        setLines(NO_LINES);
        if (dom.parentNode === node) node.removeChild(dom);
      };
    }, [playerID]);
    const laidOut = (event: LayoutChangeEvent) => {
      setHeight(event.nativeEvent.layout.height);
      onLayout?.(event);
    };
    // Sized and placed as browsers draw cues: a twentieth of the picture high, a little above its foot.
    const fontSize = Math.max(14, Math.round(height / 20));
    return (
      <View ref={host} style={[{ backgroundColor: 'black', overflow: 'hidden' }, style]} onLayout={laidOut} {...rest}>
        {lines.length > 0 ? (
          <View pointerEvents="none" style={[styles.captions, { bottom: captionInset + Math.round(fontSize / 2) }]}>
            <Text
              testID={`${rest.testID ?? 'player.view'}.caption`}
              style={[styles.line, { fontSize, lineHeight: Math.round(fontSize * 1.25) }]}
            >
              {lines.join('\n')}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }
  return VxKyrPlaybackView;
}

/** The views no screen of the browser build draws: an empty box. */
export function createWebPlaceholderView(name: string): ComponentType<PlaybackViewProps> {
  function PlaceholderView({ playerID: _id, zoomed: _zoomed, captionInset: _inset, ...rest }: PlaybackViewProps) {
    return <View {...rest} />;
  }
  PlaceholderView.displayName = name;
  return PlaceholderView;
}
