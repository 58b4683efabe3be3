/*
 * Answers the device questions on iOS and Android from the Expo modules and React Native. Values
 * that Expo may give as null become empty text, so callers get a string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { PixelRatio, Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo, OperatingSystem, SizingLimit } from './types';

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // The vendor id can be null on iOS; callers then get an empty string, which is not unique.
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

/**
 * `os` is settled once at load, and any platform other than iOS counts as Android.
 */
export const device = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getVersion: () => Application.nativeApplicationVersion ?? '',
  getSystemVersion: () => Device.osVersion ?? '',
  getBundleId: () => Application.applicationId ?? '',
  getUniqueId: uniqueId,
  getModel: () => Device.modelName ?? '',
  getDeviceName: async () => Device.deviceName ?? '',
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  // An iOS tablet answers true here and to `isTablet`; an Android tablet only to `isTablet`.
  isIpad: () => Platform.OS === 'ios' && Device.deviceType === Device.DeviceType.TABLET,
  isTV: () => Platform.isTV || Device.deviceType === Device.DeviceType.TV,
  isEmulator: async () => !Device.isDevice,
  getPixelRatio: () => PixelRatio.get(),
  getPixelSizeForLayoutSize: (size: number) => PixelRatio.getPixelSizeForLayoutSize(size),
  getUserAgent: async () => '',
  getSizingLimit: () => null,
} satisfies DeviceInfo;
