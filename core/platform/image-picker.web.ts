// The browser's file chooser stands in for the cameras and the photo library; every chosen picture is
// re-encoded to JPEG at the asked quality, as the phone hands pictures on. Browsers have no crop step.
import type { CameraSide, PickedPicture, PictureOptions } from './image-picker';
import { reencodeAsJpeg } from './reencode-jpeg';

export type { CameraSide, PickedPicture, PictureOptions } from './image-picker';

type Capture = 'user' | 'environment';

function chooseFile(capture?: Capture): Promise<File | null> {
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

async function pick(quality: number, capture?: Capture): Promise<PickedPicture | null> {
  const file = await chooseFile(capture);
  if (!file) return null;
  return reencodeAsJpeg(file, quality);
}

export function takeCameraPicture(
  side: CameraSide,
  { quality }: PictureOptions,
): Promise<PickedPicture | null> {
  return pick(quality, side === 'front' ? 'user' : 'environment');
}

export function takeFrontCameraPicture(quality: number): Promise<PickedPicture | null> {
  return pick(quality, 'user');
}

export function pickLibraryPicture(
  quality: number,
  _options: Pick<PictureOptions, 'crop'> = {},
): Promise<PickedPicture | null> {
  return pick(quality);
}
