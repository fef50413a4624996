/*
 * Maps the files port onto Expo's file system, where files outlive the running app. Folder
 * addresses are made to end in one form, and bytes are turned into Base64 text before they are
 * written.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { FilesPort } from './types';

/** Base64 of the bytes, in slices so that no argument list grows with the file. */
function base64Of(bytes: Uint8Array): string {
  // The slices are joined before encoding, so padding appears only at the end; 70000 bytes take
  // three slices, of 32768, 32768 and 4464.
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

function directory(uri: string | null): string {
  if (!uri) throw new Error('the platform gave no folder for the app');
  return uri.endsWith('/') ? uri : `${uri}/`;
}

export const files = {
  temporaryDirectory: () => directory(FileSystem.cacheDirectory),
  documentsDirectory: () => directory(FileSystem.documentDirectory),
  join: (folder, name) => `${folder.replace(/\/+$/, '')}/${name}`,
  exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  async download(url, path, headers) {
    const result = await FileSystem.downloadAsync(url, path, { headers });
    // An error status still resolves and leaves the server's answer at `path`, so that file is
    // removed before throwing.
    if (result.status < 200 || result.status > 299) {
      await FileSystem.deleteAsync(path, { idempotent: true });
      throw new Error(`download failed with status ${result.status}`);
    }
    return result.uri;
  },
  delete: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  async list(folder) {
    const names = await FileSystem.readDirectoryAsync(folder);
    return names.map((name) => `${folder.replace(/\/+$/, '')}/${name}`);
  },
  displayUri: (path) => path,
  write: (path, bytes) =>
    FileSystem.writeAsStringAsync(path, base64Of(bytes), {
      encoding: FileSystem.EncodingType.Base64,
    }),
  async move(from, to) {
    // Clears the target first so an existing file is replaced; `idempotent` lets a missing one
    // pass.
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.moveAsync({ from, to });
  },
} satisfies FilesPort;
