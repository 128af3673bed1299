// The browser's file chooser stands in for the camera and the photo library; every chosen picture is
// re-encoded to JPEG at the asked quality, as the phone hands pictures on.
import { reencodeAsJpeg } from './reencode-jpeg';

export interface PickedPicture {
  uri: string;
  /** JPEG Base64 text, without a data-address prefix. */
  base64: string;
}

function chooseFile(capture?: 'user'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(quality: number, capture?: 'user'): Promise<PickedPicture | null> {
  const file = await chooseFile(capture);
  if (!file) return null;
  return reencodeAsJpeg(file, quality);
}

export function takeFrontCameraPicture(quality: number): Promise<PickedPicture | null> {
  return pick(quality, 'user');
}

export function pickLibraryPicture(quality: number): Promise<PickedPicture | null> {
  return pick(quality);
}
