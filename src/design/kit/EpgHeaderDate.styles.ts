/*
 * A focusable day box whose fill the caller passes as a colour value, and the padded container
 * around the strip.
 */
import { styled } from 'styled-components/native';

import { FocusableElement } from './FocusableElement';

export const DateBox = styled(FocusableElement)<{ $background?: string }>(({ theme, $background }) => ({
  paddingHorizontal: theme.sizes.lg,
  paddingVertical: theme.sizes.xs,
  backgroundColor: $background,
}));

export const DateStripContainer = styled.View(({ theme }) => ({ padding: theme.sizes.xxxs }));
