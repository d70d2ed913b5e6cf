import { CameraView, type BarcodeScanningResult } from 'expo-camera';

import type { QrCodeScannerProps } from './Camera';

const qrCodesOnly = { barcodeTypes: ['qr' as const] };

/** expo-camera's view of the back camera, reporting each QR code it reads while scanning. */
export function QrCodeScanner({ isScanning, onCodesScanned, style, testID }: QrCodeScannerProps) {
  const onScanned = (result: BarcodeScanningResult) =>
    onCodesScanned([{ type: String(result.type), value: result.data }]);
  return (
    <CameraView
      facing="back"
      barcodeScannerSettings={qrCodesOnly}
      onBarcodeScanned={isScanning ? onScanned : undefined}
      style={style}
      testID={testID}
    />
  );
}
