// The browser writes a real file part only from a Blob: the photo's address (a data: URL from the
// camera, or a blob: URL) is read into one first.
import { selfieFileOf } from './selfie-file';

function dataUrlBytes(uri: string): Uint8Array<ArrayBuffer> | null {
  const match = /^data:[^,]*;base64,(.*)$/s.exec(uri);
  if (!match) return null;
  const binary = atob(match[1]);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function selfieForm(photoUri: string): Promise<FormData> {
  const { name, type } = selfieFileOf(photoUri);
  const bytes = dataUrlBytes(photoUri);
  const photo = bytes ?? (await (await fetch(photoUri)).blob());
  const form = new FormData();
  form.append('IdImage', new Blob([photo], { type }), name);
  return form;
}
