/*
 * Provides the bar's background and the wrapper around each tab, which flexes only in a scrolling
 * bar.
 */
import { styled } from 'styled-components/native';

export const TabNavigatorContainer = styled.View<{ $backgroundColor?: string }>(({ $backgroundColor }) => ({
  backgroundColor: $backgroundColor,
}));

export const TabItemWrapper = styled.View<{ $scrolling: boolean }>(({ $scrolling }) => ($scrolling ? { flex: 1 } : {}));
