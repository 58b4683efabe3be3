import { Asset } from 'expo-asset';
import { CameraView } from 'expo-camera';
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

import { getPermission, QrCameraView, requestPermission } from './expoCamera';
import { CameraSettingsUnavailableError, type Camera } from './types';

export type { Camera, CameraPermission, DetectedCode, QrCameraViewProps } from './types';
export { CameraSettingsUnavailableError } from './types';

// Browsers without a built-in barcode detector use the WebAssembly reader. By default it would
// fetch its module from a public CDN: it is bundled with the app and loaded from the app's origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? READER_WASM : prefix + path),
});

export const camera = {
  requestPermission,
  getPermission,
  hasBackCamera: () => CameraView.isAvailableAsync(),
  // A page cannot open the browser's site settings.
  openSettings: () => Promise.reject(new CameraSettingsUnavailableError()),
  QrCameraView,
} satisfies Camera;
