// Draws the camera window a still was asked for (the browser's stand-in for the phone's camera app).
// Its code comes with the first request; leaving the screen that asked closes it with no picture.
import { usePathname } from 'expo-router';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';

import { subscribeCameraRequests, type CameraRequest } from './camera-requests';

const CameraWindow = lazy(() =>
  import('./web-camera/live-camera').then((loaded) => ({ default: loaded.CameraWindow })),
);

export function CameraWindowHost() {
  const [request, setRequest] = useState<CameraRequest | null>(null);
  useEffect(() => subscribeCameraRequests(setRequest), []);

  const pathname = usePathname();
  const openedOn = useRef<{ id: number; pathname: string } | null>(null);
  useEffect(() => {
    if (!request) return;
    if (openedOn.current?.id !== request.id) openedOn.current = { id: request.id, pathname };
    else if (openedOn.current.pathname !== pathname) request.answer(null);
  }, [request, pathname]);

  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <CameraWindow
        key={request.id}
        facing={request.facing}
        quality={request.quality}
        onDone={request.answer}
      />
    </Suspense>
  );
}
