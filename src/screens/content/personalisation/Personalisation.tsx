import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { scale, selectDeviceType, Text, verticalScale, windowPictureWidth } from '../../../design';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { isIos } from '../../../navigation/isIos';
import { vectorAnimation } from '../../../platform/vectorAnimation';
import { personalisationAnimation } from './personalisationAnimations';
import { ContinueButton, SkipButton, selectStrings } from './personalisationParts';

/** The share of the animation's width that lies inside its ring. */
const RING_INNER_SHARE = 0.62;

/** The width of the intro's animation for this window. */
export function introAnimationWidth(width: number, height: number): number {
  if (height < 700) return width * 0.92;
  return selectDeviceType({ Handset: width }, width * 0.7);
}

/** The intro after a new subscription: skip to the storefront, or go on to choose leagues. */
export function Personalisation() {
  const theme = useTheme();
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const strings = useAppSelector(selectStrings);
  const { width, height } = useWindowDimensions();
  // A wide browser window keeps the ring to part of its height.
  const size = windowPictureWidth(introAnimationWidth(width, height), height, 1, 0.6);
  const { VectorAnimationView } = vectorAnimation;

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background0 }} testID="personalisation.screen.container">
      <SkipButton testID="personalisation.header.skip" />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
        >
          <VectorAnimationView
            source={personalisationAnimation}
            width={size}
            height={size}
            autoPlay
            loop
            testID="personalisation.intro.animation"
          />
        </View>
        <Text
          type="H4"
          // Inside the ring: wider, the lines ran across its drawing.
          style={{ textAlign: 'center', paddingHorizontal: theme.sizes.md, maxWidth: size * RING_INNER_SHARE }}
          testID="personalisation.intro.text"
        >
          {strings.personalisation_text}
        </Text>
      </View>
      <View style={{ marginBottom: isIos() ? verticalScale(34) : verticalScale(48) }}>
        <ContinueButton
          width={scale(328)}
          testID="personalisation.actions.continue"
          onPress={() => navigation.navigate('ChooseLeague', { fromSettingScreen: false })}
        />
      </View>
    </View>
  );
}
