/*
 * Decides whether short videos are offered: the flag must be on, and both the device class worked
 * out here and the caller's location group must equal an entry of their configured lists, letter
 * case included.
 */
import { isIosDevice } from './isIosDevice';
import { readConfigFlag } from '../config/readConfigFlag';
import { isAndroidTablet } from './isAndroidTablet';
import { isIosTablet } from './isIosTablet';
import { splitConfigList } from './splitConfigList';

function minisDeviceClass(): string {
  // Tablets are tested first, as the last line looks only at the system and would class an iPad as
  // "iosmobile".
  if (isAndroidTablet()) return 'androidtablet';
  if (isIosTablet()) return 'iostablet';
  return isIosDevice() ? 'iosmobile' : 'androidmobile';
}

/** Whether short videos are offered on this kind of device in the given location group. */
export function isMinisEnabled(
  configs: Readonly<Record<string, unknown>> | null | undefined,
  group: string | null | undefined,
): boolean {
  if (!configs) return false;
  if (!readConfigFlag(configs, 'minis_enabled', false)) return false;
  const devices = splitConfigList(configs.minis_enabled_devices);
  const regions = splitConfigList(configs.minis_enabled_regions);
  return devices.includes(minisDeviceClass()) && typeof group === 'string' && regions.includes(group);
}
