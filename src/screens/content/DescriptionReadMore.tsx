import { useState } from 'react';
import {
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../design';
import { useAppSelector } from '../../navigation';
import type { RootState } from '../../core/store/exports';

export interface DescriptionReadMoreProps {
  shortDescription?: string;
  style?: StyleProp<ViewStyle>;
}

const CLAMPED_LINES = 3;
const OPEN_LINES = 10;
const selectStrings = (state: RootState) => state.localization.strings;

/** A description cut at three lines with "Read More", opening to ten lines with "Read Less". */
export function DescriptionReadMore({ shortDescription, style }: DescriptionReadMoreProps) {
  const strings = useAppSelector(selectStrings);
  const [clamped, setClamped] = useState(true);
  const [toggleShown, setToggleShown] = useState(true);

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    setToggleShown(event.nativeEvent.lines.length >= CLAMPED_LINES);
  };
  const label = clamped ? 'content_detail.read_more_lbl' : 'content_detail.read_less_lbl';

  return (
    <View style={style} testID="readMore.description.container">
      <Text
        type="caption"
        numberOfLines={clamped ? CLAMPED_LINES : OPEN_LINES}
        ellipsizeMode="tail"
        onTextLayout={onTextLayout}
        testID="readMore.description.text"
      >
        {shortDescription ?? ''}
      </Text>
      {toggleShown ? (
        <TouchableOpacity onPress={() => setClamped((value) => !value)} testID="readMore.description.toggle">
          <Text type="caption" color="primary">
            {strings.getString(label) ?? ''}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
