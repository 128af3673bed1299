// The phone opens its own camera app for stills; only the browser draws a camera window.
export function CameraWindowHost() {
  return null;
}
