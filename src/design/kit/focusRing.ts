import type { ViewStyle } from 'react-native';
import type { DefaultTheme } from 'styled-components/native';

/**
 * The focus ring of a stop drawn over a picture (a card, the video): inside its box, so that no rail,
 * carousel or player cuts it off, as a thick line in the text colour with a thin one in the background
 * colour within, seen on any background and any picture.
 */
export function focusRing(theme: DefaultTheme): ViewStyle {
  return {
    borderWidth: 3,
    borderColor: theme.colors.foreground0,
    boxShadow: `inset 0 0 0 2px ${theme.colors.background0}`,
  };
}
