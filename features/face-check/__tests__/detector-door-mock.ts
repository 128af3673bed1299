// Stands in for the face-detector door: the test says how many faces the loaded detector finds.
import type { FaceDetector } from '@/core/platform/face-detector-types';

export const countFaces = jest.fn<Promise<number>, [Uint8Array<ArrayBuffer>]>(async () => 1);
export const loadFaceDetector = jest.fn<Promise<FaceDetector>, []>(async () => ({ countFaces }));
