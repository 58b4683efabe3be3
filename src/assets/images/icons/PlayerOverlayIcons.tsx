/*
 * Draws icons laid over the player; each takes a caller's size and colour through the props spread
 * on its Svg.
 */
import Svg, { Circle, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

/** Four panes: the multi-camera view. */
export function MultiViewSvg(props: SvgProps) {
  // The bottom pane of each column has 0.6 opacity, so it looks dimmer in the same colour.
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Rect x={2} y={4} width={12} height={8} rx={1} />
      <Rect x={16} y={4} width={6} height={4} rx={1} />
      <Rect x={16} y={10} width={6} height={4} rx={1} />
      <Rect x={2} y={14} width={12} height={6} rx={1} opacity={0.6} />
      <Rect x={16} y={16} width={6} height={4} rx={1} opacity={0.6} />
    </Svg>
  );
}

/** A speaker with two sound waves. */
export function SpeakerSvg(props: SvgProps) {
  // The waves are closed crescents, not strokes, so `fill` colours them together with the speaker.
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path d="M3 9h4l5-4v14l-5-4H3z" />
      <Path d="M15.5 8.5a5 5 0 0 1 0 7l-1.1-1.1a3.5 3.5 0 0 0 0-4.8z" />
      <Path d="M18 6a8.5 8.5 0 0 1 0 12l-1.1-1.1a7 7 0 0 0 0-9.8z" />
    </Svg>
  );
}

/** An open padlock. */
export function LockSvg(props: SvgProps) {
  // The shackle's right leg ends at 7 while the body starts at 10; that gap makes the lock look
  // open.
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path d="M8 10V7a4 4 0 0 1 8 0h-2a2 2 0 0 0-4 0v3h9v11H5V10z" />
    </Svg>
  );
}

/** A circular arrow with "10": the ten-second skip, forward or (mirrored) back. */
export function SkipTenSvg({ forward = true, ...props }: SvgProps & { forward?: boolean }) {
  // `forward` is taken out of the props so it does not reach the Svg. Each direction has its own
  // path instead of a flipped picture, which keeps the 10 readable.
  return (
    <Svg viewBox="0 0 48 48" width={48} height={48} fill="#FFFFFF" {...props}>
      <Circle cx={24} cy={24} r={22} fill="#000000" opacity={0.35} />
      <Path
        d={
          forward
            ? 'M24 10a14 14 0 1 1-14 14h3a11 11 0 1 0 11-11v5l-7-6.5 7-6.5z'
            : 'M24 10a14 14 0 1 0 14 14h-3a11 11 0 1 1-11-11v5l7-6.5-7-6.5z'
        }
      />
      <SvgText x={24} y={29} fontSize={12} fontWeight="bold" textAnchor="middle" fill="#FFFFFF">
        10
      </SvgText>
    </Svg>
  );
}
