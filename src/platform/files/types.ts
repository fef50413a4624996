/** The device's file storage as the app uses it. Paths are the platform's file addresses. */
export interface FilesPort {
  /** Folder for files the platform may clear (downloads shown once). */
  temporaryDirectory(): string;
  /** Folder for files kept until the app deletes them. */
  documentsDirectory(): string;
  /** The path of `name` inside `directory`. */
  join(directory: string, name: string): string;
  exists(path: string): Promise<boolean>;
  /**
   * Downloads `url` with the given request headers into `path`, replacing what is there, and
   * resolves with the path. A status outside 2xx rejects.
   */
  download(url: string, path: string, headers?: Record<string, string>): Promise<string>;
  /** Deletes the file (or folder) at `path`; nothing happens when there is none. */
  delete(path: string): Promise<void>;
  /** Paths of the entries directly inside `directory`. */
  list(directory: string): Promise<string[]>;
  /** An address that image and document views can load for a local path. */
  displayUri(path: string): string;
  /** Writes `bytes` to `path`, replacing what is there. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves the file at `from` to `to`, replacing what is there. */
  move(from: string, to: string): Promise<void>;
}
