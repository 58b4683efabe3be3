import { Camera as ExpoCamera, CameraView, type BarcodeScanningResult, type PermissionResponse } from 'expo-camera';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPermission, QrCameraViewProps } from './types';

export function permissionOf(response: PermissionResponse): CameraPermission {
  if (response.status === 'granted') return 'granted';
  if (response.status === 'denied') return 'denied';
  return 'undetermined';
}

export const requestPermission = async () => permissionOf(await ExpoCamera.requestCameraPermissionsAsync());
export const getPermission = async () => permissionOf(await ExpoCamera.getCameraPermissionsAsync());

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The camera view of both builds: back camera, QR codes only, no sound. `reading` false holds the
 * reading back while the picture shows (the web build sets up its reader first).
 */
export function QrCameraView({
  style,
  isActive,
  onCodesDetected,
  testID,
  reading = true,
}: QrCameraViewProps & { reading?: boolean }) {
  const onScanned = useCallback(
    (result: BarcodeScanningResult) => onCodesDetected([{ value: result.data }]),
    [onCodesDetected],
  );
  // The camera fills the caller's box, whatever the shape of its picture.
  return (
    <View style={[style, styles.box]} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        mute
        active={isActive}
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={isActive && reading ? onScanned : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
