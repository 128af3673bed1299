// The selfie sheets' live picture in the browser: the camera facing the customer, shown as a mirror,
// and the still it hands on taken as the camera sees it.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { CameraKeeper, type CameraState } from '../camera-keeper';
import type { CapturedPhoto } from '../camera-types';
import { CameraStatus } from './camera-status';
import { openCamera } from './media';
import { useCameraSight } from './use-camera-sight';
import { useShownStream } from './use-shown-stream';
import { frameJpeg, pictureShown } from './video-frames';

/** The still, or `NO_CAMERA` when there is no live picture to take it from. */
export const NO_CAMERA = 'no-camera';

export interface LiveSelfieHandle {
  capture: (quality?: number) => Promise<CapturedPhoto | typeof NO_CAMERA>;
}

export interface LiveSelfieProps {
  ref?: Ref<LiveSelfieHandle>;
  focused: boolean;
  /** What the customer can do without the camera. */
  fallback: string;
}

/** How long a capture waits for a camera that is still starting (the browser may be asking). */
const START_WAIT_MS = 10000;

export function LiveSelfie({ ref, focused, fallback }: LiveSelfieProps) {
  const [state, setState] = useState<CameraState<MediaStream>>({ phase: 'idle' });
  const video = useShownStream(state);
  const stateRef = useRef(state);
  const settled = useRef<(() => void)[]>([]);
  useEffect(() => {
    stateRef.current = state;
    if (state.phase !== 'starting' && state.phase !== 'idle') {
      settled.current.splice(0).forEach((wake) => wake());
    }
  }, [state]);

  const keeper = useCameraSight(
    () => new CameraKeeper(() => openCamera('user'), setState),
    (current) => current.finish(),
    focused,
  );

  useImperativeHandle(
    ref,
    () => ({
      capture: async (quality?: number) => {
        if (stateRef.current.phase === 'starting') {
          await new Promise<void>((wake) => {
            settled.current.push(wake);
            setTimeout(wake, START_WAIT_MS);
          });
        }
        const element = video.current;
        if (stateRef.current.phase !== 'live' || !element || !(await pictureShown(element))) {
          return NO_CAMERA;
        }
        return frameJpeg(element, quality);
      },
    }),
    [video],
  );

  return (
    <View testID="selfie-live" style={styles.fill}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        aria-label="Camera preview"
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          transform: 'scaleX(-1)',
        }}
      />
      <CameraStatus
        state={state}
        tone="light"
        fallback={fallback}
        onRetry={() => keeper.current?.retry()}
        style={styles.cover}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  cover: { backgroundColor: '#F2F4F7', paddingHorizontal: 36 },
});
