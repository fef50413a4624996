/*
 * Keeps each file as a string under its full path, with no entries for folders: a folder is just a
 * path prefix. Downloads, writes, moves and deletes all change the one `contents` map, so a test
 * can fill it beforehand and inspect it afterwards.
 */
import type { FilesPort } from './types';

/** An in-memory file system; `downloads` records each download's address and headers. */
export class FakeFiles implements FilesPort {
  readonly contents = new Map<string, string>();
  readonly downloads: { url: string; path: string; headers?: Record<string, string> }[] = [];
  /** What a download writes; throw from it to make the download fail. */
  respond: (url: string) => string = (url) => `content of ${url}`;

  temporaryDirectory(): string {
    return 'file:///tmp/';
  }

  documentsDirectory(): string {
    return 'file:///documents/';
  }

  join(directory: string, name: string): string {
    return `${directory.replace(/\/+$/, '')}/${name}`;
  }

  async exists(path: string): Promise<boolean> {
    return this.contents.has(path);
  }

  async download(url: string, path: string, headers?: Record<string, string>): Promise<string> {
    // Recorded before `respond` runs, so a download that throws is still listed although nothing
    // is stored.
    this.downloads.push({ url, path, headers });
    this.contents.set(path, this.respond(url));
    return path;
  }

  async delete(path: string): Promise<void> {
    this.contents.delete(path);
  }

  async list(directory: string): Promise<string[]> {
    const prefix = directory.endsWith('/') ? directory : `${directory}/`;
    return [...this.contents.keys()].filter(
      (key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'),
    );
  }

  displayUri(path: string): string {
    return path;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.contents.set(path, new TextDecoder().decode(bytes));
  }

  async move(from: string, to: string): Promise<void> {
    const content = this.contents.get(from);
    // Compared with undefined because an empty string is a valid, empty file.
    if (content === undefined) throw new Error(`no file at ${from}`);
    this.contents.delete(from);
    this.contents.set(to, content);
  }
}
