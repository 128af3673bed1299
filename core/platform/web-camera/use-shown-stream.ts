// The video element that shows the live stream, and nothing once the camera is off.
import { useEffect, useRef } from 'react';

import type { CameraState } from '../camera-keeper';

export function useShownStream(state: CameraState<MediaStream>) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = state.phase === 'live' ? state.stream : null;
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
    // A muted stream normally starts on its own; play() asks where the browser holds autoplay back.
    if (stream) element.play().catch(() => undefined);
  }, [stream]);
  return video;
}
