// Still pictures for identity documents: one shot of the front camera, or one picture from the
// photo library, each handed back as JPEG Base64 text.
import * as ImagePicker from 'expo-image-picker';

export interface PickedPicture {
  uri: string;
  /** JPEG Base64 text, without a data-address prefix. */
  base64: string;
}

/** One still from the front camera at `quality` (0 to 1); null when the customer cancels. */
export async function takeFrontCameraPicture(quality: number): Promise<PickedPicture | null> {
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (!current.granted) {
    const asked = await ImagePicker.requestCameraPermissionsAsync();
    if (!asked.granted) throw new Error('Camera access was not allowed.');
  }
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.front,
    allowsEditing: false,
    aspect: [4, 3],
    quality,
    base64: true,
  });
  return pictureOf(result);
}

/** One picture from the photo library at `quality`; null when the customer cancels. */
export async function pickLibraryPicture(quality: number): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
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
