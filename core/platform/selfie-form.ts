// The selfie upload's multipart form: one part "IdImage" named "selfie" with the photo's own type.
import { selfieFileOf } from './selfie-file';

export async function selfieForm(photoUri: string): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes a file reference in place of a Blob and streams it from its address.
  form.append('IdImage', { uri: photoUri, ...selfieFileOf(photoUri) } as unknown as Blob);
  return form;
}
