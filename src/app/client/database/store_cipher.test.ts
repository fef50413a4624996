import { decodeBase64, decodeUtf8, encodeBase64, StoreCipher } from './store_cipher';

const SESSION_TEXT =
  '{"userId":"u-1","roles":["employee"],"active":true,"registered":true,"fullName":"José Núñez",' +
  '"department":"Calidad","idToken":"id-tok","accessToken":"acc-tok","refreshToken":"ref-tok"}';

/*
 * Expected values computed independently with Node's own AES-128-CTR over the PKCS#7-padded text,
 * key = IV = the decoded pass phrase:
 *   node -e "const c=require('crypto'),k=Buffer.from(process.argv[1],'base64'),
 *     p=Buffer.from(process.argv[2],'utf8'),n=16-p.length%16,e=c.createCipheriv('aes-128-ctr',k,k);
 *     console.log(Buffer.concat([e.update(Buffer.concat([p,Buffer.alloc(n,n)])),e.final()])
 *     .toString('base64'))" "$PASS_PHRASE" "$SESSION_TEXT"
 * The second pass phrase ends in eight 0xff bytes, so the counter carries past 64 bits at once.
 */
const KNOWN_ANSWERS = [
  [
    'c2FuZGJveC1wYXNzLTAwMQ==',
    'mwlxTincPvQVkX9pCDILX38jSUfGbjb4p+pHVCfB2RRSs7LyD7s/jasYtnOxap7D01IQ917FMfzXU7lvz6cUlFgW3MTqoDRwaDuu8dNsHOZjB42x6T0UOGgTJSvR9HeBlaYBwlsoZqB3XiG39QdVawRkejqLpaqHn2FDCIHHUERed9Q0FFRB+IH6le9rQdatcJy9ROzGcR0bOYG+KvPxUlNZVo62zLEUwhPFGm+qJHKrOViC6KE7uKjjp7A5IHXB',
  ],
  [
    'AAECAwQFBgf//////////w==',
    'A+vXNE7DrWllc5ypOrQktKdnngx6ddRAlb6IQzCT8Mln7LqDyFADma8x2pJTFatNGWE2WqpzuYkeL+oaWiWzhmeNSTx1aGl3RkXvD0i6IF9eybAJQdtyyZpgf4/mYpomqecx5M70XVlm996NQkuFsh6v/lPWaYXGLxAGCOGYJhqPedjlELnnAodxxeCEsoc+UZ8bihcyxGMQhZk7UmEaivzGP4hdqaQjBUJBtutA16NGDKcgSh6WKUew6lJb/zJu',
  ],
] as const;

describe('StoreCipher', () => {
  it.each(KNOWN_ANSWERS)('matches the stored format byte for byte (%s)', (passPhrase, stored) => {
    const cipher = new StoreCipher(passPhrase);
    expect(cipher.encrypt(SESSION_TEXT)).toBe(stored);
    expect(cipher.decrypt(stored)).toBe(SESSION_TEXT);
  });

  it('pads a whole block when the text fills whole blocks', () => {
    const cipher = new StoreCipher(KNOWN_ANSWERS[0][0]);
    const stored = cipher.encrypt('0123456789abcdef');
    expect(decodeBase64(stored)).toHaveLength(32);
    expect(cipher.decrypt(stored)).toBe('0123456789abcdef');
  });

  it.each(['', 'c2FuZGJveA==', 'not base64 at all!!!!!!!', 'c2FuZGJveC1wYXNzLTAwMTI='])(
    'refuses the pass phrase %p (not 16 bytes of base64)',
    (passPhrase) => {
      expect(() => new StoreCipher(passPhrase)).toThrow(/16 bytes/);
    },
  );

  it('fails on values that are not its own', () => {
    const cipher = new StoreCipher(KNOWN_ANSWERS[0][0]);
    const other = new StoreCipher(KNOWN_ANSWERS[1][0]);
    expect(() => cipher.decrypt('plain json')).toThrow();
    expect(() => cipher.decrypt(encodeBase64(new Uint8Array(15)))).toThrow();
    // Another key yields garbage whose padding (or UTF-8) does not hold.
    expect(() => cipher.decrypt(other.encrypt(SESSION_TEXT))).toThrow();
  });
});

describe('codecs', () => {
  it('base64 round-trips every length and agrees with the standard alphabet', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => (i * 37) & 255);
    for (let n = 0; n < 8; n++) {
      const slice = bytes.subarray(0, 250 + n);
      expect(encodeBase64(slice)).toBe(Buffer.from(slice).toString('base64'));
      expect(Array.from(decodeBase64(encodeBase64(slice)))).toEqual(Array.from(slice));
    }
  });

  it.each([
    ['c2Fu ZGJv', 'a space inside'],
    ['c2FuZGJv\n', 'a line break at the end'],
    ['\tc2FuZGJv', 'a tab at the start'],
    ['c2Fu\nZGJvc2F', 'a line break inside, the length still whole groups'],
    ['c2FuZA', 'missing padding'],
    ['c2F=ZGJv', 'an "=" inside'],
    ['c2FuZ===', 'three "="'],
    ['c2Fu-_Jv', 'the URL alphabet'],
    ['c2Fu\u00e9GJv', 'a letter outside ASCII'],
  ])('base64 decoding refuses %p (%s)', (text) => {
    expect(() => decodeBase64(text)).toThrow(/not base64/);
  });

  it.each([
    [[0xc3, 0x28], 'a bad continuation byte'],
    [[0xc0, 0xaf], 'an overlong form'],
    [[0xed, 0xa0, 0x80], 'a surrogate'],
    [[0xe2, 0x82], 'a cut sequence'],
  ])('UTF-8 decoding rejects %p (%s)', (bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow(/UTF-8/);
  });

  it('UTF-8 decoding reads multi-byte text', () => {
    const text = 'Núñez · 健康 · 🙂';
    expect(decodeUtf8(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
  });
});
