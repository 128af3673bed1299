// The on-device face check: a selfie passes only when exactly one face is found in it. The check
// sends nothing; it tells the customer itself why a picture was refused.
import { showMessage } from 'react-native-flash-message';

import type { FaceDetector } from '@/core/platform/face-detector';
import { jpegBytesOf } from '@/core/platform/jpeg-bytes';

export const NO_FACE = {
  message: 'No Face Detected',
  description: 'Please retake the photo with your face clearly visible.',
};
export const MULTIPLE_FACES = {
  message: 'Multiple Faces Detected',
  description: 'Please ensure only your face is visible in the photo.',
};
export const DETECTION_ERROR = 'Face Detection Error';
export const DETECTION_FALLBACK = 'Something went wrong.';

/** The Base64 text given when it holds exactly one face; null, after a flash message, otherwise. */
export async function detectFaceFromBase64(base64: string, model: FaceDetector): Promise<string | null> {
  let faces: number;
  try {
    faces = await model.countFaces(jpegBytesOf(base64));
  } catch (error) {
    const reason = error instanceof Error && error.message ? error.message : DETECTION_FALLBACK;
    showMessage({ message: DETECTION_ERROR, description: reason });
    return null;
  }
  if (faces === 1) return base64;
  showMessage({ ...(faces === 0 ? NO_FACE : MULTIPLE_FACES), type: 'warning' });
  return null;
}
