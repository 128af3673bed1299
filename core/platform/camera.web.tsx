// The browser has no live preview here: the frame shows a neutral face outline, and taking a selfie
// opens the browser's file chooser (a phone's browser offers its front camera for it). The chosen
// picture is re-encoded to JPEG at the asked quality, as the phone's camera would hand it on.
import { useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Ellipse, Path } from 'react-native-svg';

import type { CameraPermission, CapturedPhoto, SelfieCameraProps } from './camera-types';
import { reencodeAsJpeg } from './reencode-jpeg';

export type { CameraPermission, CapturedPhoto, SelfieCameraHandle, SelfieCameraProps } from './camera-types';

export const HAS_LIVE_PREVIEW = false;

/** Opens the file chooser; the chosen picture, or null when the customer closes it without one. */
function choosePicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    // Browsers without the cancel event: the page regains focus when the chooser closes, and a
    // chosen file has announced itself by then.
    window.addEventListener('focus', () => setTimeout(() => finish(input.files?.[0] ?? null), 1500), {
      once: true,
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function takeSelfie(quality?: number): Promise<CapturedPhoto | null> {
  const picture = await choosePicture();
  return picture ? reencodeAsJpeg(picture, quality) : null;
}

export function SelfieCamera({ ref, style }: SelfieCameraProps) {
  useImperativeHandle(ref, () => ({ takeSelfie }), []);
  return (
    <View testID="selfie-camera" style={[styles.frame, style]}>
      <Svg width="60%" height="60%" viewBox="0 0 100 120" aria-hidden>
        <Ellipse cx="50" cy="45" rx="26" ry="33" stroke="#98A2B3" strokeWidth="2" fill="none" />
        <Path
          d="M12 118 C16 92 32 84 50 84 C68 84 84 92 88 118"
          stroke="#98A2B3"
          strokeWidth="2"
          fill="none"
        />
      </Svg>
      <Text style={styles.hint}>Take or choose a clear picture of your face</Text>
    </View>
  );
}

/** The file chooser needs no camera permission. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  return 'granted';
}

export function openCameraSettings(): void {}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F4F7' },
  hint: { color: '#344054', fontSize: 13, textAlign: 'center', paddingHorizontal: 24 },
});
