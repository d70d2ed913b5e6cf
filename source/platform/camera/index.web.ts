import { Camera } from 'expo-camera';

import { toCameraPermission, type CameraBridge } from './Camera';
import { QrCodeScanner } from './QrCodeScanner';

export {
  CameraPermission,
  toCameraPermission,
  type CameraBridge,
  type QrCodeScannerProps,
  type ScannedCode,
} from './Camera';

/** Where the app itself serves the QR decoder's WebAssembly (copied into public/ from zxing-wasm). */
export const ZXING_READER_WASM_PATH = '/zxing_reader.wasm';

let pointingHome: Promise<void> | undefined;

/**
 * Browsers without a barcode detector of their own decode with zxing-wasm, which by default fetches its
 * WebAssembly from a CDN; the app serves the file itself instead. Set before the first decode. The decoder
 * comes by the same import() as the camera's own, so its code loads with the scanner alone; a failed load is
 * tried again next time (the camera's decode would fail to load it as well).
 */
function pointDecoderHome(): Promise<void> {
  pointingHome ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? ZXING_READER_WASM_PATH : prefix + path,
      });
    },
    () => {
      pointingHome = undefined;
    },
  );
  return pointingHome;
}

/**
 * Any video input serves as the back camera: desktop cameras (and test streams) carry no "back" or "rear"
 * label, and a browser names its devices only after the permission is granted.
 */
async function hasVideoInput(): Promise<boolean> {
  const devices = await globalThis.navigator?.mediaDevices?.enumerateDevices?.();
  return (devices ?? []).some((device) => device.kind === 'videoinput');
}

export const camera: CameraBridge = {
  getPermission: async () => toCameraPermission(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => toCameraPermission(await Camera.requestCameraPermissionsAsync()),
  hasBackCamera: async () => {
    await pointDecoderHome();
    return hasVideoInput();
  },
  QrCodeScanner,
};
