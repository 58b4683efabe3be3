import { StyledText, type TextProps } from './StyledText';

export type { TextProps } from './StyledText';

/** A text in one of the theme's text styles. */
export function Text(props: TextProps) {
  return <StyledText {...props} />;
}
