// The browser's face detector: the tiny face detector of face-api on its CPU back end (headless and
// GPU-less browsers have no other), with the model files the build copies into /face-models. The
// library is fetched only when a face screen asks for it, never with the first screen.
import type * as FaceApi from '@vladmandic/face-api';

import type { FaceDetector } from './face-detector-types';

export { NEEDS_DEVELOPMENT_BUILD, type FaceDetector } from './face-detector-types';

export const FACE_MODELS_PATH = '/face-models';

let library: Promise<typeof FaceApi> | null = null;

async function loadLibrary(): Promise<typeof FaceApi> {
  const faceapi = await import('@vladmandic/face-api');
  // The bundled TensorFlow's typings leave out its engine controls.
  const engine = faceapi.tf as unknown as {
    setBackend: (name: string) => Promise<boolean>;
    ready: () => Promise<void>;
  };
  await engine.setBackend('cpu');
  await engine.ready();
  if (!faceapi.nets.tinyFaceDetector.isLoaded) {
    await faceapi.nets.tinyFaceDetector.loadFromUri(FACE_MODELS_PATH);
  }
  return faceapi;
}

async function decodeJpeg(jpeg: Uint8Array<ArrayBuffer>): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(new Blob([jpeg], { type: 'image/jpeg' }));
  const image = new Image();
  image.src = address;
  try {
    await image.decode();
    return image;
  } catch {
    throw new Error('The picture could not be decoded as a JPEG image.');
  } finally {
    URL.revokeObjectURL(address);
  }
}

export async function loadFaceDetector(): Promise<FaceDetector> {
  library ??= loadLibrary().catch((error: unknown) => {
    library = null;
    throw error;
  });
  const faceapi = await library;
  return {
    countFaces: async (jpeg) => {
      const image = await decodeJpeg(jpeg);
      const faces = await faceapi.detectAllFaces(image, new faceapi.TinyFaceDetectorOptions());
      return faces.length;
    },
  };
}
