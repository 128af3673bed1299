// Each screen that checks faces loads its own detector when it opens.
import { useEffect, useState } from 'react';

import { loadFaceDetector, type FaceDetector } from '@/core/platform/face-detector';

export interface FaceModelState {
  model: FaceDetector | null;
  modelReady: boolean;
  loadingModel: boolean;
}

export function useFaceModel(): FaceModelState {
  const [model, setModel] = useState<FaceDetector | null>(null);
  // Loading starts as the screen opens, so the first frame already shows it.
  const [loadingModel, setLoadingModel] = useState(true);

  useEffect(() => {
    let open = true;
    loadFaceDetector()
      .then((loaded) => {
        if (open) setModel(loaded);
      })
      .catch((error: unknown) => {
        console.error(`Face model failed to load: ${error instanceof Error ? error.message : String(error)}`);
      })
      .finally(() => {
        if (open) setLoadingModel(false);
      });
    return () => {
      open = false;
    };
  }, []);

  return { model, modelReady: model !== null, loadingModel };
}
