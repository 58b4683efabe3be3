/*
 * Draws the two graphics of a menu row: an icon looked up by the row's id in a fixed table, and a
 * chevron. Both scale their size and take their stroke from the theme, so they follow the theme's
 * foreground colour.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import {
  ChevronRightSvg,
  MenuAboutSvg,
  MenuAccountSvg,
  MenuContactSvg,
  MenuDataPrivacySvg,
  MenuDeleteSvg,
  MenuDevicesSvg,
  MenuFaqSvg,
  MenuLightShowSvg,
  MenuLinkTvSvg,
  MenuLogoutSvg,
  MenuPaymentsSvg,
  MenuPersonalisationSvg,
  MenuPlanSvg,
  MenuPrivacySvg,
  MenuSettingsSvg,
  MenuTermsSvg,
} from '../../assets/images/icons';
import { Svg, scale } from '../../design';
import type { IconComponent } from '../../design';

/**
 * Row ids are matched exactly, including case: 'TermsofUse' finds its icon, 'TermsOfUse' would
 * find none. A new menu row needs an entry here to get an icon.
 */
const ICONS: Record<string, IconComponent> = {
  MyAccount: MenuAccountSvg,
  ManagePlan: MenuPlanSvg,
  PaymentHistory: MenuPaymentsSvg,
  DeviceManagement: MenuDevicesSvg,
  LinkTv: MenuLinkTvSvg,
  LightStick: MenuLightShowSvg,
  Personalisation: MenuPersonalisationSvg,
  Settings: MenuSettingsSvg,
  PrivacyPolicy: MenuPrivacySvg,
  FAQ: MenuFaqSvg,
  TermsofUse: MenuTermsSvg,
  DataPrivacy: MenuDataPrivacySvg,
  AboutUs: MenuAboutSvg,
  ContactUs: MenuContactSvg,
  DeleteAccount: MenuDeleteSvg,
  Logout: MenuLogoutSvg,
};

/** The icon of one menu row, by the row's id; an unknown id draws nothing. */
export function OptionIcon({ id }: { id?: unknown }) {
  const theme = useTheme();
  // The own-property check keeps out names that every object inherits: an id of 'toString' would
  // otherwise return a function, which would then be rendered as a component. An id that is not a
  // string also ends as undefined.
  const Icon = typeof id === 'string' && Object.prototype.hasOwnProperty.call(ICONS, id) ? ICONS[id] : undefined;
  if (!Icon) return null;
  const size = scale(24);
  return (
    <View style={{ marginRight: theme.sizes.xs }} testID={`menu.icon.${id}`}>
      <Svg Icon={Icon} width={size} height={size} stroke={theme.colors.foreground0} />
    </View>
  );
}

/** The chevron at the end of a menu row that leads somewhere. */
export function MenuChevron() {
  const theme = useTheme();
  const size = scale(16);
  return <Svg Icon={ChevronRightSvg} width={size} height={size} stroke={theme.colors.foreground0} />;
}
