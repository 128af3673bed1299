// A selfie travels as Base64 text; the detectors only ever see its bytes, and only when they are a JPEG.

/** The three bytes every JPEG file starts with. */
const JPEG_START = [0xff, 0xd8, 0xff];

export const NOT_A_JPEG = 'The picture could not be decoded: it is not a JPEG image.';

/** The bytes of a Base64 JPEG (no data-address prefix); throws a decoding error for anything else. */
export function jpegBytesOf(base64: string): Uint8Array<ArrayBuffer> {
  let binary: string;
  try {
    binary = atob(base64.replace(/\s+/g, ''));
  } catch {
    throw new Error(NOT_A_JPEG);
  }
  if (binary.length < JPEG_START.length || JPEG_START.some((byte, i) => binary.charCodeAt(i) !== byte)) {
    throw new Error(NOT_A_JPEG);
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
