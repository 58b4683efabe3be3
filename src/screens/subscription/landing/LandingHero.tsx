/*
 * Fills a box of the caller's proportions with either the remote picture named in the
 * configuration or a scene drawn in SVG. The box takes its height from its width and the ratio
 * alone, so the page around it keeps its place while a remote image loads.
 */
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient as SvgGradient, Path, Rect, Stop } from 'react-native-svg';

import { useAppSelector } from '../../../navigation';
import { configText, selectConfigs } from '../shared/subscriptionStore';

/** Floodlights over a pitch: the landing's picture when the configuration names none. */
function BuiltInHero() {
  // In a box of ratio 1.5 the 300 by 200 view box fits exactly. In a 16 / 9 box, slice scales the
  // scene to the full width and crops the top and bottom equally.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 300 200"
      preserveAspectRatio="xMidYMid slice"
      testID="iapLanding.hero.builtIn"
    >
      <Defs>
        <SvgGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#101826" />
          <Stop offset="1" stopColor="#2B3A55" />
        </SvgGradient>
        <SvgGradient id="pitch" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#1F6B3A" />
          <Stop offset="1" stopColor="#0E3B1F" />
        </SvgGradient>
      </Defs>
      <Rect width="300" height="200" fill="url(#sky)" />
      <Circle cx="40" cy="30" r="10" fill="#FFF6C8" opacity={0.8} />
      <Circle cx="260" cy="30" r="10" fill="#FFF6C8" opacity={0.8} />
      <Path d="M0 120 L300 120 L300 200 L0 200 Z" fill="url(#pitch)" />
      <Path d="M150 120 L150 200 M90 200 A60 30 0 0 1 210 200" stroke="#FFFFFF" strokeOpacity={0.5} fill="none" />
    </Svg>
  );
}

/** The configuration's landing image, or the built-in one, at the given aspect ratio. */
export function LandingHero({
  aspectRatio,
  resizeMode,
  style,
}: {
  aspectRatio: number;
  resizeMode: 'cover' | 'stretch';
  style?: StyleProp<ViewStyle>;
}) {
  const configs = useAppSelector(selectConfigs);
  // Read through the store, so an address that arrives after the first render replaces the
  // built-in scene.
  const uri = configText(configs, 'loginBgImageUrl');
  const imageStyle: StyleProp<ImageStyle> = { width: '100%', height: '100%' };
  return (
    <View style={[{ width: '100%', aspectRatio }, style]} testID="iapLanding.hero.container">
      {uri ? (
        <Image source={{ uri }} resizeMode={resizeMode} style={imageStyle} testID="iapLanding.hero.image" />
      ) : (
        <BuiltInHero />
      )}
    </View>
  );
}
