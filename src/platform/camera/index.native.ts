/*
 * Assembles the device camera from the shared expo-camera view and permission calls, adding the
 * hardware check and the settings page.
 */
import { CameraView } from 'expo-camera';
import { Linking } from 'react-native';

import { getPermission, QrCameraView, requestPermission } from './expoCamera';
import type { Camera } from './types';

export type { Camera, CameraPermission, CameraPermissionPlace, DetectedCode, QrCameraViewProps } from './types';
export { CameraSettingsUnavailableError } from './types';

export const camera = {
  permissionPlace: 'app',
  requestPermission,
  getPermission,
  hasBackCamera: () => CameraView.isAvailableAsync(),
  // Opens the app's own page in the system settings.
  openSettings: () => Linking.openSettings(),
  QrCameraView,
} satisfies Camera;
