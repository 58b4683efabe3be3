/*
 * Draws one program as a focusable box whose width stands for its scheduled duration. The caller
 * decides whether the program is live; that flag picks the fill, allows the live tag and makes the
 * box a candidate for first focus on TV. Press and focus are reported with the channel index and
 * the whole program value, so a parent can use one handler for many boxes.
 */
import { memo, useMemo, type ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { AppTheme } from '../theme/types';
import type { ButtonGradientProps } from './Button';
import { ProgramBox, ProgramContent, ProgramTexts } from './EpgProgram.styles';
import { defaultTimeFormatter, type EpgProgramVm, type TimeFormatter } from './epgTime';
import { Text } from './Text';

export interface EpgProgramProps<P extends EpgProgramVm = EpgProgramVm> {
  value: P;
  channelIndex: number;
  milisecondsToPixelRatio: number;
  /**
   * Taken as given: the box does not compare the program's dates with the clock.
   */
  isLive?: boolean;
  onPress?: (channelIndex: number, value: P) => void;
  onFocusProgram?: (channelIndex: number, value: P) => void;
  /**
   * The channel whose live program should take first focus on TV. A box that is not live never
   * asks for it, even in this channel.
   */
  channelIndexToFocus?: number;
  timeFormatter?: TimeFormatter;
  showTime?: boolean;
  /** Colour values, not theme names. */
  activeColor?: string;
  inActiveColor?: string;
  emptyColor?: string;
  /**
   * Left out, the title has no line limit, and the box clips what does not fit.
   */
  noOfLinesTitle?: number;
  noOfLinesDuration?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  focusStyle?: StyleProp<ViewStyle>;
  enableGradient?: boolean;
  gradientProps?: ButtonGradientProps;
  ProgramIconComponent?: ComponentType;
  LiveTagComponent?: ComponentType;
}

/** A program box's fill: live first, so a live empty box takes the live colour. */
export function getColor(
  theme: AppTheme,
  value: EpgProgramVm,
  isLive: boolean,
  colors: { activeColor?: string; inActiveColor?: string; emptyColor?: string },
): string {
  // `??` lets an empty string passed as a colour through; only a missing one falls back to the
  // theme.
  if (isLive) return colors.activeColor ?? theme.colors.primary;
  // A missing title and an empty one both mean an empty slot, the same test that makes the box
  // show its "No Broadcast" text.
  if (!value.title) return colors.emptyColor ?? theme.colors.background1;
  return colors.inActiveColor ?? theme.colors.background2;
}

/** Width in pixels of a span between two date texts; nothing for a span that cannot be read. */
function spanWidth(start: string, end: string, ratio: number): number {
  // Half an hour is 1,800,000 ms, which at a ratio of 0.0001 gives 180 pixels. The dates must
  // parse to milliseconds, the unit the ratio is based on.
  const width = (Date.parse(end) - Date.parse(start)) * ratio;
  // Also catches an end before the start, so a negative width never reaches the layout.
  return Number.isFinite(width) && width > 0 ? width : 0;
}

function EpgProgramView<P extends EpgProgramVm>({
  value,
  channelIndex,
  milisecondsToPixelRatio,
  isLive = false,
  onPress,
  onFocusProgram,
  channelIndexToFocus,
  timeFormatter = defaultTimeFormatter,
  showTime = true,
  activeColor,
  inActiveColor,
  emptyColor,
  noOfLinesTitle,
  noOfLinesDuration = 1,
  wrapperStyle,
  containerStyle,
  titleStyle,
  descriptionStyle,
  focusStyle,
  enableGradient,
  gradientProps,
  ProgramIconComponent,
  LiveTagComponent,
}: EpgProgramProps<P>) {
  const theme = useTheme();
  // Pulled out as separate values so the memos below depend on the dates themselves and still hold
  // when an equal program arrives as a new object.
  const { startDate, endDate, programActualStartDate, programActualEndDate } = value;
  // The box follows the schedule; the text shows the actual times where known.
  const width = useMemo(
    () => spanWidth(startDate, endDate, milisecondsToPixelRatio),
    [startDate, endDate, milisecondsToPixelRatio],
  );
  // Each side falls back on its own: a program scheduled 20:00 to 21:00 with only an actual start
  // of 20:05 reads as 20:05 to 21:00, while its box keeps the full hour's width.
  const timeRange = useMemo(() => {
    const start = new Date(programActualStartDate ?? startDate);
    const end = new Date(programActualEndDate ?? endDate);
    return `${timeFormatter(start)} - ${timeFormatter(end)}`;
  }, [programActualStartDate, startDate, programActualEndDate, endDate, timeFormatter]);

  // Handlers are passed on only when the caller gave them, so the element can tell a box without
  // an action from one with it. The test ID is built from the scheduled dates, so programs with
  // the same slot on different channels share it.
  return (
    <ProgramBox
      testID={`EpgProgram.${startDate}-${endDate}`}
      $width={width}
      style={wrapperStyle}
      hasTVPreferredFocus={isLive && channelIndex === channelIndexToFocus}
      onFocus={onFocusProgram ? () => onFocusProgram(channelIndex, value) : undefined}
      onPress={onPress ? () => onPress(channelIndex, value) : undefined}
      focusStyle={focusStyle}
      enableGradient={enableGradient}
      gradientProps={gradientProps}
    >
      <ProgramContent
        testID="EpgProgram.content"
        $background={getColor(theme, value, isLive, { activeColor, inActiveColor, emptyColor })}
        style={containerStyle}
      >
        {ProgramIconComponent ? <ProgramIconComponent /> : null}
        <ProgramTexts>
          <Text type="cta_small" numberOfLines={noOfLinesTitle} style={titleStyle}>
            {value.title || 'No Broadcast'}
          </Text>
          {showTime ? (
            <Text type="small" color="foreground1" numberOfLines={noOfLinesDuration} style={descriptionStyle}>
              {timeRange}
            </Text>
          ) : null}
        </ProgramTexts>
        {isLive && LiveTagComponent ? <LiveTagComponent /> : null}
      </ProgramContent>
    </ProgramBox>
  );
}

// Two property sets count as equal only when they are the very same object, so every redraw of
// the row redraws the box.
export const EpgProgram = memo(EpgProgramView, (previous, next) => previous === next) as typeof EpgProgramView;
