import { View } from 'react-native';

import type { VectorAnimationViewProps } from './types';

/** A box of the animation's size holding the caller's placeholder; the animation is not played. */
export function StaticFrameView({ width, height, style, placeholder, testID }: VectorAnimationViewProps) {
  return (
    <View testID={testID} style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style]}>
      {placeholder ?? null}
    </View>
  );
}
