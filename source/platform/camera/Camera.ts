import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as the platform reports it. */
export const CameraPermission = {
  Granted: 'granted',
  Denied: 'denied',
  NotDetermined: 'not-determined',
} as const;
export type CameraPermission = (typeof CameraPermission)[keyof typeof CameraPermission];

/** One code the camera read: its kind and its whole text. */
export interface ScannedCode {
  type: string;
  value: string | undefined;
}

export interface QrCodeScannerProps {
  /** Codes are reported only while true. */
  isScanning: boolean;
  onCodesScanned: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back camera as a QR code reader. */
export interface CameraBridge {
  getPermission(): Promise<CameraPermission>;
  /** Asks the person where the platform asks; answers with the resulting permission. */
  requestPermission(): Promise<CameraPermission>;
  hasBackCamera(): Promise<boolean>;
  /** The live picture of the back camera, reading QR codes only. */
  QrCodeScanner: ComponentType<QrCodeScannerProps>;
}

/** The permission of an expo permission response. */
export function toCameraPermission(response: { status?: string; granted?: boolean }): CameraPermission {
  if (response.granted === true || response.status === 'granted') {
    return CameraPermission.Granted;
  }
  return response.status === 'denied' ? CameraPermission.Denied : CameraPermission.NotDetermined;
}
