/*
 * The program box takes its width from the caller and clips content that does not fit, which
 * matters for short programs; inside it, a filled row gives the texts the space its other children
 * leave.
 */
import { styled } from 'styled-components/native';

import { FocusableElement } from './FocusableElement';

export const ProgramBox = styled(FocusableElement)<{ $width: number }>(({ theme, $width }) => ({
  height: theme.sizes.xl,
  borderWidth: theme.sizes.xxxs / 4,
  overflow: 'hidden',
  width: $width,
}));

export const ProgramContent = styled.View<{ $background: string }>(({ theme, $background }) => ({
  flex: 1,
  flexDirection: 'row',
  padding: theme.sizes.xxs,
  borderRadius: theme.sizes.xxxs,
  backgroundColor: $background,
}));

export const ProgramTexts = styled.View({ flex: 1 });
