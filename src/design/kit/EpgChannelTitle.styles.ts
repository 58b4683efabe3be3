import { Image } from 'expo-image';
import { styled } from 'styled-components/native';

import { FocusableElement } from './FocusableElement';

// The channel-logo frame: without an aspect ratio it keeps a fixed width, with one it follows its content.
export const ChannelTitleContainer = styled(FocusableElement)<{ $aspectRatio?: number }>(({ theme, $aspectRatio }) => ({
  paddingVertical: theme.sizes.xxxs,
  paddingHorizontal: theme.sizes.xxs,
  height: theme.sizes.xl,
  ...($aspectRatio ? {} : { width: theme.sizes.xxxl + theme.sizes.lg }),
}));

export const ChannelTitleContent = styled.View(({ theme }) => ({
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: theme.sizes.xxs,
}));

// Offered beside the frame; the channel cell draws its logo with `ResourceImage` instead.
export const ChannelTitleImage = styled(Image)({ width: '100%', height: '100%' });
