import { Asset } from 'expo-asset';
import { CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';

import { getPermission, QrCameraView, requestPermission } from './expoCamera';
import { CameraSettingsUnavailableError, type Camera, type QrCameraViewProps } from './types';

export type { Camera, CameraPermission, CameraPermissionPlace, DetectedCode, QrCameraViewProps } from './types';
export { CameraSettingsUnavailableError } from './types';

// Browsers without a built-in barcode detector use the WebAssembly reader. By default it would
// fetch its module from a public CDN: it is bundled with the app and loaded from the app's origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;

// The reader is taken from the package's main entry, the one the camera's own scanner loads, as a
// part of the web build of its own: a second way in would share the reader between two parts,
// which puts it into the first script.
let readerSetUp: Promise<void> | undefined;
function setUpReader(): Promise<void> {
  readerSetUp ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? READER_WASM : prefix + path),
      });
    },
    (error: unknown) => {
      readerSetUp = undefined;
      throw error;
    },
  );
  return readerSetUp;
}

/** The camera view; codes are read once the reader knows where its module is. */
function WebQrCameraView(props: QrCameraViewProps) {
  const [reading, setReading] = useState(false);
  useEffect(() => {
    let mounted = true;
    setUpReader().then(
      () => {
        if (mounted) setReading(true);
      },
      () => {
        // Not loaded (a dropped connection): the next view of the camera tries again.
      },
    );
    return () => {
      mounted = false;
    };
  }, []);
  return <QrCameraView {...props} reading={reading} />;
}

export const camera = {
  permissionPlace: 'site',
  requestPermission,
  getPermission,
  hasBackCamera: () => CameraView.isAvailableAsync(),
  // A page cannot open the browser's site settings.
  openSettings: () => Promise.reject(new CameraSettingsUnavailableError()),
  QrCameraView: WebQrCameraView,
} satisfies Camera;
