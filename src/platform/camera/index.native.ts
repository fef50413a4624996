import * as ImagePicker from 'expo-image-picker';

import type { CameraPort, CameraShot } from './types';

export const camera = {
  async takePhoto(quality): Promise<CameraShot> {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality: Math.min(Math.max(quality, 0), 100) / 100,
      cameraType: ImagePicker.CameraType.back,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { status: 'cancelled' };
    const name = asset.fileName || asset.uri.split('/').pop() || 'photo.jpg';
    return { status: 'taken', photo: { path: asset.uri, name, mimeType: asset.mimeType } };
  },
  /**
   * The photo is a file the camera call wrote into the app's own cache; reading and uploading it
   * needs no runtime permission on Android or iOS, so the answer is always granted.
   */
  requestStoragePermission: async () => 'granted' as const,
} satisfies CameraPort;
