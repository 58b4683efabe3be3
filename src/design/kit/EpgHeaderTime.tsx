/*
 * Splits the span between two dates into equal intervals and draws a labelled box for each in a
 * row. A box's width is the interval times the pixel ratio, so the ruler lines up with a grid
 * drawn at the same ratio and from the same start. Nothing here scrolls or holds state; the times
 * are worked out again on each render.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { getDeviceType } from '../theme/sizing';
import { TimeBox, TimeBoxLeftPadding, TimeRow, TimeRuler } from './EpgHeaderTime.styles';
import {
  DEFAULT_INTERVAL_IN_MILISECONDS,
  DEFAULT_MILISECONDS_TO_PIXEL_RATIO,
  defaultTimeFormatter,
  type TimeFormatter,
} from './epgTime';
import { Text } from './Text';

export interface EpgHeaderTimeProps {
  startDate: string;
  endDate: string;
  intervalInMiliseconds?: number;
  milisecondsToPixelRatio?: number;
  timeFormatter?: TimeFormatter;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Drops both the blank space over the channel column and the first box's left border, so the row
   * starts directly with a time box.
   */
  isDropDownFormat?: boolean;
  contentWrapperStyle?: StyleProp<ViewStyle>;
  /** A colour value, not a theme name. */
  separatorColor?: string;
}

/** Start times of the ruler's boxes, one per interval from the start until the end is covered. */
function rulerTimes(start: number, end: number, interval: number): number[] {
  // Written as a negation so that NaN is refused along with zero and negative intervals.
  if (!(interval > 0)) return [];
  // A partial interval at the end still gets a full box: 75 minutes in steps of 30 gives 2.5, so 3
  // boxes, the last reaching past the end.
  const count = Math.ceil((end - start) / interval);
  // Unreadable dates end up here as NaN, and an end at or before the start as zero or less; no
  // boxes are drawn.
  if (!Number.isFinite(count) || count <= 0) return [];
  return Array.from({ length: count }, (_, i) => start + i * interval);
}

/** The EPG time ruler: one labelled box per interval. */
export function EpgHeaderTime({
  startDate,
  endDate,
  intervalInMiliseconds = DEFAULT_INTERVAL_IN_MILISECONDS,
  milisecondsToPixelRatio = DEFAULT_MILISECONDS_TO_PIXEL_RATIO,
  timeFormatter = defaultTimeFormatter,
  titleStyle,
  isDropDownFormat = false,
  contentWrapperStyle,
  separatorColor,
}: EpgHeaderTimeProps) {
  const theme = useTheme();
  const times = rulerTimes(Date.parse(startDate), Date.parse(endDate), intervalInMiliseconds);
  // TV devices use a different text style for the labels from the other device types.
  const labelType = getDeviceType() === 'tv' ? 'small' : 'caption';
  const borderColor = separatorColor ?? theme.colors.foreground3;

  return (
    <TimeRuler>
      <TimeRow style={contentWrapperStyle}>
        {isDropDownFormat ? null : <TimeBoxLeftPadding testID="TimeBoxLeftPadding" />}
        {times.map((time, i) => (
          <TimeBox
            key={time}
            testID={`TimeBox.${i}`}
            $width={intervalInMiliseconds * milisecondsToPixelRatio}
            $leftBorder={i === 0 && !isDropDownFormat}
            $color={borderColor}
          >
            <Text type={labelType} color="secondary" style={[{ textAlign: 'center' }, titleStyle]}>
              {timeFormatter(new Date(time))}
            </Text>
          </TimeBox>
        ))}
      </TimeRow>
    </TimeRuler>
  );
}
