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

/** The device camera through expo-camera; every phone the app runs on has a back camera. */
export const camera: CameraBridge = {
  getPermission: async () => toCameraPermission(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => toCameraPermission(await Camera.requestCameraPermissionsAsync()),
  hasBackCamera: async () => true,
  QrCodeScanner,
};
