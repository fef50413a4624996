import type { FileUploadPort } from './types';

/** React Native's form data streams a file from its address when given `uri`, `name` and `type`. */
export const fileUpload = {
  async appendFile(form, field, file) {
    form.append(field, {
      uri: file.path,
      name: file.name,
      type: file.mimeType ?? 'application/octet-stream',
    } as unknown as Blob);
  },
} satisfies FileUploadPort;
