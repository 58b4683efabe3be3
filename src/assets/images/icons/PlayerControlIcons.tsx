import Svg, { Circle, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

/** A solid triangle: start playing. */
export function PlaySvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path d="M6 3.5v17a1 1 0 0 0 1.5.86l14-8.5a1 1 0 0 0 0-1.72l-14-8.5A1 1 0 0 0 6 3.5z" />
    </Svg>
  );
}

/** Two bars: pause. */
export function PauseSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Rect x={5} y={3} width={5} height={18} rx={1} />
      <Rect x={14} y={3} width={5} height={18} rx={1} />
    </Svg>
  );
}

function TenSeconds({ forward, ...props }: SvgProps & { forward: boolean }) {
  return (
    <Svg viewBox="0 0 48 48" width={48} height={48} fill="none" stroke="#FFFFFF" strokeWidth={3} {...props}>
      <Path d={forward ? 'M34 11a16 16 0 1 1-22.6 1.2' : 'M14 11a16 16 0 1 0 22.6 1.2'} strokeLinecap="round" />
      <Path d={forward ? 'M34 4v8h-8' : 'M14 4v8h8'} strokeLinecap="round" strokeLinejoin="round" />
      <SvgText x={24} y={30} fontSize={13} fontWeight="bold" textAnchor="middle" fill="#FFFFFF" stroke="none">
        10
      </SvgText>
    </Svg>
  );
}

/** A circular arrow turning back with "10": ten seconds back. */
export function RewindSvg(props: SvgProps) {
  return <TenSeconds forward={false} {...props} />;
}

/** A circular arrow turning ahead with "10": ten seconds ahead. */
export function ForwardSvg(props: SvgProps) {
  return <TenSeconds forward {...props} />;
}

/** A sun: the screen's brightness. */
export function BrightnessSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" stroke="#FFFFFF" strokeWidth={2} {...props}>
      <Circle cx={12} cy={12} r={4} stroke="none" />
      <Path
        d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4"
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** Four corners pointing out: show the whole frame larger. */
export function ExpandSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="none" stroke="#FFFFFF" strokeWidth={2} {...props}>
      <Path d="M3 9V3h6M15 3h6v6M21 15v6h-6M9 21H3v-6" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Four corners pointing in: fit the whole frame inside the view. */
export function ShrinkSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="none" stroke="#FFFFFF" strokeWidth={2} {...props}>
      <Path d="M9 3v6H3M21 9h-6V3M15 21v-6h6M3 15h6v6" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A speech bubble: the live engagement panel. */
export function InteractivitySvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 20 22" width={20} height={22} fill="#FFFFFF" {...props}>
      <Path d="M3 2h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4H3a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" />
    </Svg>
  );
}

/** A dial with its needle: the playback speed. */
export function SpeedSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="none" stroke="#FFFFFF" strokeWidth={2} {...props}>
      <Path d="M4.2 18a9 9 0 1 1 15.6 0" strokeLinecap="round" />
      <Path d="M12 14l5-5" strokeLinecap="round" />
      <Circle cx={12} cy={14} r={1.5} fill="#FFFFFF" />
    </Svg>
  );
}

/** A screen with two lines of text: subtitles. */
export function SubtitlesSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="none" stroke="#FFFFFF" strokeWidth={2} {...props}>
      <Rect x={2} y={4} width={20} height={16} rx={2} />
      <Path d="M6 12h4M13 12h5M6 16h8M16 16h2" strokeLinecap="round" />
    </Svg>
  );
}

/** Stacked frames: the episodes of the season. */
export function EpisodesSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="none" stroke="#FFFFFF" strokeWidth={2} {...props}>
      <Rect x={2} y={7} width={16} height={13} rx={2} />
      <Path d="M6 4h12a3 3 0 0 1 3 3v9" strokeLinecap="round" />
      <Path d="M8.5 11v5l4-2.5z" fill="#FFFFFF" strokeLinejoin="round" />
    </Svg>
  );
}

/** A tick: the chosen row. */
export function CheckSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 18 17" width={18} height={17} fill="none" stroke="#FFFFFF" strokeWidth={2.5} {...props}>
      <Path d="M2 9l4.5 4.5L16 3" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A play mark in a ring: drawn over an episode card. */
export function PlayCircleSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 32 32" width={32} height={32} {...props}>
      <Circle cx={16} cy={16} r={15} fill="#000000" opacity={0.45} stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M13 10.5v11l9-5.5z" fill="#FFFFFF" />
    </Svg>
  );
}
