import { memo, useMemo } from 'react';
import { ActivityIndicator as PlatformSpinner } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ColorKey } from '../../design';
import { loaderAnimations } from './loaderAnimations';
import { LottieWrapper } from './LottieWrapper';

export interface ActivityIndicatorProps {
  /** "primary" or "secondary" play a loader animation; any other text is a theme colour key. */
  type?: 'primary' | 'secondary' | ColorKey | string;
  width?: number;
  height?: number;
}

/** The app's loading spinner; built again only when its type, size or theme changes. */
export const ActivityIndicator = memo(function ActivityIndicator({
  type = 'primary',
  width,
  height,
}: ActivityIndicatorProps) {
  const theme = useTheme();
  return useMemo(() => {
    const w = width ?? theme.sizes.xl;
    const h = height ?? theme.sizes.xl;
    if (type === 'primary' || type === 'secondary') {
      return (
        <LottieWrapper
          testID={`activityIndicator.${type}`}
          source={loaderAnimations[type]}
          autoPlay
          loop
          width={w}
          height={h}
          // Where animations cannot play, the platform spinner stands in.
          placeholder={<PlatformSpinner color={theme.colors.primary} />}
        />
      );
    }
    const colour = Object.prototype.hasOwnProperty.call(theme.colors, type)
      ? theme.colors[type as ColorKey]
      : undefined;
    return <PlatformSpinner testID="activityIndicator.platform" color={colour} style={{ width: w, height: h }} />;
  }, [type, width, height, theme]);
});
