/** A face detector loaded on the device: it counts the faces in a JPEG's bytes. */
export interface FaceDetector {
  countFaces: (jpeg: Uint8Array<ArrayBuffer>) => Promise<number>;
}

export const NEEDS_DEVELOPMENT_BUILD =
  'The face detector needs a development build of the app; it does not run in Expo Go.';
