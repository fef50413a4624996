/*
 * Checks the device camera port against a mocked image picker, so no device or permission dialog
 * is involved. Each test sets the permission answer and, where the camera opens, the capture
 * result, then compares what `takePhoto` resolves with.
 */
import * as ImagePicker from 'expo-image-picker';

import { camera } from './index.native';

// Jest hoists this call above the imports, so the port loads the mock. CameraType is included
// because the port reads its `back` value.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

describe('camera port on a device', () => {
  // Clears recorded calls but keeps mocked answers, so each test sets its own permission.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['refused', { granted: false, canAskAgain: true }],
    ['refused for good', { granted: false, canAskAgain: false }],
  ])('reports camera access %s, without opening the camera', async (_case, answer) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(answer as never);
    await expect(camera.takePhoto(80)).resolves.toEqual({ status: 'denied' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('tells a cancelled capture from a photo, taken with the rear camera at the quality given', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(camera.takePhoto(80)).resolves.toEqual({ status: 'cancelled' });
    // With no fileName, the name must come from the last part of the uri: abc.jpg.
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/ImagePicker/abc.jpg', fileName: null, mimeType: 'image/jpeg' },
      ],
    } as never);
    await expect(camera.takePhoto(80)).resolves.toEqual({
      status: 'taken',
      photo: { path: 'file:///cache/ImagePicker/abc.jpg', name: 'abc.jpg', mimeType: 'image/jpeg' },
    });
    // The quality of 80 reaches the picker as 80 / 100 = 0.8.
    expect(picker.launchCameraAsync).toHaveBeenLastCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
      cameraType: 'back',
    });
  });
});
