/*
 * Draws a widget's options as a column of rows. The selection is held once here and handed to each
 * row together with its change handler, so the rows agree on what is picked. A row receives its
 * index and not its option, and looks the option up by itself.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { useWidgetOptions } from '../widgetSelectors';
import { useBodySelection } from './useBodySelection';
import { ZVWidgetVoteOption, type ZVWidgetVoteOptionProps } from './ZVWidgetVoteOption';

export type BodyStyles = Record<'bodyContainer', KitStyle>;

export const bodyStylesFn: ComponentStylesFn<BodyStyles> = () => ({
  bodyContainer: { flexDirection: 'column' },
});

export interface ZVVoteWidgetBodyProps {
  widgetId: string;
  styles?: StyleOverrides<BodyStyles>;
  VoteOptionComponent?: ComponentType<ZVWidgetVoteOptionProps>;
  /**
   * Passed through the row to the option component inside it; the row has no styles of its own.
   */
  VoteOptionComponentStyles?: ZVWidgetVoteOptionProps['OptionComponentStyles'];
}

/** The widget's options as rows; a tap picks, moves the counts and votes. */
export function ZVVoteWidgetBody({
  widgetId,
  styles: stylesProp,
  VoteOptionComponent = ZVWidgetVoteOption,
  VoteOptionComponentStyles,
}: ZVVoteWidgetBodyProps) {
  const styles = useStyles({ componentStylesFn: bodyStylesFn, stylesProp });
  const options = useWidgetOptions({ widgetId });
  const { selectedOptionIndex, onOptionChange } = useBodySelection(widgetId, 'options');
  // Comes after the hooks, so their order stays the same when options arrive later. A missing or
  // empty list draws nothing.
  if (!Array.isArray(options) || options.length === 0) return null;
  // A row is keyed by its option id, and by its position when the id is missing.
  return (
    <View style={styles.bodyContainer}>
      {options.map((option, optionIndex) => (
        <VoteOptionComponent
          key={option?.id ?? optionIndex}
          optionIndex={optionIndex}
          widgetId={widgetId}
          selectedOptionIndex={selectedOptionIndex}
          onOptionChange={onOptionChange}
          OptionComponentStyles={VoteOptionComponentStyles}
        />
      ))}
    </View>
  );
}
