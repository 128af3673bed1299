// The browser's live camera, fetched with the first screen that uses it and never at start: the scan
// screen's reader, the selfie sheets' preview and the camera window for stills.
export { CameraWindow } from './camera-window';
export { LiveQrScanner } from './live-qr';
export { LiveSelfie, NO_CAMERA, type LiveSelfieHandle } from './live-selfie';
