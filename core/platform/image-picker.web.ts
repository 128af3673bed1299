// The browser's stand-ins for the cameras and the photo library. A camera picture comes from the
// page's camera window (a live picture and a button that takes it, with the file chooser beside it
// for when there is no camera); a library picture from the file chooser. Every picture is re-encoded
// to JPEG at the asked quality, as the phone hands pictures on. Browsers have no crop step.
import { askForStill } from './camera-requests';
import type { CameraSide, PickedPicture, PictureOptions } from './image-picker';
import { reencodeAsJpeg } from './reencode-jpeg';

export type { CameraSide, PickedPicture, PictureOptions } from './image-picker';

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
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

export function takeCameraPicture(
  side: CameraSide,
  { quality }: PictureOptions,
): Promise<PickedPicture | null> {
  return askForStill(side === 'front' ? 'user' : 'environment', quality);
}

export function takeFrontCameraPicture(quality: number): Promise<PickedPicture | null> {
  return askForStill('user', quality);
}

/** The customer faces the camera they see themselves in, the front one where there is a choice. */
export function takePortraitPicture(quality: number): Promise<PickedPicture | null> {
  return askForStill('user', quality);
}

export async function pickLibraryPicture(
  quality: number,
  _options: Pick<PictureOptions, 'crop'> = {},
): Promise<PickedPicture | null> {
  const file = await chooseFile();
  return file ? reencodeAsJpeg(file, quality) : null;
}
