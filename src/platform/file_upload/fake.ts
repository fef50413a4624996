import type { FileUploadPort, UploadSource } from './types';

/** Appends each file as a blob of `contents` (by path); a path without content rejects. */
export class FakeFileUpload implements FileUploadPort {
  readonly contents = new Map<string, string>();

  async appendFile(form: FormData, field: string, file: UploadSource): Promise<void> {
    const content = this.contents.get(file.path);
    if (content === undefined) throw new Error(`no file at ${file.path}`);
    form.append(field, new Blob([content], { type: file.mimeType ?? 'image/jpeg' }), file.name);
  }
}
