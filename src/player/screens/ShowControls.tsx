import { useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { focusRing, useFocusRing } from '../../design';
import { useString } from '../../navigation/hooks/useString';

export interface ShowControlsProps {
  /** The controls are hidden: this is then the one stop Tab finds on the video. */
  hidden: boolean;
  ref?: Ref<View>;
}

/**
 * The stop that stands for hidden controls: reaching it brings them back, and the next Tab goes on to
 * the first of them. It takes no taps; the video's own recognisers do.
 */
export function ShowControls({ hidden, ref }: ShowControlsProps) {
  const theme = useTheme();
  const label = useString('player.showControls');
  const [focused, setFocused] = useState(false);
  const ring = useFocusRing();
  return (
    <View
      ref={ref}
      testID="player.controls.show"
      accessible
      role="button"
      aria-label={label}
      tabIndex={hidden ? 0 : -1}
      // Once the controls show it leaves the accessibility tree too, as soon as the focus moves on.
      aria-hidden={!hidden && !focused}
      pointerEvents="none"
      onFocus={(event) => {
        setFocused(true);
        ring.onFocus(event);
      }}
      onBlur={() => {
        setFocused(false);
        ring.onBlur();
      }}
      style={[StyleSheet.absoluteFill, ring.ringShown ? focusRing(theme) : null]}
    />
  );
}
