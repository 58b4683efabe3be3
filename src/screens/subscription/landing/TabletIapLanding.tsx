/*
 * Lays out the tablet landing with the header drawn on top of the picture and the offer spread
 * over the remaining height. Like its handset counterpart it holds no state and passes presses
 * straight to the callbacks it is given. What differs is the geometry: the picture's width is
 * computed from the window, and the buttons take three quarters of the width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Button, Text, scale, windowPictureWidth } from '../../../design';
import { AppHeader } from '../../../navigation';
import { LegalLinks } from '../shared/LegalLinks';
import { useTranslate } from '../shared/subscriptionStore';
import { LandingHero } from './LandingHero';
import type { IapLandingLayoutProps } from './landingTypes';

/** The landing on tablets: a fixed page, the header over the picture, the offer below it. */
export function TabletIapLanding({
  onSubscribePress,
  OnBrowsePress,
  onDataPrivacyClicked,
  onTnCClicked,
  pricePlan,
  onBackPress,
}: IapLandingLayoutProps) {
  const theme = useTheme();
  const { t } = useTranslate();
  // Shared by the wrappers of both buttons: the wrapper sets the 75% width and the button inside
  // fills it. The const assertions keep the literal types, as a plain string would not fit the
  // style types.
  const button = { width: '75%' as const, alignSelf: 'center' as const, marginTop: theme.sizes.xs };
  // The hook renders again when the window changes, so the picture is measured anew after a
  // rotation or a browser resize.
  const window = useWindowDimensions();
  // A wide browser window keeps the picture to part of its height, centred, so the offer shows; a
  // window too low for the offer scrolls.
  const heroWidth = windowPictureWidth(window.width, window.height, 16 / 9, 0.45);
  // The gradient is a sibling of the narrowed picture, not its child, so it and the header inside
  // it span the full page width even when the picture does not. It follows the picture in order to
  // be drawn above it, and starts at 60% black so the area behind the header is already dimmed.
  // With flexGrow the offer shares out spare height evenly; without spare height the page scrolls.
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1 }} testID="iapLanding.page.fixed">
      <View>
        <View style={{ width: heroWidth, alignSelf: 'center' }}>
          <LandingHero aspectRatio={16 / 9} resizeMode="stretch" />
        </View>
        <LinearGradient
          colors={['rgba(0,0,0,0.6)', theme.colors.black]}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
        >
          <AppHeader showBack={onBackPress !== undefined} onBackPress={onBackPress} />
        </LinearGradient>
      </View>
      <View style={{ flex: 1, justifyContent: 'space-evenly', padding: theme.sizes.sm }}>
        <Text
          type="H5"
          fontFamily="semibold"
          fontWeight="700"
          style={{ textAlign: 'center' }}
          testID="iapLanding.content.title"
        >
          {t('iap.landing.title')}
        </Text>
        <Text type="small" style={{ textAlign: 'center' }}>
          {t('iap.landing.subtitle')}
        </Text>
        <Text type="small" fontSize={scale(10.5)} style={{ textAlign: 'center' }}>
          {t('iap.landing.content')}
        </Text>
        <Text
          type="H4"
          fontSize={scale(26)}
          fontFamily="regular"
          color="primary"
          style={{ textAlign: 'center' }}
          testID="iapLanding.content.price"
        >
          {pricePlan}
        </Text>
        <View style={button} testID="iapLanding.actions.subscribe">
          <Button
            title={t('iap.landing.subscribe').toUpperCase()}
            size="small"
            textType="cta_small"
            fontWeight="900"
            color="primary"
            borderRadius={theme.sizes.xxxs}
            style={{ width: '100%' }}
            ignoreRepeatClicks
            onPress={onSubscribePress}
          />
        </View>
        <View style={button} testID="iapLanding.actions.browse">
          <Button
            title={t('iap.landing.start_browsing').toUpperCase()}
            size="small"
            textType="cta_small"
            fontWeight="900"
            color="background0"
            textColor="outlineButton"
            borderRadius={theme.sizes.xxxs}
            style={{ width: '100%', borderWidth: 1, borderColor: theme.colors.outlineButton }}
            ignoreRepeatClicks
            onPress={OnBrowsePress}
          />
        </View>
        <LegalLinks
          onDataPrivacyClicked={onDataPrivacyClicked}
          onTnCClicked={onTnCClicked}
          textType="small"
          testIDPrefix="iapLanding"
        />
      </View>
    </ScrollView>
  );
}
