import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { VectorAnimationViewProps } from './types';

// The animation player is a later part of the web build: a page draws before it has loaded.
let loading: Promise<ComponentType<VectorAnimationViewProps>> | undefined;
let loaded: ComponentType<VectorAnimationViewProps> | undefined;

function loadView(): Promise<ComponentType<VectorAnimationViewProps>> {
  loading ??= import('./WebVectorAnimationView').then(
    (module) => (loaded = module.WebVectorAnimationView),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The web animation view, holding its size until the player has loaded. */
export function LazyWebVectorAnimationView(props: VectorAnimationViewProps) {
  const [Loaded, setView] = useState(() => loaded);
  useEffect(() => {
    if (Loaded) return undefined;
    let mounted = true;
    loadView().then(
      (view) => mounted && setView(() => view),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [Loaded]);
  if (Loaded) return <Loaded {...props} />;
  return <View testID={props.testID} style={[{ width: props.width, height: props.height }, props.style]} />;
}
