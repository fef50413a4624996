/*
 * Pins down how a name becomes a media type: letter case, dots in folders, queries, fragments, and
 * names that give undefined.
 */
import { mediaTypeOf } from './media_type';

it.each([
  ['report.pdf', 'application/pdf'],
  ['REPORT.PDF', 'application/pdf'],
  ['file:///tmp/a.b/photo.JPG', 'image/jpeg'],
  ['https://host/doc.pdf?token=1#page=2', 'application/pdf'],
  ['notes', undefined],
  ['archive.tar.unknown', undefined],
  ['/tmp/folder.pdf/file', undefined],
])('%s is %s', (name, type) => {
  expect(mediaTypeOf(name)).toBe(type);
});
