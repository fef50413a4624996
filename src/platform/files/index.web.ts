import { mediaTypeOf } from './media_type';
import type { FilesPort } from './types';

const TEMPORARY = 'memory://temporary/';
const DOCUMENTS = 'memory://documents/';

const blobs = new Map<string, Blob>();
const objectUrls = new Map<string, string>();

/**
 * Browser form: files live in the page's memory and are lost when the page is reloaded or closed;
 * both folders are names inside that memory. Downloads use `fetch` with the given headers.
 */
export const files = {
  temporaryDirectory: () => TEMPORARY,
  documentsDirectory: () => DOCUMENTS,
  join: (directory, name) => `${directory.replace(/\/+$/, '')}/${name}`,
  exists: async (path) => blobs.has(path),
  async download(url, path, headers) {
    const response = await fetch(url, { headers, credentials: 'omit' });
    if (!response.ok) throw new Error(`download failed with status ${response.status}`);
    putBlob(path, await response.blob());
    return path;
  },
  async delete(path) {
    const prefix = path.endsWith('/') ? path : `${path}/`;
    for (const key of [...blobs.keys()]) if (key === path || key.startsWith(prefix)) forget(key);
  },
  async list(directory) {
    const prefix = directory.endsWith('/') ? directory : `${directory}/`;
    return [...blobs.keys()].filter(
      (key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'),
    );
  },
  displayUri(path) {
    const blob = blobs.get(path);
    if (!blob) return path;
    let url = objectUrls.get(path);
    if (!url) {
      url = URL.createObjectURL(blob);
      objectUrls.set(path, url);
    }
    return url;
  },
  async write(path, bytes) {
    putBlob(path, new Blob([bytes as Uint8Array<ArrayBuffer>]));
  },
  async move(from, to) {
    const blob = blobs.get(from);
    if (!blob) throw new Error(`no file at ${from}`);
    forget(from);
    // Written bytes carry no type; the name they settle under says it (a share needs it).
    const type = blob.type || mediaTypeOf(to);
    putBlob(to, type && type !== blob.type ? new Blob([blob], { type }) : blob);
  },
} satisfies FilesPort;

/** Stores content under a path of the in-memory folders (the web camera picker uses it). */
export function putBlob(path: string, blob: Blob): void {
  forget(path);
  blobs.set(path, blob);
}

/** The content stored under a path, for sharing and uploading in the browser. */
export function getBlob(path: string): Blob | undefined {
  return blobs.get(path);
}

function forget(path: string): void {
  const url = objectUrls.get(path);
  if (url) URL.revokeObjectURL(url);
  objectUrls.delete(path);
  blobs.delete(path);
}
