import { useEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';

import type { PlaybackViewProps } from '../types';
import type { MediaElement } from './mediaElement';

/** The playback view hosts the video element of the player it is given; -1 shows nothing. */
export function createWebPlaybackView(elementFor: (id: number) => MediaElement | undefined) {
  function VxKyrPlaybackView({ playerID = -1, zoomed: _zoomed, style, ...rest }: PlaybackViewProps) {
    const host = useRef<View>(null);
    useEffect(() => {
      const node = host.current as unknown as HTMLElement | null;
      const element = elementFor(playerID) as unknown as HTMLElement | undefined;
      if (!node || !element || typeof node.appendChild !== 'function') return undefined;
      node.appendChild(element);
      return () => {
        if (element.parentNode === node) node.removeChild(element);
      };
    }, [playerID]);
    return <View ref={host} style={[{ backgroundColor: 'black', overflow: 'hidden' }, style]} {...rest} />;
  }
  return VxKyrPlaybackView;
}

/** The views no screen of the browser build draws: an empty box. */
export function createWebPlaceholderView(name: string): ComponentType<PlaybackViewProps> {
  function PlaceholderView({ playerID: _id, zoomed: _zoomed, ...rest }: PlaybackViewProps) {
    return <View {...rest} />;
  }
  PlaceholderView.displayName = name;
  return PlaceholderView;
}
