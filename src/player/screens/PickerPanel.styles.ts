import { LinearGradient } from 'expo-linear-gradient';
import type { ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

/** The root of a picker's sheet: everything gathers at the bottom. */
export const PANEL_ROOT: ViewStyle = { flex: 1, justifyContent: 'flex-end' };

/** The bottom panel of a picker: 70 % wide from 15 % on the left, its top corners rounded, a gradient top to bottom. */
export const ContainerWrapper = styled(LinearGradient).attrs<{ $height: string; $radius: number }>(({ theme }) => ({
  colors: [theme.colors.background1, theme.colors.background1],
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
}))<{ $height: string; $radius: number }>(({ $height, $radius }) => ({
  position: 'absolute',
  left: '15%',
  bottom: 0,
  width: '70%',
  height: $height,
  borderTopLeftRadius: $radius,
  borderTopRightRadius: $radius,
  alignItems: 'center',
  justifyContent: 'center',
}));
