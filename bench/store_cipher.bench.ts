/**
 * The encrypted store's cost per record (a signed-in session, about 1.5 KB of JSON) against Node's
 * own AES-128-CTR over the same padded bytes, measured in the same run. The app reads and writes
 * the session at start-up and sign-in, so this is the figure that matters for those moments.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { StoreCipher } from '../src/app/client/database/store_cipher';
import { compare, report } from './measure';

/** A pass phrase of the earlier store's form (16 bytes, base64). */
const passPhrase = 'c2FuZGJveC1wYXNzLTAwMQ==';
const key = Buffer.from(passPhrase, 'base64');
const session = JSON.stringify({
  accessToken: 'a'.repeat(900),
  idToken: 'i'.repeat(300),
  refreshToken: 'r'.repeat(200),
  userId: '800f9621c65f11f564ebd31c',
  active: true,
  registered: true,
});

function nodeEncrypt(text: string): string {
  const bytes = Buffer.from(text, 'utf8');
  const padding = 16 - (bytes.length % 16);
  const padded = Buffer.concat([bytes, Buffer.alloc(padding, padding)]);
  const cipher = createCipheriv('aes-128-ctr', key, key);
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

function nodeDecrypt(stored: string): string {
  const decipher = createDecipheriv('aes-128-ctr', key, key);
  const padded = Buffer.concat([decipher.update(Buffer.from(stored, 'base64')), decipher.final()]);
  return padded.subarray(0, padded.length - padded[padded.length - 1]!).toString('utf8');
}

const cipher = new StoreCipher(passPhrase);
const stored = cipher.encrypt(session);
if (stored !== nodeEncrypt(session) || cipher.decrypt(stored) !== session) {
  throw new Error('The two implementations disagree: the benchmark would compare different work');
}

report(
  'store cipher, encrypt + decrypt one session record',
  compare(
    () => cipher.decrypt(cipher.encrypt(session)),
    () => nodeDecrypt(nodeEncrypt(session)),
  ),
  "Node's crypto",
);
