/*
 * Draws a description that opens and closes on a press, and hides the toggle when the text is too
 * short to need it. Two layout callbacks decide that: onTextLayout counts the reported lines, and
 * onLayout estimates them from the height until such a report has come.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import type { RootState } from '../../core/store/actions';
import { Text } from '../../design';
import { useAppSelector } from '../../navigation';

export interface DescriptionReadMoreProps {
  shortDescription?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Both the clamp and the threshold for the toggle. Clamped text is never laid out taller than
 * three lines, so the height test has to be "at least three"; "more than three" would not be met.
 */
const CLAMPED_LINES = 3;
const OPEN_LINES = 10;

const selectStrings = (state: RootState) => state.localization.strings;

/** A description clamped to three lines, with a toggle that opens it to ten. */
export function DescriptionReadMore({ shortDescription, style }: DescriptionReadMoreProps) {
  const strings = useAppSelector(selectStrings);
  const [clamped, setClamped] = useState(true);
  // Shown until the first layout says the text is short.
  const [toggleShown, setToggleShown] = useState(true);

  const lineHeight = useTheme().fontSizes.caption.lineHeight;
  // A ref, so that setting it draws nothing again and onLayout, whose callback is kept between
  // renders, still reads the current value.
  const linesReported = useRef(false);

  const onTextLayout = useCallback((event: NativeSyntheticEvent<TextLayoutEventData>) => {
    linesReported.current = true;
    setToggleShown(event.nativeEvent.lines.length >= CLAMPED_LINES);
  }, []);

  // The web reports no lines: there the laid-out height counts them.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // A reported count outranks the estimate, and a line height that is not above zero cannot be
      // divided by. With a line height of 18, a height of 54 gives 3 and keeps the toggle, while
      // 36 gives 2 and hides it.
      if (linesReported.current || !(lineHeight > 0)) return;
      setToggleShown(Math.round(event.nativeEvent.layout.height / lineHeight) >= CLAMPED_LINES);
    },
    [lineHeight],
  );

  // Opening only raises the line limit, so text beyond ten lines still ends in an ellipsis.
  return (
    <View style={style} testID="content.readMore.container">
      <Text
        type="caption"
        numberOfLines={clamped ? CLAMPED_LINES : OPEN_LINES}
        ellipsizeMode="tail"
        onTextLayout={onTextLayout}
        onLayout={onLayout}
        testID="content.readMore.text"
      >
        {shortDescription}
      </Text>
      {toggleShown ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setClamped((value) => !value)}
          testID="content.readMore.toggle"
        >
          <Text type="caption" color="primary">
            {strings[clamped ? 'content_detail.read_more_lbl' : 'content_detail.read_less_lbl']}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
