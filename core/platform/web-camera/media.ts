// The page's camera: opening it, and what to tell the customer when it cannot be had.
import { CAMERA_ENDED } from '../camera-keeper';

/** Which camera is preferred: the one facing the customer, or the one facing away. */
export type Facing = 'user' | 'environment';

export type CameraProblem = 'insecure' | 'unsupported' | 'denied' | 'missing' | 'failed' | 'ended';

const INSECURE = 'InsecurePage';
const UNSUPPORTED = 'NoCameraInBrowser';

/**
 * Opens the camera on the preferred side. The side is a preference, never a demand: a laptop's one
 * camera faces no particular way, and an exact side would refuse it.
 */
export async function openCamera(facing: Facing): Promise<MediaStream> {
  if (typeof window !== 'undefined' && window.isSecureContext === false) {
    throw new DOMException('The camera needs https or localhost.', INSECURE);
  }
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    throw new DOMException('This browser gives pages no camera.', UNSUPPORTED);
  }
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: facing }, width: { ideal: 1280 }, height: { ideal: 720 } },
  });
}

export function cameraProblemOf(error: unknown): CameraProblem {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  switch (name) {
    case INSECURE:
      return 'insecure';
    case UNSUPPORTED:
      return 'unsupported';
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return 'denied';
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return 'missing';
    case CAMERA_ENDED:
      return 'ended';
    default:
      return 'failed';
  }
}

export interface ProblemText {
  title: string;
  text: string;
  /** Whether asking again can help without leaving the page. */
  canRetry: boolean;
}

export function cameraProblemText(problem: CameraProblem): ProblemText {
  switch (problem) {
    case 'insecure':
      return {
        title: 'The camera needs a secure page',
        text: 'Browsers give the camera only to pages opened over https, or from this computer as localhost.',
        canRetry: false,
      };
    case 'unsupported':
      return {
        title: 'No camera in this browser',
        text: 'This browser does not give pages its camera.',
        canRetry: false,
      };
    case 'denied':
      return {
        title: 'Camera permissions required.',
        text: "Camera access is blocked for this site. Allow it in the browser's site settings, then try again.",
        canRetry: true,
      };
    case 'missing':
      return {
        title: 'No camera found',
        text: 'This device has no camera the browser can use.',
        canRetry: true,
      };
    case 'ended':
      return {
        title: 'The camera stopped',
        text: 'It was turned off or taken by another app.',
        canRetry: true,
      };
    case 'failed':
      return {
        title: 'The camera could not be started',
        text: 'It may be in use by another app. Close that app, then try again.',
        canRetry: true,
      };
  }
}
