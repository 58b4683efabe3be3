import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { device } from '../../../platform/device';

export type FadeSide = 'left' | 'right';

/** How a view is drawn: its side, its test id and its content. */
export interface FadeDrawing {
  from: FadeSide;
  testID: string;
  node: ReactNode;
}

export interface ViewFadeProps<Name extends string> {
  /** Which view shows: a change of name fades the old one out. */
  name: Name;
  /** A new key builds the view anew. */
  viewKey: string;
  /** Draws a view, the shown one or one fading out. */
  draw: (name: Name) => FadeDrawing;
}

const DURATION_MS = 250;
const SLIDE = 24;

const fadeTo = (progress: Animated.Value, toValue: number) =>
  Animated.timing(progress, { toValue, duration: DURATION_MS, useNativeDriver: device.os !== 'web' });

/**
 * One layer: 0 → 1 fades it in from its side; once it leaves, 1 → 2 fades it out to the left.
 */
function FadeLayer({
  serial,
  from,
  leaving,
  onLeft,
  testID,
  children,
}: {
  serial: number;
  from: FadeSide;
  leaving: boolean;
  onLeft: (serial: number) => void;
  testID: string;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = fadeTo(progress, 1);
    run.start();
    return () => run.stop();
  }, [progress]);
  useEffect(() => {
    if (!leaving) return undefined;
    const run = fadeTo(progress, 2);
    run.start(() => onLeft(serial));
    return () => run.stop();
  }, [leaving, onLeft, progress, serial]);
  const start = from === 'left' ? -SLIDE : SLIDE;
  return (
    <Animated.View
      testID={leaving ? `${testID}.leaving` : testID}
      pointerEvents={leaving ? 'none' : 'auto'}
      aria-hidden={leaving || undefined}
      accessibilityElementsHidden={leaving}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
      style={[
        leaving ? styles.leaving : null,
        {
          opacity: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
          transform: [{ translateX: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [start, 0, -SLIDE] }) }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Shows one view at a time: a new view fades in while the one it replaces stays mounted (neither
 * rebuilt nor asked for its data again) until it has faded out. A rebuild of the same view replaces
 * it at once.
 */
export function ViewFade<Name extends string>({ name, viewKey, draw }: ViewFadeProps<Name>) {
  const [shown, setShown] = useState({ name, viewKey, serial: 0 });
  const [leaving, setLeaving] = useState<{ serial: number; name: Name }[]>([]);

  let { serial } = shown;
  let layers = leaving;
  if (shown.viewKey !== viewKey) {
    serial = shown.serial + 1;
    if (shown.name !== name) layers = [...leaving, { serial: shown.serial, name: shown.name }];
    // Drawn again at once with these states, before anything is committed: the old layer keeps its instance.
    setShown({ name, viewKey, serial });
    setLeaving(layers);
  }

  const remove = useCallback((gone: number) => setLeaving((list) => list.filter((layer) => layer.serial !== gone)), []);
  // One flat list, so a layer keeps its place among its siblings when it starts to leave.
  const shownLayers = [...layers.map((layer) => ({ ...layer, leaving: true })), { serial, name, leaving: false }];

  return (
    <View>
      {shownLayers.map((layer) => {
        const drawn = draw(layer.name);
        return (
          <FadeLayer
            key={layer.serial}
            serial={layer.serial}
            from={drawn.from}
            leaving={layer.leaving}
            onLeft={remove}
            testID={drawn.testID}
          >
            {drawn.node}
          </FadeLayer>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
});
