// The phone's face detector: ML Kit on the device, reading the still from a file in the cache. The
// detector is native code, so it exists only in a development build (not in Expo Go).
import { requireOptionalNativeModule } from 'expo';
import { File, Paths } from 'expo-file-system';

import { NEEDS_DEVELOPMENT_BUILD, type FaceDetector } from './face-detector-types';

export { NEEDS_DEVELOPMENT_BUILD, type FaceDetector } from './face-detector-types';

interface MlKitFaceDetection {
  initialize: (options: { performanceMode: string }) => Promise<void>;
  detectFaces: (imageUri: string) => Promise<{ faces: unknown[]; success: boolean; error: string | null }>;
}

export async function loadFaceDetector(): Promise<FaceDetector> {
  const mlKit = requireOptionalNativeModule<MlKitFaceDetection>('RNMLKitFaceDetection');
  if (!mlKit) throw new Error(NEEDS_DEVELOPMENT_BUILD);
  await mlKit.initialize({ performanceMode: 'accurate' });
  return {
    countFaces: async (jpeg) => {
      const still = new File(Paths.cache, `face-check-${Date.now()}.jpg`);
      still.create({ overwrite: true });
      still.write(jpeg);
      try {
        const result = await mlKit.detectFaces(still.uri);
        if (!result.success) throw new Error(result.error ?? '');
        return result.faces.length;
      } finally {
        // The selfie is held only while its faces are counted.
        if (still.exists) still.delete();
      }
    },
  };
}
