import { LinearGradient } from 'expo-linear-gradient';
import type { ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

/** The root of a picker's sheet: everything gathers at the bottom. */
export const PANEL_ROOT: ViewStyle = { flex: 1, justifyContent: 'flex-end' };

/** The bottom panel of a picker: 70 % wide from 15 % on the left, its top corners rounded. */
export const ContainerWrapper = styled(LinearGradient)<{ $height: string; $radius: number }>(
  ({ $height, $radius }) => ({
    position: 'absolute',
    left: '15%',
    bottom: 0,
    width: '70%',
    height: $height,
    borderTopLeftRadius: $radius,
    borderTopRightRadius: $radius,
    alignItems: 'center',
    justifyContent: 'center',
  }),
);
