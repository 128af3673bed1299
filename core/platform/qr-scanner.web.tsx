// The browser's QR reader: the page's camera, read live in the scan frame (its code comes with this
// screen, never at start), and below the frame a picture of the code, decoded in the page, or the
// text the code holds typed in. The live reader asks the browser for the camera itself and says in
// the frame when it cannot have one, so the permission counts as given here.
import { useIsFocused } from 'expo-router';
import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { chooseImageFile } from './choose-image-file';
import type { CameraAccessState, QrScannerProps, ScanAlternativesProps } from './qr-scanner';

export type { CameraAccess, CameraAccessState, QrScannerProps, ScanAlternativesProps } from './qr-scanner';

const LiveQrScanner = lazy(() =>
  import('./web-camera/live-camera').then((loaded) => ({ default: loaded.LiveQrScanner })),
);

export function useCameraAccess(): CameraAccessState {
  return { access: 'granted', canAskAgain: false, ask: () => undefined, openSettings: () => undefined };
}

/** Longest side a chosen picture is drawn at before decoding: big enough for a photographed code. */
const DECODE_SIDE = 1280;

/** The text of the QR code in a picture file, or null when none can be read. */
export async function decodeQrPicture(file: Blob): Promise<string | null> {
  const [{ default: jsQR }, bitmap] = await Promise.all([import('jsqr'), createImageBitmap(file)]);
  const scale = Math.min(1, DECODE_SIDE / Math.max(bitmap.width, bitmap.height));
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  // A white ground, so a transparent picture's dark modules still stand out.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const found = jsQR(context.getImageData(0, 0, width, height).data, width, height);
  return found?.data ? found.data : null;
}

/** The live picture of the camera, the back one where there is a choice. */
export function QrScanner({ onScanned }: QrScannerProps) {
  const focused = useIsFocused();
  return (
    <Suspense fallback={<Text style={styles.waiting}>Waiting for camera access…</Text>}>
      <LiveQrScanner onScanned={onScanned} focused={focused} />
    </Suspense>
  );
}

/** Below the frame: a picture of the code, or the code typed, with or without a camera. */
export function ScanAlternatives({ onScanned }: ScanAlternativesProps) {
  const [typed, setTyped] = useState('');
  const [note, setNote] = useState('');
  const [reading, setReading] = useState(false);

  const pickPicture = async () => {
    if (reading) return;
    setReading(true);
    setNote('');
    try {
      const file = await chooseImageFile();
      if (!file) return;
      const code = await decodeQrPicture(file);
      if (code) onScanned(code);
      else setNote('No QR code could be read in that picture. Try a sharper one, or type the code.');
    } catch {
      setNote('That file could not be opened as a picture.');
    } finally {
      setReading(false);
    }
  };

  const code = typed.trim();
  return (
    <View testID="qr-web-reader" style={styles.panel}>
      <Text style={styles.label}>Can&apos;t scan the code?</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: reading }}
        onPress={pickPicture}
        style={styles.choose}
      >
        <Text style={styles.chooseText}>
          {reading ? 'Reading the picture…' : 'Choose a picture of the QR code'}
        </Text>
      </Pressable>
      <Text nativeID="qr-code-label" style={styles.label}>
        Or type the code
      </Text>
      <View style={styles.row}>
        <TextInput
          aria-labelledby="qr-code-label"
          value={typed}
          onChangeText={setTyped}
          placeholder="MRLQR…"
          placeholderTextColor="#5B6B75"
          autoCapitalize="characters"
          autoCorrect={false}
          onSubmitEditing={() => code && onScanned(code)}
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !code }}
          disabled={!code}
          onPress={() => onScanned(code)}
          style={[styles.use, !code && styles.useIdle]}
        >
          <Text style={styles.useText}>Use code</Text>
        </Pressable>
      </View>
      {note ? (
        <Text accessibilityRole="alert" style={styles.note}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  panel: { marginTop: 24, gap: 10 },
  choose: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  chooseText: { color: '#FFFFFF', fontWeight: '600', fontSize: 15, textAlign: 'center' },
  label: { color: '#FFFFFF', fontSize: 13 },
  row: { gap: 8 },
  field: {
    height: 44,
    backgroundColor: '#FFFFFF',
    color: '#1A2C37',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 14,
  },
  use: { backgroundColor: '#0A756F', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  useIdle: { opacity: 0.6 },
  useText: { color: '#FFFFFF', fontWeight: '600' },
  note: { color: '#FFFFFF', fontSize: 13 },
});
