import { ctr } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

const BLOCK = 16;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ALPHABET_INDEX = new Map([...ALPHABET].map((ch, index) => [ch, index]));

/** Standard base64 with "=" padding. */
export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += ALPHABET[a >> 2];
    out += ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : ALPHABET[c & 63];
  }
  return out;
}

/** Strict: anything but whole, padded standard base64 throws. */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new Error('Stored value is not base64');
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const n =
      (ALPHABET_INDEX.get(text[i]!)! << 18) |
      (ALPHABET_INDEX.get(text[i + 1]!)! << 12) |
      ((ALPHABET_INDEX.get(text[i + 2]!) ?? 0) << 6) |
      (ALPHABET_INDEX.get(text[i + 3]!) ?? 0);
    if (o < out.length) out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

/** UTF-8 that rejects malformed input (TextDecoder is lenient and not on every engine). */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i]!;
    let length: number;
    let code: number;
    let min: number;
    if (first < 0x80) [length, code, min] = [1, first, 0];
    else if (first >= 0xc2 && first < 0xe0) [length, code, min] = [2, first & 0x1f, 0x80];
    else if (first >= 0xe0 && first < 0xf0) [length, code, min] = [3, first & 0x0f, 0x800];
    else if (first >= 0xf0 && first < 0xf5) [length, code, min] = [4, first & 0x07, 0x10000];
    else throw new Error('Stored value is not valid UTF-8');
    if (i + length > bytes.length) throw new Error('Stored value is not valid UTF-8');
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k]!;
      if ((next & 0xc0) !== 0x80) throw new Error('Stored value is not valid UTF-8');
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Error('Stored value is not valid UTF-8');
    }
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}

function pad(bytes: Uint8Array): Uint8Array {
  const n = BLOCK - (bytes.length % BLOCK);
  const out = new Uint8Array(bytes.length + n);
  out.set(bytes);
  out.fill(n, bytes.length);
  return out;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const n = bytes[bytes.length - 1] ?? 0;
  const valid =
    bytes.length > 0 &&
    bytes.length % BLOCK === 0 &&
    n >= 1 &&
    n <= BLOCK &&
    bytes.subarray(bytes.length - n).every((b) => b === n);
  if (!valid) throw new Error('Stored value cannot be decrypted');
  return bytes.subarray(0, bytes.length - n);
}

/**
 * The stored format of the encrypted records, kept for compatibility with values already on
 * devices: AES-128 in counter mode over PKCS#7-padded UTF-8, key and initial counter both the 16
 * bytes of the pass phrase, written as base64. The fixed counter makes equal records encrypt
 * equally; the format cannot change without losing every stored session.
 */
export class StoreCipher {
  private readonly _key: Uint8Array;

  constructor(passPhrase: string) {
    let key: Uint8Array;
    try {
      key = decodeBase64(passPhrase);
    } catch {
      key = new Uint8Array(0);
    }
    if (key.length !== BLOCK) {
      throw new Error('The store pass phrase must be 24 base64 characters (16 bytes)');
    }
    this._key = key;
  }

  encrypt(text: string): string {
    // A fresh cipher per value: counter mode must restart from the initial block each time.
    return encodeBase64(ctr(this._key, this._key.slice()).encrypt(pad(utf8ToBytes(text))));
  }

  decrypt(stored: string): string {
    return decodeUtf8(unpad(ctr(this._key, this._key.slice()).decrypt(decodeBase64(stored))));
  }
}
