export interface PickedPhoto {
  /** Local path of the photo file. */
  path: string;
  /** The file's name (last component of its path). */
  name: string;
  mimeType?: string;
}

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** How a capture ended: a photo, the user cancelled, or camera access is refused. */
export type CameraShot =
  { status: 'taken'; photo: PickedPhoto } | { status: 'cancelled' } | { status: 'denied' };

/** The device camera as the forms use it, and the permission asked before an upload. */
export interface CameraPort {
  /** Opens the camera, the rear one where there is a choice, at the given image quality (0 to 100). */
  takePhoto(quality: number): Promise<CameraShot>;
  /** The storage permission asked before a photo is uploaded. */
  requestStoragePermission(): Promise<PermissionAnswer>;
}
