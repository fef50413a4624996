import type { CameraPort, CameraShot, PermissionAnswer, PickedPhoto } from './types';

export class FakeCamera implements CameraPort {
  /** The next photo the camera returns; absent acts as a cancelled capture. */
  nextPhoto: PickedPhoto | undefined;
  /** Camera access refused: no capture at all. */
  cameraDenied = false;
  permission: PermissionAnswer = 'granted';
  readonly qualities: number[] = [];

  async takePhoto(quality: number): Promise<CameraShot> {
    this.qualities.push(quality);
    if (this.cameraDenied) return { status: 'denied' };
    return this.nextPhoto ? { status: 'taken', photo: this.nextPhoto } : { status: 'cancelled' };
  }

  async requestStoragePermission(): Promise<PermissionAnswer> {
    return this.permission;
  }
}
