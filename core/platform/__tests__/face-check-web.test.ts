// The browser side of the face check: the canvas re-encoding of a chosen picture and the JPEG byte
// check. The in-page detector itself runs in the browser tests, on real pictures.
import { jpegBytesOf, NOT_A_JPEG } from '../jpeg-bytes';
import { reencodeAsJpeg } from '../reencode-jpeg';

/** A browser's picture, canvas and object addresses, as far as the twins use them. */
function fakeBrowser({ decodes = true, width = 640, height = 480 } = {}) {
  // Every call gets fresh records, so a test sees just what its own browser drew, exported and
  // released.
  const drawn: unknown[] = [];
  const exported: unknown[][] = [];
  const revoked: string[] = [];
  class FakeImage {
    src = '';
    naturalWidth = width;
    naturalHeight = height;
    /**
     * A rejected decode stands for a file that is no picture.
     */
    decode = jest.fn(async () => {
      if (!decodes) throw new Error('EncodingError: The source image cannot be decoded.');
    });
  }
  // The canvas starts at 0 by 0, so the 640 by 480 expected later can come only from
  // reencodeAsJpeg setting it.
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({
      fillStyle: '',
      fillRect: jest.fn(),
      drawImage: (image: unknown) => drawn.push(image),
    }),
    // Keeps the whole argument list, so a quality passed as undefined is recorded too.
    toDataURL: (...args: unknown[]) => {
      exported.push(args);
      return 'data:image/jpeg;base64,/9j/4AAQ';
    },
  };
  Object.assign(globalThis, {
    Image: FakeImage,
    document: { createElement: (tag: string) => (tag === 'canvas' ? canvas : null) },
  });
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture-1');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address: string) => void revoked.push(address));
  return { canvas, drawn, exported, revoked };
}

// restoreAllMocks undoes the two URL spies but not plain assignments, so Image and document have
// to be deleted by hand.
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as Record<string, unknown>).Image;
  delete (globalThis as Record<string, unknown>).document;
});

describe('reencodeAsJpeg', () => {
  test.each([
    ['the onboarding quality', 0.5],
    ['the browser default', undefined],
  ])('draws the picture at its own size and exports a JPEG at %s', async (_case, quality) => {
    const browser = fakeBrowser();
    const picture = new Blob(['png bytes'], { type: 'image/png' });
    // The base64 field is the exported address without its "data:image/jpeg;base64," prefix.
    await expect(reencodeAsJpeg(picture, quality)).resolves.toEqual({
      uri: 'data:image/jpeg;base64,/9j/4AAQ',
      base64: '/9j/4AAQ',
    });
    expect(URL.createObjectURL).toHaveBeenCalledWith(picture);
    expect([browser.canvas.width, browser.canvas.height]).toEqual([640, 480]);
    expect(browser.drawn).toHaveLength(1);
    expect(browser.exported).toEqual([['image/jpeg', quality]]);
    // An object address keeps its blob in memory until it is revoked, so one release is expected
    // for the one address made.
    expect(browser.revoked).toEqual(['blob:picture-1']);
  });

  test('a file the browser cannot read fails plainly and its address is released', async () => {
    const browser = fakeBrowser({ decodes: false });
    // The browser's own EncodingError text must not reach the caller; the plain sentence replaces
    // it.
    await expect(reencodeAsJpeg(new Blob(['?']))).rejects.toThrow('The picture could not be read.');
    expect(browser.exported).toEqual([]);
    expect(browser.revoked).toEqual(['blob:picture-1']);
  });
});

describe('jpegBytesOf', () => {
  test('gives the bytes of a JPEG, line breaks in the Base64 ignored', () => {
    // Four Base64 characters give three bytes: "/9j/" is ff d8 ff and "4AAQ" is e0 00 10, with the
    // line break between them skipped.
    expect(Array.from(jpegBytesOf('/9j/\n4AAQ'))).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
  });

  // Valid Base64 is not enough. "/9g=" decodes to ff d8, one byte short of the JPEG start, and a
  // data address has to lose its prefix before it is passed in.
  test.each([
    ['PNG', 'iVBORw0KGgo='],
    ['two of the three start bytes', '/9g='],
    ['a data address', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['empty text', ''],
  ])('%s is a decoding error', (_case, text) => {
    expect(() => jpegBytesOf(text)).toThrow(NOT_A_JPEG);
  });
});
