// Browser only: turns any picture the browser can read (a chosen file, a pasted image) into a JPEG
// at the asked quality, the way the phone's camera and picker hand pictures on.

export interface EncodedPicture {
  /** A data address of the JPEG, usable as an image source and as an upload. */
  uri: string;
  /** The JPEG's Base64 text, without the data-address prefix. */
  base64: string;
}

/** `quality` from 0 to 1; left out, the browser's own default applies. */
export async function reencodeAsJpeg(picture: Blob, quality?: number): Promise<EncodedPicture> {
  const address = URL.createObjectURL(picture);
  try {
    const image = new Image();
    image.src = address;
    try {
      await image.decode();
    } catch {
      throw new Error('The picture could not be read.');
    }
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be read.');
    // A transparent PNG would otherwise turn black where it has no colour.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0);
    const uri = canvas.toDataURL('image/jpeg', quality);
    return { uri, base64: uri.slice(uri.indexOf(',') + 1) };
  } finally {
    URL.revokeObjectURL(address);
  }
}
