import { View } from 'react-native';

import { Text } from '../../../design';
import { useTranslate } from '../../subscription/shared/subscriptionStore';

/** The More info tab: one line whose text the service's string table may fill. */
export function DetailsCast() {
  const { t } = useTranslate();
  return (
    <View testID="details.tabs.moreInfo">
      <Text type="cta_medium">{t('details_screen_team_lineup')}</Text>
    </View>
  );
}

/** Partner information, for a tab key no tab list holds today. */
export function DetailsTabView() {
  const { t } = useTranslate();
  return (
    <View testID="details.tabs.partnerInfo">
      <Text type="cta_medium">{t('details_screen_partner_info')}</Text>
    </View>
  );
}
