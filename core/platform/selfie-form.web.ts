// The browser writes a real file part only from a Blob: the photo's address (a data: or blob: URL) is
// read into one first.
import { selfieFileOf } from './selfie-file';

export async function selfieForm(photoUri: string): Promise<FormData> {
  const { name, type } = selfieFileOf(photoUri);
  const photo = await (await fetch(photoUri)).blob();
  const form = new FormData();
  form.append('IdImage', new Blob([photo], { type }), name);
  return form;
}
