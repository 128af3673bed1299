// The phone's camera door: a portrait for an identity check opens the camera app as it always has.
import * as ImagePicker from 'expo-image-picker';

import { takePortraitPicture } from '../image-picker';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///cache/portrait.jpg', base64: '/9j/4AAQ' }],
  })),
  CameraType: { front: 'front', back: 'back' },
}));

test('a portrait opens the back camera at the quality asked, without the crop step', async () => {
  await expect(takePortraitPicture(0.1)).resolves.toEqual({
    uri: 'file:///cache/portrait.jpg',
    base64: '/9j/4AAQ',
  });
  expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ cameraType: 'back', quality: 0.1, allowsEditing: false, base64: true }),
  );
});
