/*
 * Lays out the handset landing from top to bottom: header, picture, texts, price, two buttons and
 * legal links. It holds no state: the price line arrives already formatted, presses go straight to
 * the given callbacks, and the hooks supply just the theme, the translations and the window
 * height. The title, price and action test IDs are the same as in the tablet layout, so a change
 * to them has to be made in both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Button, Text, scale } from '../../../design';
import { AppHeader } from '../../../navigation';
import { LegalLinks } from '../shared/LegalLinks';
import { useTranslate } from '../shared/subscriptionStore';
import { LandingHero } from './LandingHero';
import type { IapLandingLayoutProps } from './landingTypes';

/** The landing on handsets: a scrolling page, the picture on top and the offer pinned below. */
export function MobileIapLanding({
  onSubscribePress,
  OnBrowsePress,
  onDataPrivacyClicked,
  onTnCClicked,
  pricePlan,
  onBackPress,
}: IapLandingLayoutProps) {
  const theme = useTheme();
  const { t } = useTranslate();
  // The window height serves as the content's minimum, not as a fixed height. On a tall screen the
  // offer's flex: 1 takes what the picture leaves and flex-end pushes it to the bottom; on a low
  // one the content outgrows the window and scrolls.
  const { height } = useWindowDimensions();
  // The fade to black covers the lower 40% of the picture and has to follow LandingHero in the
  // tree to be drawn over it. The back arrow depends on onBackPress being given, since without it
  // there is nowhere to go back to.
  return (
    <ScrollView contentContainerStyle={{ minHeight: height, flexGrow: 1 }} testID="iapLanding.page.scroll">
      <AppHeader centerAlign centerAlignLogo showBack={onBackPress !== undefined} onBackPress={onBackPress} />
      <View>
        <LandingHero aspectRatio={1.5} resizeMode="cover" />
        <LinearGradient
          colors={['transparent', theme.colors.black]}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%' }}
        />
      </View>
      <View style={{ flex: 1, justifyContent: 'flex-end', padding: theme.sizes.sm }}>
        <Text
          type="H4"
          fontFamily="semibold"
          fontWeight="700"
          style={{ textAlign: 'center' }}
          testID="iapLanding.content.title"
        >
          {t('iap.landing.title')}
        </Text>
        <Text type="caption" style={{ textAlign: 'center', marginTop: theme.sizes.xxs }}>
          {t('iap.landing.subtitle')}
        </Text>
        <Text type="caption" style={{ textAlign: 'center', marginTop: theme.sizes.xxs }}>
          {t('iap.landing.content')}
        </Text>
        <Text
          type="H3"
          fontSize={scale(20)}
          fontFamily="regular"
          color="primary"
          style={{ textAlign: 'center', marginTop: theme.sizes.xxs }}
          testID="iapLanding.content.price"
        >
          {pricePlan}
        </Text>
        <View style={{ marginTop: theme.sizes.md }} testID="iapLanding.actions.subscribe">
          <Button
            title={t('iap.landing.subscribe').toUpperCase()}
            size="block"
            textType="cta_medium"
            fontWeight="900"
            color="primary"
            borderRadius={theme.sizes.xxxs}
            ignoreRepeatClicks
            onPress={onSubscribePress}
          />
        </View>
        <View style={{ marginTop: theme.sizes.xs }} testID="iapLanding.actions.browse">
          <Button
            title={t('iap.landing.start_browsing').toUpperCase()}
            size="block"
            textType="cta_medium"
            fontWeight="900"
            color="background0"
            textColor="outlineButton"
            borderRadius={theme.sizes.xxxs}
            style={{ borderWidth: 1, borderColor: theme.colors.outlineButton }}
            ignoreRepeatClicks
            onPress={OnBrowsePress}
          />
        </View>
        <LegalLinks
          onDataPrivacyClicked={onDataPrivacyClicked}
          onTnCClicked={onTnCClicked}
          textType="caption"
          testIDPrefix="iapLanding"
        />
      </View>
    </ScrollView>
  );
}
