import { Dimensions } from 'react-native';

import { device } from '../../platform/device';
import type { DeviceClass, DeviceType } from './types';

const GUIDELINE_WIDTH = 350;
const GUIDELINE_HEIGHT = 680;
const DEFAULT_FACTOR = 0.4;

// Read once at start-up: every token below is computed against this size and stays put on rotation.
const windowAtLoad = Dimensions.get('window');

export const fullWidth: number = windowAtLoad.width;
export const fullHeight: number = windowAtLoad.height;

// A window past the device's sizing limit (a desktop browser) sizes as the limit, so text and
// controls keep the size they were drawn at instead of growing with the window.
const limit = device.getSizingLimit();
const sizingWidth = limit ? Math.min(fullWidth, limit.width) : fullWidth;
const sizingHeight = limit ? Math.min(fullHeight, limit.height) : fullHeight;

/** Whether sizes stop growing past a limit: the window can be wider than any device's (a browser). */
export const sizesAreCapped: boolean = limit !== null;

/**
 * The width of a picture drawn across the window at the given aspect ratio (width / height). Where
 * sizes are capped (a browser window) it keeps to `share` of the window's height, so that what
 * follows it shows on the first screen; the caller centres it.
 */
export function windowPictureWidth(width: number, height: number, ratio: number, share: number): number {
  if (!sizesAreCapped || !(ratio > 0)) return width;
  return Math.min(width, height * share * ratio);
}

export function scale(size: number): number {
  return (sizingWidth / GUIDELINE_WIDTH) * size;
}

export function verticalScale(size: number): number {
  return (sizingHeight / GUIDELINE_HEIGHT) * size;
}

export function moderateScale(size: number, factor: number = DEFAULT_FACTOR): number {
  return size + (scale(size) - size) * factor;
}

export function percentage(value: number, asNumber?: false): string;
export function percentage(value: number, asNumber: true): number;
export function percentage(value: number, asNumber: boolean): string | number;
export function percentage(value: number, asNumber = false): string | number {
  if (!asNumber) return `${value}%`;
  return (value * Dimensions.get('window').width) / 100;
}

/** The device type of this device, read from the device layer at each call. */
export function currentDeviceType(): DeviceType {
  if (device.isTV()) return 'Tv';
  if (device.isTablet()) return 'Tablet';
  return 'Handset';
}

export function selectDeviceType<T>(map: Partial<Record<DeviceType, T>>, fallback: T): T {
  const type = currentDeviceType();
  return Object.prototype.hasOwnProperty.call(map, type) ? (map[type] as T) : fallback;
}

/** The device-information facility, or null when it cannot be loaded. */
export function DeviceInfo(): typeof device | null {
  try {
    return device ?? null;
  } catch {
    return null;
  }
}

export function getDeviceType(): DeviceClass {
  if (device.isTV()) return 'tv';
  const info = DeviceInfo();
  try {
    if (info?.isTablet()) return 'tablet';
  } catch {
    // a facility that fails to answer counts as a phone
  }
  return 'mobile';
}

export function isTabletLandscapeSupported(): boolean {
  if ((device.os as string) === 'ios') return device.isIpad();
  // The web build follows the Android rule.
  return getDeviceType() === 'tablet';
}
