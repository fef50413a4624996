import { getBlob } from '../files/index.web';
import type { FileUploadPort } from './types';

/**
 * Browser form: the files live in the page's memory (the camera picker stores the chosen image
 * there), so a file chosen before a reload is gone and cannot be uploaded.
 */
export const fileUpload = {
  async appendFile(form, field, file) {
    const blob = getBlob(file.path);
    if (!blob) throw new Error(`${file.name} is no longer in the page's memory`);
    form.append(field, blob, file.name);
  },
} satisfies FileUploadPort;
