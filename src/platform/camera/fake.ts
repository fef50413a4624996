import type { CameraPort, PermissionAnswer, PickedPhoto } from './types';

export class FakeCamera implements CameraPort {
  /** The next photo the camera returns; absent acts as a cancelled capture. */
  nextPhoto: PickedPhoto | undefined;
  permission: PermissionAnswer = 'granted';
  readonly qualities: number[] = [];

  async takePhoto(quality: number): Promise<PickedPhoto | undefined> {
    this.qualities.push(quality);
    return this.nextPhoto;
  }

  async requestStoragePermission(): Promise<PermissionAnswer> {
    return this.permission;
  }
}
