/*
 * Styles a themed container that fills its space, less a margin on each side, and a gradient that
 * fills its parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';
import { styled } from 'styled-components/native';

export interface Insets {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

/**
 * The dollar sign keeps $insets from being passed on to the View.
 */
export const Container = styled(View)<{ $insets: Insets }>(({ theme, $insets }) => ({
  flex: 1,
  backgroundColor: theme.colors.background0,
  marginTop: $insets.top,
  marginLeft: $insets.left,
  marginRight: $insets.right,
  marginBottom: $insets.bottom,
}));

export const ContainerLinearGradient = styled(LinearGradient)({ flex: 1 });
