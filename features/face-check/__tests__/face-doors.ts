// The stand-ins of the camera and detector doors, as the tests that mock them see them.
export { countFaces, loadFaceDetector } from './detector-door-mock';
export {
  JPEG_BASE64,
  openCameraSettings,
  requestCameraPermission,
  STILL,
  takeSelfie,
} from './camera-door-mock';
