import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import { defaultChip } from '../../../assets/images/engagementImages';
import { nativeDriver } from '../../../design/kit/nativeDriver';
import { Text, moderateScale, scale, selectDeviceType, type AppTheme } from '../../../design';
// Taken from its module: the navigation index brings in the screens that draw this subsystem.
import { useKeyboardVisible } from '../../../navigation/hooks/useKeyboardVisible';

export const SPONSOR_ICON_SIZE = selectDeviceType({ Tablet: moderateScale(24) }, scale(24));
export const SPONSOR_SLIDE_MS = 800;

export interface Sponsor {
  name?: string;
  logo_url?: string;
  [field: string]: unknown;
}

export interface SponsorBannerProps {
  sponsors?: readonly Sponsor[];
  /** True while the chat's sticker or GIF panel is open. */
  hideSponsorBanner?: boolean;
  /** The bar's drawn size, so that the chat under it can keep its first message clear of it. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The sponsor bar over the chat; it slides out of sight while the keyboard or a chat panel is up. */
export function SponsorBanner({ sponsors, hideSponsorBanner = false, onLayout }: SponsorBannerProps) {
  const theme = useTheme() as AppTheme;
  const [logoFailed, setLogoFailed] = useState(false);
  const keyboardShown = useKeyboardVisible();
  const [offset] = useState(() => new Animated.Value(0));
  const sponsor = sponsors?.[0];

  const away = keyboardShown || hideSponsorBanner;
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: away ? -moderateScale(80) : 0,
      duration: SPONSOR_SLIDE_MS,
      useNativeDriver: nativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [away, offset]);

  const logo = !logoFailed && sponsor?.logo_url ? { uri: sponsor.logo_url } : defaultChip;
  return (
    <Animated.View
      testID="sponsorBanner"
      onLayout={onLayout}
      style={[
        styles.bar,
        { backgroundColor: theme.colors.sponsorBackground, paddingVertical: theme.sizes.xxs },
        { transform: [{ translateY: offset }] },
      ]}
    >
      <View style={styles.row}>
        {sponsor?.name ? (
          <Text
            type="cta_medium"
            color="background0"
            testID="sponsorBanner.name"
            style={{ marginRight: theme.sizes.xxs }}
          >
            {sponsor.name}
          </Text>
        ) : null}
        <Image testID="sponsorBanner.logo" source={logo} onError={() => setLogoFailed(true)} style={styles.logo} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 999,
    elevation: 6,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: SPONSOR_ICON_SIZE, height: SPONSOR_ICON_SIZE, borderRadius: 5 },
});
