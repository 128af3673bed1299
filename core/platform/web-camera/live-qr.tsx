// The scan screen's live picture in the browser: the back camera where there is one, decoded a few
// times a second until one code is read, which ends the camera for the visit.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraState } from '../camera-keeper';
import { QrScanSession } from '../qr-scan-session';
import { CameraStatus } from './camera-status';
import { openCamera } from './media';
import { createQrDecoder, type QrDecoder } from './qr-decoder';
import { useCameraSight } from './use-camera-sight';
import { useShownStream } from './use-shown-stream';
import { hasPicture } from './video-frames';

export interface LiveQrScannerProps {
  onScanned: (code: string) => void;
  /** Whether the scan screen is the one in focus. */
  focused: boolean;
}

/**
 * The decoder's promise travels on the session because `useCameraSight` hands its dispose callback
 * nothing but the keeper it made.
 */
type Scan = QrScanSession<MediaStream, HTMLVideoElement> & { decoder: Promise<QrDecoder> };

export function LiveQrScanner({ onScanned, focused }: LiveQrScannerProps) {
  const [state, setState] = useState<CameraState<MediaStream>>({ phase: 'idle' });
  const video = useShownStream(state);
  // `useCameraSight` keeps the callbacks of the first rendering, so `onCode` would go on calling
  // the first `onScanned`. Reading the ref at the moment of the scan reaches the newest one.
  const onScannedRef = useRef(onScanned);
  useEffect(() => {
    onScannedRef.current = onScanned;
  }, [onScanned]);

  const scan = useCameraSight<Scan>(
    () => {
      // Not awaited, since the keeper must be returned synchronously. Each `decode` awaits this
      // same promise, so a frame grabbed early waits for the decoder.
      const decoder = createQrDecoder();
      const session = new QrScanSession<MediaStream, HTMLVideoElement>({
        open: () => openCamera('environment'),
        grab: () => (hasPicture(video.current) ? video.current : null),
        decode: async (frame) => (await decoder).decode(frame),
        onCode: (code) => onScannedRef.current(code),
        onState: setState,
      });
      // Adds the field to the session object itself; a spread copy would lose the methods on its
      // prototype, such as `dispose`.
      return Object.assign(session, { decoder });
    },
    (session) => {
      session.dispose();
      // An unmount can come while the decoder is still being chosen. Going through the promise
      // closes it even then, so a worker that starts late is terminated too.
      void session.decoder.then((decoder) => decoder.close());
    },
    focused,
  );

  return (
    <View testID="qr-camera" style={styles.fill}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        aria-label="Camera preview"
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <CameraStatus
        state={state}
        tone="dark"
        fallback="Use a picture of the code or type it below."
        onRetry={() => scan.current?.retry()}
        style={styles.cover}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  cover: { backgroundColor: '#0F1B22' },
});
