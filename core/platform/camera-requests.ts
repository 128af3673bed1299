// Browser only: a request for one still from the page's camera window, the browser's stand-in for the
// phone's camera app. The window itself is drawn by the camera window host.
import type { EncodedPicture } from './reencode-jpeg';

export interface CameraRequest {
  id: number;
  facing: 'user' | 'environment';
  /** JPEG quality, 0 to 1. */
  quality: number;
  answer: (picture: EncodedPicture | null) => void;
}

type Listener = (request: CameraRequest | null) => void;

let current: CameraRequest | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(current);
}

export function subscribeCameraRequests(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => listeners.delete(listener);
}

/** One still, or null when the customer closes the window without one. */
export function askForStill(
  facing: CameraRequest['facing'],
  quality: number,
): Promise<EncodedPicture | null> {
  // A window already open is answered "nothing" first; one window shows at a time.
  current?.answer(null);
  return new Promise((resolve) => {
    const id = nextId++;
    current = {
      id,
      facing,
      quality,
      answer: (picture) => {
        if (current?.id === id) {
          current = null;
          publish();
        }
        resolve(picture);
      },
    };
    publish();
  });
}
