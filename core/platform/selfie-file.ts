/**
 * The selfie's file name and type: PNG when the photo's address ends in ".png" (or, in the browser,
 * is a PNG data address), JPEG otherwise.
 */
export function selfieFileOf(photoUri: string): { name: string; type: string } {
  return /\.png$/i.test(photoUri) || /^data:image\/png[;,]/i.test(photoUri)
    ? { name: 'selfie.png', type: 'image/png' }
    : { name: 'selfie.jpg', type: 'image/jpeg' };
}
