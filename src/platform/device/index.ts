import { PixelRatio } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo, OperatingSystem } from './types';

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

/** Browser values: the web build identifies itself as an Android phone-class device. */
export const device = {
  os: 'web',
  getBuildNumber: () => BUILD_NUMBER,
  getVersion: () => APP_VERSION,
  getSystemVersion: () => systemVersion(userAgent()),
  getBundleId: () => process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.orvalia.tavro',
  getUniqueId: async () => readUniqueId(),
  getModel: () => browserName(userAgent()),
  getDeviceName: async () => `${browserName(userAgent())} on ${globalThis.navigator?.platform ?? 'web'}`,
  isTablet: () => false,
  isIpad: () => false,
  isTV: () => false,
  isEmulator: async () => false,
  getPixelRatio: () => PixelRatio.get(),
  getPixelSizeForLayoutSize: (size: number) => PixelRatio.getPixelSizeForLayoutSize(size),
  getUserAgent: async () => userAgent(),
} satisfies DeviceInfo;
