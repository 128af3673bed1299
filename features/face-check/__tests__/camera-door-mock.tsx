// Stands in for the camera door: a preview that takes whatever still the test hands it.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPermission, CapturedPhoto, SelfieCameraProps } from '@/core/platform/camera-types';

/** A tiny JPEG start (FF D8 FF E0 …), enough for the byte check. */
export const JPEG_BASE64 = '/9j/4AAQSkZJRg==';
export const STILL: CapturedPhoto = { uri: 'file:///cache/Camera/selfie-1.jpg', base64: JPEG_BASE64 };

export const takeSelfie = jest.fn<Promise<CapturedPhoto | null>, [number | undefined]>(async () => STILL);
export const requestCameraPermission = jest.fn<Promise<CameraPermission>, []>(async () => 'granted');
export const openCameraSettings = jest.fn();

export function SelfieCamera({ ref }: SelfieCameraProps) {
  useImperativeHandle(ref, () => ({ takeSelfie: (quality?: number) => takeSelfie(quality) }), []);
  return <View testID="selfie-camera" />;
}
