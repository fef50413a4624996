import * as ImagePicker from 'expo-image-picker';

import type { CameraPort } from './types';

export const camera = {
  async takePhoto(quality) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality: Math.min(Math.max(quality, 0), 100) / 100,
      cameraType: ImagePicker.CameraType.back,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return {
      path: asset.uri,
      name: asset.fileName || asset.uri.split('/').pop() || 'photo.jpg',
      mimeType: asset.mimeType,
    };
  },
  /**
   * The photo is a file the camera call wrote into the app's own cache; reading and uploading it
   * needs no runtime permission on Android or iOS, so the answer is always granted.
   */
  requestStoragePermission: async () => 'granted' as const,
} satisfies CameraPort;
