import { StyledText, type TextProps } from './StyledText';

export type { TextProps } from './StyledText';

/** A text in one of the theme's text styles; a pressable one (a link) is a button to assistive tools. */
export function Text(props: TextProps) {
  if (props.onPress && props.accessibilityRole === undefined && props.role === undefined) {
    return <StyledText accessibilityRole="button" {...props} />;
  }
  return <StyledText {...props} />;
}
