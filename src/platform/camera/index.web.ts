import { files, putBlob } from '../files/index.web';
import type { CameraPort, CameraShot } from './types';

/**
 * Browser form: the browser's file chooser for an image (phones offer their rear camera through
 * `capture`). The chosen file goes into the in-memory temporary folder of the files port. A page
 * needs no storage permission for a file the user chose, so that answer is always granted.
 */
export const camera = {
  takePhoto: (_quality) =>
    new Promise<CameraShot>((resolve) => {
      if (typeof document === 'undefined') {
        resolve({ status: 'cancelled' });
        return;
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          resolve({ status: 'cancelled' });
          return;
        }
        const name = file.name || 'photo.jpg';
        const path = files.join(files.temporaryDirectory(), name);
        putBlob(path, file);
        resolve({ status: 'taken', photo: { path, name, mimeType: file.type || undefined } });
      });
      input.addEventListener('cancel', () => resolve({ status: 'cancelled' }));
      input.click();
    }),
  requestStoragePermission: async () => 'granted' as const,
} satisfies CameraPort;
