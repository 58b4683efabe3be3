import { createElement } from 'react';
import { View } from 'react-native';

import { codePart, useCodePart } from '../codeParts';
import type { VectorAnimationViewProps } from './types';

// The animation player is a later part of the web build: a page draws before it has loaded.
const player = codePart(() => import('./WebVectorAnimationView').then((module) => module.WebVectorAnimationView));

/** The web animation view, holding its size until the player has loaded. */
export function LazyWebVectorAnimationView(props: VectorAnimationViewProps) {
  const loaded = useCodePart(player);
  // The same component for the life of the app, once loaded.
  if (loaded) return createElement(loaded, props);
  return <View testID={props.testID} style={[{ width: props.width, height: props.height }, props.style]} />;
}
