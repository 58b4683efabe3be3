import { device } from '../../../platform/device';

/** The iOS branches of the purchase screens; the web build takes the Android road. */
export function isIos(): boolean {
  return (device.os as string) === 'ios';
}

/** The sales channel the account service lists this device's plans under. */
export function salesChannel(): 'iOS' | 'Android' {
  return isIos() ? 'iOS' : 'Android';
}

/** The app channel (the device's store) whose plans are listed. */
export function storeAppChannel(): 'App Store Billing' | 'Google Wallet' {
  return isIos() ? 'App Store Billing' : 'Google Wallet';
}

/** The plan's product id in this app's store: the app channel under the app's bundle id. */
export function planStoreProductId(plan: { appChannels?: { appName?: string; appID?: string }[] } | undefined) {
  const channels = plan?.appChannels;
  if (!Array.isArray(channels)) return undefined;
  const bundleId = device.getBundleId();
  const id = channels.find((channel) => channel?.appName === bundleId)?.appID;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
