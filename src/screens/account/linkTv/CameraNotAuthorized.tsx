import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

// 139.8 degrees (0 points up, clockwise) as start and end points of the unit square.
const ANGLE = (139.8 * Math.PI) / 180;
const DX = Math.sin(ANGLE) / 2;
const DY = -Math.cos(ANGLE) / 2;
const START = { x: 0.5 - DX, y: 0.5 - DY };
const END = { x: 0.5 + DX, y: 0.5 + DY };
const COLORS = ['rgba(255, 255, 255, 0.2)', 'rgba(255, 255, 255, 0)'] as const;
const LOCATIONS = [0.138, 1] as const;

/** Fills the scanner's frame while there is no camera to show. */
export function CameraNotAuthorized({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      colors={COLORS}
      locations={LOCATIONS}
      start={START}
      end={END}
      style={style}
      testID="linkTv.scanner.placeholder"
    />
  );
}
