/*
 * Draws two circles of the same radius, a full track and over it an arc cut to the filled share,
 * with the children centred on top.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import RNSvg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  size: number;
  width: number;
  /** Filled share, 0 to 100. */
  fill: number;
  tintColor: string;
  backgroundColor: string;
  children?: ReactNode;
}

/** A circular progress ring with its content centred. */
export function ProgressRing({ size, width, fill, tintColor, backgroundColor, children }: ProgressRingProps) {
  // A stroke straddles its path, so size 100 and width 10 give radius 45 and an outer edge at 50.
  // A stroke wider than the box gives 0, not a negative radius.
  const radius = Math.max(0, (size - width) / 2);
  const circumference = 2 * Math.PI * radius;
  // The dash is one full turn long and is shifted by the unfilled share: at 25, three quarters are
  // hidden. The -90 degree rotation starts the arc at the top.
  const filled = Math.min(100, Math.max(0, fill));
  const centre = size / 2;
  return (
    <View testID="progressRing" style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <RNSvg width={size} height={size} style={{ position: 'absolute', left: 0, top: 0 }}>
        <Circle cx={centre} cy={centre} r={radius} stroke={backgroundColor} strokeWidth={width} fill="none" />
        <Circle
          testID="progressRingFill"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={tintColor}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - filled / 100)}
          strokeLinecap="butt"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </RNSvg>
      {children}
    </View>
  );
}
