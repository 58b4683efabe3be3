import { useTheme } from 'styled-components/native';

import { vectorAnimation, type VectorAnimationViewProps } from '../../platform/vectorAnimation';

export type LottieWrapperProps = Omit<VectorAnimationViewProps, 'width' | 'height'> & {
  width?: number;
  height?: number;
};

/** A vector animation of the given size; each side defaults to the theme size xl. */
export function LottieWrapper({ width, height, ...animation }: LottieWrapperProps) {
  const theme = useTheme();
  const { VectorAnimationView } = vectorAnimation;
  return <VectorAnimationView width={width ?? theme.sizes.xl} height={height ?? theme.sizes.xl} {...animation} />;
}
