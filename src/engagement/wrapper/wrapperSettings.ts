/*
 * Builds the default image addresses by joining each path straight onto the base address; no slash
 * is added, so the base has to end with one.
 */
import { buildConfig } from '../../platform/buildConfig';

/** The widgets' default images, stored with the engagement service's assets. */
export function defaultAttributeImages() {
  const base = buildConfig.ZELVO_ASSET_BASE_URL;
  return {
    timeoutImage: `${base}widget-timeout/0-1x1.png?width=176`,
    confirmationGif: `${base}widget-confirmation/0-1x1.png?width=120`,
    cheerMeterVsImg: `${base}widget-cheer-versus/0-1x1.png?width=96`,
    linkIconUrl: `${base}widget-link-icon/0-1x1.png?width=48`,
    expiredImage: `${base}widget-expired/0-1x1.png?width=176`,
  };
}
