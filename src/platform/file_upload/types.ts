/** A local file as a multipart form takes it. */
export interface UploadSource {
  path: string;
  name: string;
  mimeType?: string;
}

/** Puts local files into multipart forms; each platform reads its files differently. */
export interface FileUploadPort {
  /** Appends the file under `field`, named `file.name`; rejects when the file cannot be read. */
  appendFile(form: FormData, field: string, file: UploadSource): Promise<void>;
}
