/** A file on the device as the forms hand it on: a photo taken with the camera. */
export interface LocalFile {
  /** The platform's address of the file. */
  readonly path: string;
  /** The last component of its path, sent as the uploaded file's name. */
  readonly name: string;
  readonly mimeType?: string;
}

/** The last component of a path. */
export function baseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? path;
}
