// The phone's back camera, reading QR codes only. The scan screen draws the frame around it and
// decides what a read code does; nothing else in the app reaches the camera.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { Linking, StyleSheet } from 'react-native';

export type CameraAccess = 'asking' | 'granted' | 'denied';

export interface CameraAccessState {
  access: CameraAccess;
  /** Whether the system will show its permission prompt again, or only the settings can grant it. */
  canAskAgain: boolean;
  ask: () => void;
  openSettings: () => void;
}

/** Asks for the camera once when the screen opens and follows the answer. */
export function useCameraAccess(): CameraAccessState {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    requestPermission().catch(() => undefined);
  }, [requestPermission]);

  const access: CameraAccess = permission?.granted
    ? 'granted'
    : permission && permission.status === 'denied'
      ? 'denied'
      : 'asking';
  return {
    access,
    canAskAgain: permission?.canAskAgain ?? true,
    ask: () => {
      requestPermission().catch(() => undefined);
    },
    openSettings: () => {
      Linking.openSettings().catch(() => undefined);
    },
  };
}

export interface QrScannerProps {
  /** Called with the text of every QR code the camera reads; the owner keeps what it needs. */
  onScanned: (code: string) => void;
}

export interface ScanAlternativesProps {
  onScanned: (code: string) => void;
}

/** The phone reads codes with its camera alone; the browser offers pictures and typing beside it. */
export function ScanAlternatives(_props: ScanAlternativesProps) {
  return null;
}

/** The live picture of the back camera; only QR codes are recognised. */
export function QrScanner({ onScanned }: QrScannerProps) {
  return (
    <CameraView
      testID="qr-camera"
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onScanned(data)}
    />
  );
}
