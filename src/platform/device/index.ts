import { Dimensions, PixelRatio } from 'react-native';

import type { DeviceInfo, SizingLimit } from './types';

export type { DeviceInfo, OperatingSystem, SizingLimit } from './types';

/** A window whose shorter side reaches this is a tablet. */
export const TABLET_MIN_SIDE = 600;

/**
 * The largest phone the layouts are drawn for, in portrait: the phone layouts stretch from their
 * 350-wide guideline up to it, and the tablet layouts keep its sizes in any wider window.
 */
export const SIZING_LIMIT: SizingLimit = { width: 430, height: 932 };

/** A browser window is a tablet when its shorter side is at least 600 wide, a phone below. */
export function isTabletWindow(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_MIN_SIDE;
}

const UNIQUE_ID_KEY = 'tavro.deviceUniqueId';
const BUILD_NUMBER = process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1';
const APP_VERSION = process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0';

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

function randomId(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

let memoryUniqueId: string | undefined;

function readUniqueId(): string {
  // Private windows may refuse web storage; the id then lasts for the page's life.
  try {
    const storage = globalThis.localStorage;
    if (storage) {
      const stored = storage.getItem(UNIQUE_ID_KEY);
      if (stored) return stored;
      const id = randomId();
      storage.setItem(UNIQUE_ID_KEY, id);
      return id;
    }
  } catch {
    // fall through to the page-lifetime id
  }
  memoryUniqueId ??= randomId();
  return memoryUniqueId;
}

function browserName(ua: string): string {
  if (/Edg\//.test(ua)) return 'Edge';
  if (/Chrome\//.test(ua)) return 'Chrome';
  if (/Firefox\//.test(ua)) return 'Firefox';
  if (/Safari\//.test(ua)) return 'Safari';
  return 'Browser';
}

function systemVersion(ua: string): string {
  const m = /\(([^)]*)\)/.exec(ua);
  return m?.[1] ?? '';
}

/** Browser values: the web build is an Android device whose class follows the window. */
export const device = {
  os: 'web',
  getBuildNumber: () => BUILD_NUMBER,
  getVersion: () => APP_VERSION,
  getSystemVersion: () => systemVersion(userAgent()),
  getBundleId: () => process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.orvalia.tavro',
  getUniqueId: async () => readUniqueId(),
  getModel: () => browserName(userAgent()),
  getDeviceName: async () => `${browserName(userAgent())} on ${globalThis.navigator?.platform ?? 'web'}`,
  isTablet: () => {
    const { width, height } = Dimensions.get('window');
    return isTabletWindow(width, height);
  },
  isIpad: () => false,
  isTV: () => false,
  isEmulator: async () => false,
  getPixelRatio: () => PixelRatio.get(),
  getPixelSizeForLayoutSize: (size: number) => PixelRatio.getPixelSizeForLayoutSize(size),
  getUserAgent: async () => userAgent(),
  getSizingLimit: () => SIZING_LIMIT,
} satisfies DeviceInfo;
