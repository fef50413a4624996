import { ctr } from '@noble/ciphers/aes.js';
import { base64, utf8 } from '@scure/base';

const BLOCK = 16;
// TextEncoder writes a lone surrogate as U+FFFD, as the values already stored were written.
const encoder = new TextEncoder();

// The engine's own base64 (atob/btoa: browsers, Hermes, Node) is several times faster than a
// JavaScript codec; @scure/base covers an engine without it and already prefers the native
// Uint8Array base64 methods where they exist.
const hasNativeBase64 =
  typeof (Uint8Array.prototype as { toBase64?: unknown }).toBase64 === 'function';
const useBinaryStrings =
  !hasNativeBase64 && typeof btoa === 'function' && typeof atob === 'function';
const CHUNK = 0x8000;

/**
 * Decoding the bytes widened to 16 bits as UTF-16LE gives their binary string (one character per
 * byte) natively, about twice as fast as String.fromCharCode over the bytes. The probe rules out
 * an engine without that encoding, or a big-endian one.
 */
const wideDecoder = (() => {
  try {
    const decoder = new TextDecoder('utf-16le');
    return decoder.decode(Uint16Array.of(0x41, 0xff)) === 'A\u00ff' ? decoder : undefined;
  } catch {
    return undefined;
  }
})();

function toBinaryString(bytes: Uint8Array): string {
  if (wideDecoder) return wideDecoder.decode(new Uint16Array(bytes));
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return binary;
}

/** Standard base64 with "=" padding. */
export function encodeBase64(bytes: Uint8Array): string {
  return useBinaryStrings ? btoa(toBinaryString(bytes)) : base64.encode(bytes);
}

function decodeBinaryString(binary: string): Uint8Array {
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * Strict: anything but whole, padded standard base64 throws. The decoders refuse characters
 * outside the alphabet and a misplaced "=", but drop ASCII white space; a text with any dropped
 * gives fewer bytes than its length promises, which the length check catches without a scan.
 */
export function decodeBase64(text: string): Uint8Array {
  let bytes: Uint8Array | undefined;
  if (text.length % 4 === 0) {
    try {
      bytes = useBinaryStrings ? decodeBinaryString(atob(text)) : base64.decode(text);
    } catch {
      bytes = undefined;
    }
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  if (bytes?.length !== (text.length / 4) * 3 - padding) {
    throw new Error('Stored value is not base64');
  }
  return bytes;
}

/** UTF-8 that rejects malformed input (a lenient decoder would turn a wrong key into text). */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return utf8.encode(bytes);
  } catch {
    throw new Error('Stored value is not valid UTF-8');
  }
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
    return encodeBase64(ctr(this._key, this._key.slice()).encrypt(pad(encoder.encode(text))));
  }

  decrypt(stored: string): string {
    return decodeUtf8(unpad(ctr(this._key, this._key.slice()).decrypt(decodeBase64(stored))));
  }
}
