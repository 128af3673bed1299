// Still pictures for identity documents and the profile photo: one shot of the front or back camera,
// or one picture from the photo library, each handed back as JPEG Base64 text.
import * as ImagePicker from 'expo-image-picker';

export interface PickedPicture {
  uri: string;
  /** JPEG Base64 text, without a data-address prefix. */
  base64: string;
}

export type CameraSide = 'front' | 'back';

export interface PictureOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Lets the customer crop the picture to 4:3 before it is handed back (the phone's own editor). */
  crop?: boolean;
}

async function ensureCameraPermission(): Promise<void> {
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.granted) return;
  const asked = await ImagePicker.requestCameraPermissionsAsync();
  if (!asked.granted) throw new Error('Camera access was not allowed.');
}

/** One still from the chosen camera; null when the customer cancels. Asks for the camera first. */
export async function takeCameraPicture(
  side: CameraSide,
  { quality, crop = false }: PictureOptions,
): Promise<PickedPicture | null> {
  await ensureCameraPermission();
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: side === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    allowsEditing: crop,
    aspect: [4, 3],
    quality,
    base64: true,
  });
  return pictureOf(result);
}

/** One still from the front camera at `quality` (0 to 1); null when the customer cancels. */
export function takeFrontCameraPicture(quality: number): Promise<PickedPicture | null> {
  return takeCameraPicture('front', { quality });
}

/**
 * A photograph of the customer for an identity check at `quality`; null when the customer cancels. The
 * phone's camera app opens on its usual (back) camera and offers its own switch.
 */
export function takePortraitPicture(quality: number): Promise<PickedPicture | null> {
  return takeCameraPicture('back', { quality });
}

/** One picture from the photo library at `quality`; null when the customer cancels. */
export async function pickLibraryPicture(
  quality: number,
  { crop = false }: Pick<PictureOptions, 'crop'> = {},
): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: crop,
    aspect: [4, 3],
    quality,
    base64: true,
  });
  return pictureOf(result);
}

function pictureOf(result: ImagePicker.ImagePickerResult): PickedPicture | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset?.base64) return null;
  return { uri: asset.uri, base64: asset.base64 };
}
