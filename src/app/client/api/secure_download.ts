import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { type ApiException, CancelledException } from '../../../core/errors';
import type { FilesPort } from '../../../platform/files/types';
import { isCancellation } from './http_client';

/** Characters kept from an address's last segment; anything else could end or escape the name. */
const UNSAFE = /[^A-Za-z0-9._-]/g;

function key(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text))).slice(0, 16);
}

function lastSegment(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/**
 * The local name of a file downloaded by address: the address's last segment (without its query,
 * which the key below covers), after a key of the whole address. Two addresses ending in the same
 * name therefore never share a file, and the name keeps its extension for the type check.
 */
export function temporaryFileName(url: string): string {
  const name = lastSegment(url)
    .replace(/[?#].*/s, '')
    .replace(UNSAFE, '_');
  return `${key(url)}-${name}`;
}

/** The local name of a user's file: its last segment, after a key of the user and the file. */
export function userFileName(userId: string, fileName: string): string {
  const name = lastSegment(fileName).replace(UNSAFE, '_');
  return `${key(`${userId}/${fileName}`)}-${name}`;
}

/** The name a downloaded file had at its address: its local name without the key. */
export function originalFileName(path: string): string {
  return lastSegment(path).replace(/^[0-9a-f]{16}-/, '');
}

let partials = 0;

/**
 * A file found at `path` is complete and is used as it is. Otherwise `fetch` brings the bytes,
 * which are written under a name of their own and only then moved to `path`: a download that
 * fails, is cut off or is given up leaves nothing that a later call would take as complete. A
 * download given up is a `CancelledException`; any other failure is `failure`.
 */
export async function downloadOnce(
  files: FilesPort,
  path: string,
  fetch: () => Promise<Uint8Array>,
  failure: new () => ApiException,
): Promise<string> {
  const partial = `${path}.part${Date.now().toString(36)}${(partials += 1)}`;
  try {
    if (await files.exists(path)) return path;
    const bytes = await fetch();
    await files.write(partial, bytes);
    await files.move(partial, path);
    return path;
  } catch (error) {
    await files.delete(partial).catch(() => undefined);
    throw isCancellation(error) ? new CancelledException() : new failure();
  }
}
