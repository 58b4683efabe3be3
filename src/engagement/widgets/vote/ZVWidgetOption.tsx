/*
 * Draws a single answer row from plain props, with no access to the widget store. A press reports
 * the row's index to the caller, which decides what it means. Selection, the right or wrong mark
 * and the result are independent of each other, so a row can show all three at once.
 */
import type { ComponentType } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { ZVText } from '../../chat/theme/ZVText';
import { useWidgetTestID } from '../frame/WidgetFrameContext';

type OptionStyles = Record<
  | 'optionContainer'
  | 'selectedOptionContainer'
  | 'correctOptionContainer'
  | 'incorrectOptionContainer'
  | 'optionImage'
  | 'optionTextContainer'
  | 'optionText'
  | 'percentText',
  KitStyle
>;

/**
 * The row's height of 45 less two borders of 2 leaves 41, the image height, so the picture still
 * fits when a row is marked. The marks set only borders and the selected style only the
 * background, so neither hides the other.
 */
const componentStylesFn: ComponentStylesFn<OptionStyles> = ({ theme }) => ({
  optionContainer: {
    height: 45,
    borderRadius: 4,
    backgroundColor: theme.widgetOption,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginBottom: 8,
    gap: 8,
  },
  selectedOptionContainer: { backgroundColor: theme.widgetSelectedOption },
  correctOptionContainer: { borderWidth: 2, borderColor: theme.correct },
  incorrectOptionContainer: { borderWidth: 2, borderColor: theme.incorrect },
  optionImage: { width: 42, height: 41 },
  optionTextContainer: { flex: 1, flexDirection: 'column', justifyContent: 'center', gap: 4 },
  optionText: { fontSize: 12, color: theme.text },
  percentText: { color: theme.text },
});

type ResultBarStyles = Record<'resultBarContainer' | 'resultBarView', KitStyle>;

const resultBarStylesFn: ComponentStylesFn<ResultBarStyles> = ({ theme }) => ({
  resultBarContainer: { width: '100%', height: 3 },
  resultBarView: { height: '100%', backgroundColor: theme.text },
});

export interface ZVWidgetOptionResultBarProps {
  valueInPercent: number;
  styles?: StyleOverrides<ResultBarStyles>;
}

export function ZVWidgetOptionResultBar({ valueInPercent, styles: stylesProp }: ZVWidgetOptionResultBarProps) {
  const styles = useStyles({ componentStylesFn: resultBarStylesFn, stylesProp });
  // Keeps the bar inside its container: 130 becomes 100, -5 becomes 0, and NaN also ends as 0
  // through the fallback.
  const width = Math.max(0, Math.min(100, Number(valueInPercent) || 0));
  // The computed width stands last in the style list, so a style override cannot replace it.
  return (
    <View style={styles.resultBarContainer}>
      <View style={[styles.resultBarView, { width: `${width}%` }]} />
    </View>
  );
}

export interface ZVWidgetOptionProps {
  optionIndex: number;
  /**
   * An index that matches no row, such as -1, means that nothing is selected.
   */
  selectedOptionIndex: number;
  optionImage?: string;
  optionText?: string;
  optionDisabled?: boolean;
  onOptionChange?: (index: number) => void;
  showWidgetResult?: boolean;
  percentage?: number;
  /**
   * Undefined leaves the row unmarked. True marks it as correct, and both false and null mark it
   * as incorrect, so a caller that does not want a mark yet must pass undefined.
   */
  correctOption?: boolean | null;
  styles?: StyleOverrides<OptionStyles>;
  OptionResultBarComponent?: ComponentType<ZVWidgetOptionResultBarProps>;
  OptionResultBarComponentStyles?: ZVWidgetOptionResultBarProps['styles'];
}

/** One answer row: picture, text, result bar and percentage, with selected and right or wrong marks. */
export function ZVWidgetOption({
  optionIndex,
  selectedOptionIndex,
  optionImage,
  optionText,
  optionDisabled,
  onOptionChange,
  showWidgetResult,
  percentage = 0,
  correctOption,
  styles: stylesProp,
  OptionResultBarComponent = ZVWidgetOptionResultBar,
  OptionResultBarComponentStyles,
}: ZVWidgetOptionProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const testID = useWidgetTestID('option', optionIndex);
  // A row with neither picture nor text is left out entirely. The check follows the hooks so that
  // they run on every render.
  if (!optionImage && !optionText) return null;
  const selected = selectedOptionIndex === optionIndex;
  const marked = correctOption !== undefined;
  // With results shown, a share of 0 still prints "0%" but gets no bar, while any other share gets
  // both. The disabled flag blocks the press and is also reported to accessibility tools.
  return (
    <Pressable
      disabled={optionDisabled}
      onPress={() => onOptionChange?.(optionIndex)}
      accessibilityRole="button"
      aria-disabled={!!optionDisabled}
      aria-selected={selected}
      testID={testID}
      style={[
        styles.optionContainer,
        selected ? styles.selectedOptionContainer : null,
        marked ? (correctOption === true ? styles.correctOptionContainer : styles.incorrectOptionContainer) : null,
      ]}
    >
      {optionImage ? <Image source={{ uri: optionImage }} style={styles.optionImage} resizeMode="contain" /> : null}
      <View style={styles.optionTextContainer}>
        {optionText ? <ZVText style={styles.optionText}>{optionText}</ZVText> : null}
        {showWidgetResult && percentage !== 0 ? (
          <OptionResultBarComponent valueInPercent={percentage} styles={OptionResultBarComponentStyles} />
        ) : null}
      </View>
      {showWidgetResult ? <ZVText style={styles.percentText}>{`${percentage}%`}</ZVText> : null}
    </Pressable>
  );
}
