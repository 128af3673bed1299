// The phone's face detector door: ML Kit found by its native module, the still passed as a cache file.
import { NEEDS_DEVELOPMENT_BUILD } from '../face-detector-types';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only
 * when their names start with "mock".
 */
const mockFiles: { uri: string; written: Uint8Array[]; deleted: boolean }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache/' },
  File: class MockFile {
    uri: string;
    written: Uint8Array[] = [];
    deleted = false;
    constructor(directory: string, name: string) {
      this.uri = `${directory}${name}`;
      mockFiles.push(this);
    }
    /**
     * A file exists from its construction until delete is called, so code that tests `exists`
     * before deleting still reaches delete.
     */
    get exists() {
      return !this.deleted;
    }
    create() {}
    write(bytes: Uint8Array) {
      this.written.push(bytes);
    }
    delete() {
      this.deleted = true;
    }
  },
}));

const mockMlKit = {
  initialize: jest.fn(async () => undefined),
  detectFaces: jest.fn(async (_uri: string) => ({
    faces: [{}],
    success: true,
    error: null as string | null,
  })),
};
/**
 * The declared return type includes null, so that a test can play a phone without the native
 * module.
 */
const mockRequireModule = jest.fn((_name: string): typeof mockMlKit | null => mockMlKit);
// The arrow looks up mockRequireModule when it is called, not when the factory runs, so the
// factory may run before that constant is set.
jest.mock('expo', () => ({ requireOptionalNativeModule: (name: string) => mockRequireModule(name) }));

/**
 * A require stays in its place, whereas an import would be lifted to the top and load the detector
 * before the mock constants above have their values.
 */
const { loadFaceDetector } = require('../face-detector') as typeof import('../face-detector');
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so detectFaces still answers with
  // one face by default.
  jest.clearAllMocks();
  // Emptied in place, because MockFile pushes into this same array.
  mockFiles.length = 0;
});

test('without the native module (Expo Go) the model fails to load and says a development build is needed', async () => {
  mockRequireModule.mockReturnValueOnce(null);
  await expect(loadFaceDetector()).rejects.toThrow(NEEDS_DEVELOPMENT_BUILD);
  expect(NEEDS_DEVELOPMENT_BUILD).toMatch(/development build/);
});

test('the still goes to ML Kit as a cache file, which is deleted once its faces are counted', async () => {
  // Two faces instead of the default one, so the 2 expected below must come from this answer.
  mockMlKit.detectFaces.mockResolvedValueOnce({ faces: [{}, {}], success: true, error: null });
  const detector = await loadFaceDetector();
  expect(mockRequireModule).toHaveBeenCalledWith('RNMLKitFaceDetection');
  expect(mockMlKit.initialize).toHaveBeenCalledTimes(1);
  await expect(detector.countFaces(JPEG)).resolves.toBe(2);
  const [file] = mockFiles;
  expect(file.uri).toMatch(/^file:\/\/\/cache\/face-check-\d+\.jpg$/);
  expect(file.written).toEqual([JPEG]);
  expect(mockMlKit.detectFaces).toHaveBeenCalledWith(file.uri);
  expect(file.deleted).toBe(true);
});

// ML Kit reports a failure in its answer and does not throw. countFaces has to turn `success:
// false` into an error, or the empty list would read as a picture with 0 faces. A null reason
// becomes an empty message.
test.each([
  ['its own reason', 'Image could not be decoded', 'Image could not be decoded'],
  ['no reason', null, ''],
])(
  'a detection ML Kit reports as failed throws with %s, and the file is still deleted',
  async (_case, error, message) => {
    mockMlKit.detectFaces.mockResolvedValueOnce({ faces: [], success: false, error });
    const detector = await loadFaceDetector();
    // The catch turns the rejection into a value, so its class and message can both be checked. If
    // countFaces resolved, the number would fail the instanceof check.
    const failure = await detector.countFaces(JPEG).catch((thrown: Error) => thrown);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    expect(mockFiles[0].deleted).toBe(true);
  },
);
