import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

export interface RadialGradientViewProps {
  colors: readonly string[];
  /** Offsets from 0 to 1, one per colour; spread evenly when absent. */
  stops?: readonly number[];
  radius: number;
  /** In the view's own units; the middle of the view when absent. */
  center?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A radial gradient filling its box. */
export function RadialGradientView({ colors, stops, radius, center, style, testID }: RadialGradientViewProps) {
  // Gradient ids are document-wide on the web: each view takes its own.
  const id = `radial${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const last = Math.max(colors.length - 1, 1);
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID={testID}>
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient
            id={id}
            gradientUnits="userSpaceOnUse"
            r={radius}
            cx={center ? center.x : '50%'}
            cy={center ? center.y : '50%'}
          >
            {colors.map((color, index) => (
              <Stop key={index} offset={stops?.[index] ?? index / last} stopColor={color} />
            ))}
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
