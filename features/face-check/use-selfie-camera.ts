// What both selfie sheets hold: the camera, its permission, the photo taken and a guard that lets one
// capture or upload run at a time (the overlay alone lets a quick second tap through).
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  requestCameraPermission,
  type CameraPermission,
  type CapturedPhoto,
  type SelfieCameraHandle,
} from '@/core/platform/camera';

export function useSelfieCamera() {
  const cameraRef = useRef<SelfieCameraHandle>(null);
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);
  const busy = useRef(false);

  const askPermission = useCallback(async () => {
    try {
      const answer = await requestCameraPermission();
      setPermission(answer);
      return answer;
    } catch {
      setPermission('refused');
      return 'refused' as const;
    }
  }, []);

  useEffect(() => {
    let open = true;
    requestCameraPermission().then(
      (answer) => open && setPermission(answer),
      () => open && setPermission('refused'),
    );
    return () => {
      open = false;
    };
  }, []);

  /** Runs `task` unless another one is still running; a tap meanwhile does nothing. */
  const once = useCallback(async (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await task();
    } finally {
      busy.current = false;
    }
  }, []);

  return { cameraRef, permission, askPermission, photo, setPhoto, once };
}

export type SelfieCameraState = ReturnType<typeof useSelfieCamera>;
