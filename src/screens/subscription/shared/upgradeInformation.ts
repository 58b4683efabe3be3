import { buildConfig } from '../../../platform/buildConfig';
import type { Translate } from './subscriptionStore';

/** The string key of the upgrade steps for a subscription bought elsewhere, by the store it was bought in. */
export function upgradeExplanationKey(paymentMethod: unknown): string {
  if (paymentMethod === 'Google Wallet') return 'upgrade.desc_mobile_android';
  if (paymentMethod === 'App Store Billing') return 'upgrade.desc_mobile_ios';
  return 'upgrade.desc_mobile_non_IAP';
}

/** The upgrade steps themselves; outside the stores they point at the website. */
export function upgradeInformation(paymentMethod: unknown, t: Translate['t'], format: Translate['format']): string {
  const key = upgradeExplanationKey(paymentMethod);
  return key === 'upgrade.desc_mobile_non_IAP' ? format(key, buildConfig.TAVRO_WEBSITE_BASEURL || '') : t(key);
}
