// The phone's front camera: a live preview that takes Base64 stills, and its permission.
import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';

import type { CameraPermission, SelfieCameraProps } from './camera-types';

export type { CameraPermission, CapturedPhoto, SelfieCameraHandle, SelfieCameraProps } from './camera-types';

export function SelfieCamera({ ref, style }: SelfieCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      takeSelfie: async (quality?: number) => {
        const still = await camera.current?.takePictureAsync({
          base64: true,
          ...(quality === undefined ? {} : { quality }),
        });
        return still?.base64 ? { uri: still.uri, base64: still.base64 } : null;
      },
    }),
    [],
  );
  return <CameraView ref={camera} facing="front" style={style} testID="selfie-camera" />;
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted ? 'granted' : 'refused';
}

/** The app's page in the phone's settings, where a refused camera can be allowed again. */
export function openCameraSettings(): void {
  void Linking.openSettings();
}
