import type { Key } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ZVText } from '../theme/ZVText';

/** One run of message text as one kit text element. */
export function convertStringToTextComponent(text: string, style: StyleProp<TextStyle>, key?: Key) {
  return (
    <ZVText key={key} style={style}>
      {text}
    </ZVText>
  );
}
