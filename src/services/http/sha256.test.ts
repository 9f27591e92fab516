import { createHash, createHmac } from 'crypto';

import { bytesToHex, hmacSha256, sha256, utf8Bytes } from '@/services/http/sha256';

// Node's own implementation is the reference; the lengths sit on the padding's edges (55/56 bytes left room for
// the length or not, 64 a whole block) and the keys on the HMAC block size.
const texts = [
  '',
  'abc',
  'a'.repeat(55),
  'a'.repeat(56),
  'a'.repeat(63),
  'a'.repeat(64),
  'a'.repeat(65),
  'x'.repeat(1000),
  '{"product_id":12,"remark":"尽快发货 😀"}',
  'lone \uD800 and \uDC00 surrogates',
];

describe('sha256', () => {
  it.each(texts.map((text) => [text.length, text]))('hashes a text of %i characters as Node does', (_length, text) => {
    expect(bytesToHex(sha256(utf8Bytes(text)))).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });

  it('writes UTF-8 as TextEncoder does', () => {
    for (const text of texts) expect(Array.from(utf8Bytes(text))).toEqual(Array.from(Buffer.from(text, 'utf8')));
  });
});

describe('hmacSha256', () => {
  const keys = ['', 'k', 'k'.repeat(63), 'k'.repeat(64), 'k'.repeat(65), 'eyJhbGciOiJIUzI1NiJ9.'.repeat(12)];
  it.each(keys.map((key) => [key.length, key]))('signs with a key of %i characters as Node does', (_length, key) => {
    for (const text of texts) {
      expect(bytesToHex(hmacSha256(utf8Bytes(key), utf8Bytes(text)))).toBe(
        createHmac('sha256', key).update(text, 'utf8').digest('hex'),
      );
    }
  });
});
