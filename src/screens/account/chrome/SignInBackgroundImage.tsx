/*
 * Draws the sign-in background from the app configuration in the store: a non-blank address gives
 * a remote picture, anything else the built-in drawing. Both take the full width at the same
 * ratio, so switching between them keeps the frame's size.
 */
import { Image } from 'expo-image';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { RootState } from '../../../core/store/actions';
import { useAppSelector } from '../../../navigation';
import { LoginBackgroundSvg } from './authIcons';

const selectBackgroundUrl = (state: RootState) => {
  // `trim` serves only the test: '  ' counts as unset, while an accepted value is returned
  // unchanged.
  const value = state.appConfig.configs?.loginBgImageUrl;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

/** The configured sign-in picture, or the built-in one, at the given ratio. */
export function SignInBackgroundImage({
  aspectRatio,
  fit,
  style,
}: {
  aspectRatio: number;
  fit: 'cover' | 'fill';
  style?: StyleProp<ViewStyle>;
}) {
  const url = useAppSelector(selectBackgroundUrl);
  const frame: StyleProp<ViewStyle> = [{ width: '100%', aspectRatio }, style];
  if (!url) {
    // The drawing has no `contentFit`, so 'fill' becomes `none`, which stretches, and 'cover'
    // becomes `slice`, which crops around the centre.
    return (
      <View testID="auth.background.builtin" style={frame}>
        <LoginBackgroundSvg
          width="100%"
          height="100%"
          preserveAspectRatio={fit === 'fill' ? 'none' : 'xMidYMid slice'}
        />
      </View>
    );
  }
  return (
    <Image
      testID="auth.background.image"
      source={{ uri: url }}
      contentFit={fit}
      style={[{ width: '100%', aspectRatio }, style as StyleProp<ImageStyle>]}
    />
  );
}
