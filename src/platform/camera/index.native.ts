import { CameraView } from 'expo-camera';
import { Linking } from 'react-native';

import { getPermission, QrCameraView, requestPermission } from './expoCamera';
import type { Camera } from './types';

export type { Camera, CameraPermission, DetectedCode, QrCameraViewProps } from './types';
export { CameraSettingsUnavailableError } from './types';

export const camera = {
  requestPermission,
  getPermission,
  hasBackCamera: () => CameraView.isAvailableAsync(),
  openSettings: () => Linking.openSettings(),
  QrCameraView,
} satisfies Camera;
