import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A still from the camera: where it lies and its Base64 text (JPEG, no data-address prefix). */
export interface CapturedPhoto {
  uri: string;
  base64: string;
}

export interface SelfieCameraHandle {
  /** `quality` from 0 to 1; left out, the camera's own default. Null when nothing was taken. */
  takeSelfie: (quality?: number) => Promise<CapturedPhoto | null>;
}

export interface SelfieCameraProps {
  ref?: Ref<SelfieCameraHandle>;
  style?: StyleProp<ViewStyle>;
}

/** How the camera's permission stands after asking. */
export type CameraPermission = 'granted' | 'refused';
