/**
 * Finds a media type from the last extension of a name, path or address; the file's content is
 * never read. Keys are lower case because the extension is lowered before the lookup.
 */
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  txt: 'text/plain',
  html: 'text/html',
  htm: 'text/html',
  json: 'application/json',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  mp4: 'video/mp4',
};

/** The media type a file name's extension stands for; absent for an unknown or missing one. */
export function mediaTypeOf(fileName: string): string | undefined {
  const base =
    fileName
      .replace(/[?#].*/s, '')
      .split('/')
      .pop() ?? '';
  // Only the last segment is searched, so the dot in "/tmp/folder.pdf/file" does not count.
  const dot = base.lastIndexOf('.');
  if (dot < 0) return undefined;
  return TYPES[base.slice(dot + 1).toLowerCase()];
}
