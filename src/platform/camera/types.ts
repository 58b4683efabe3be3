import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = 'granted' | 'denied' | 'undetermined';

/** One code of a detection; `value` is its text. */
export interface DetectedCode {
  value?: string;
}

export interface QrCameraViewProps {
  style?: StyleProp<ViewStyle>;
  /** Captures and detects only while true. */
  isActive: boolean;
  /** Each detection, as a list of codes. */
  onCodesDetected: (codes: readonly DetectedCode[]) => void;
  testID?: string;
}

/**
 * Where the user gives the camera permission: "app" in the app's page of the system settings, which
 * the app can open; "site" in the browser's settings for the site, which a page cannot open, and
 * where asking is left until the user chooses to use the camera.
 */
export type CameraPermissionPlace = 'app' | 'site';

/** The device camera, as far as the app uses it: QR codes from the back camera. */
export interface Camera {
  permissionPlace: CameraPermissionPlace;
  /** Asks for the camera permission (prompting where the platform prompts). */
  requestPermission(): Promise<CameraPermission>;
  /** The permission as it stands, without prompting. */
  getPermission(): Promise<CameraPermission>;
  /** Whether the device has a camera facing away from the user. */
  hasBackCamera(): Promise<boolean>;
  /** Opens the app's page in the system settings; rejects where there is none. */
  openSettings(): Promise<void>;
  /** A live view of the back camera that reports QR codes only. */
  QrCameraView: ComponentType<QrCameraViewProps>;
}

/** Thrown by `openSettings` where the platform has no settings page for the app. */
export class CameraSettingsUnavailableError extends Error {
  constructor() {
    super('camera: this platform has no app settings page to open');
    this.name = 'CameraSettingsUnavailableError';
  }
}
