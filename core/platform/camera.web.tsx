// The browser's front camera: a live preview whose frame is taken as the selfie, re-encoded to JPEG at
// the asked quality as the phone's camera hands it on. Where the page gets no camera, the frame says
// why and taking a selfie opens the file chooser (a phone's browser offers its own camera app there).
import { useIsFocused } from 'expo-router';
import { lazy, Suspense, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CameraPermission, CapturedPhoto, SelfieCameraProps } from './camera-types';
import { chooseImageFile } from './choose-image-file';
import { reencodeAsJpeg } from './reencode-jpeg';
import type { LiveSelfieHandle } from './web-camera/live-camera';

export type { CameraPermission, CapturedPhoto, SelfieCameraHandle, SelfieCameraProps } from './camera-types';

const LiveSelfie = lazy(() =>
  import('./web-camera/live-camera').then((loaded) => ({ default: loaded.LiveSelfie })),
);

async function chosenSelfie(quality?: number): Promise<CapturedPhoto | null> {
  const picture = await chooseImageFile('user');
  return picture ? reencodeAsJpeg(picture, quality) : null;
}

export function SelfieCamera({ ref, style }: SelfieCameraProps) {
  const live = useRef<LiveSelfieHandle>(null);
  const focused = useIsFocused();
  useImperativeHandle(
    ref,
    () => ({
      takeSelfie: async (quality?: number) => {
        const still = live.current ? await live.current.capture(quality) : null;
        return still && typeof still === 'object' ? still : chosenSelfie(quality);
      },
    }),
    [],
  );
  return (
    <View testID="selfie-camera" style={[styles.frame, style]}>
      <Suspense fallback={<Text style={styles.hint}>Waiting for camera access…</Text>}>
        <LiveSelfie
          ref={live}
          focused={focused}
          fallback="Capture Selfie lets you choose a picture instead."
        />
      </Suspense>
    </View>
  );
}

/** The page asks for the camera itself when the preview opens; the chooser needs no permission. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  return 'granted';
}

export function openCameraSettings(): void {}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F4F7' },
  hint: { color: '#344054', fontSize: 13, textAlign: 'center', paddingHorizontal: 24 },
});
