/** Image kinds accepted for upload, recognised by their first bytes, never by name or header. */
export interface ImageInfo {
  format: 'jpg' | 'png' | 'gif' | 'webp' | 'heic';
  mime: string;
  width?: number;
  height?: number;
}

/**
 * Walks the JPEG segments from just after the two-byte start marker, with i on the 0xff that opens
 * each segment, until a frame header gives the size. Undefined when a segment does not start with
 * 0xff or the bytes end first.
 */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return undefined;
    const marker = bytes[i + 1]!;
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      i += 2;
      continue;
    }
    const length = bytes.readUInt16BE(i + 2);
    // C4, C8 and CC fall inside the frame range but are not frame headers, so their bytes must not
    // be read as a size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the marker: at i = 2 with length 16, the next
    // segment is at 20.
    i += 2 + length;
  }
  return undefined;
}

export function sniffImage(bytes: Buffer): ImageInfo | undefined {
  // Twelve bytes reach the end of the furthest signature, at 8 to 11.
  if (bytes.length < 12) return undefined;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    // Spreading undefined adds nothing, so a JPEG whose size cannot be found is still accepted,
    // without width and height.
    return { format: 'jpg', mime: 'image/jpeg', ...jpegSize(bytes) };
  }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    const size =
      bytes.length >= 24 ? { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) } : {};
    return { format: 'png', mime: 'image/png', ...size };
  }
  const head = bytes.subarray(0, 6).toString('latin1');
  if (head === 'GIF87a' || head === 'GIF89a') {
    return {
      format: 'gif',
      mime: 'image/gif',
      width: bytes.readUInt16LE(6),
      height: bytes.readUInt16LE(8),
    };
  }
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { format: 'webp', mime: 'image/webp' };
  }
  const brand = bytes.subarray(8, 12).toString('latin1');
  if (
    bytes.subarray(4, 8).toString('latin1') === 'ftyp' &&
    ['heic', 'heix', 'mif1', 'heif', 'hevc'].includes(brand)
  ) {
    return { format: 'heic', mime: 'image/heic' };
  }
  return undefined;
}

export const MIME_OF_FORMAT: Record<ImageInfo['format'], string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};
