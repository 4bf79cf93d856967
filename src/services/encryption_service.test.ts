/*
 * Compares EncryptionService with Node's own cipher and checks its Base64 helpers. nodeEncrypt
 * supplies the expected ciphertexts, while rawCtr builds ones with chosen padding bytes to reach
 * the failure paths of decrypt. Both helpers take the key from AppConfig, so the tests follow the
 * configured key.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '@/config';
import { EncryptionService, fromBase64, toBase64 } from './encryption_service';

/** Node's own AES-256-CTR over PKCS#7-padded UTF-8, from a zero counter block. */
function nodeEncrypt(text: string): string {
  const data = Buffer.from(text, 'utf8');
  // The padding is 1 to 16 bytes, never 0: 15 bytes of text get 1, and 16 bytes get a whole extra
  // block.
  const n = 16 - (data.length % 16);
  const padded = Buffer.concat([data, Buffer.alloc(n, n)]);
  // Node throws unless the key is exactly 32 bytes in UTF-8.
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(AppConfig.cipherKey, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

/** XORs the keystream again without unpadding, to forge ciphertexts with chosen plaintext bytes. */
function rawCtr(bytes: Uint8Array): string {
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(AppConfig.cipherKey, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}

const texts = ['', 'a', 'accessToken', '0123456789abcdef', 'x'.repeat(47), 'မင်္ဂလာပါ 你好 สวัสดี 👍🏽', 'line\nbreak\u0000nul'];

describe('EncryptionService', () => {
  // The length follows from the padding: 16 characters pad to 32 bytes, which make 44 Base64
  // characters, and 33 pad to 48 bytes, which make 64.
  it.each([
    ['', 24],
    ['0123456789abcdef', 44],
    ['0123456789abcde', 24],
    ['x'.repeat(33), 64],
  ])('encrypts %j to %i Base64 characters', (text, length) => {
    const out = EncryptionService.encrypt(text);
    expect(out).toHaveLength(length);
    expect(out).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  });

  it('pads the Base64 of one block with "==" and of two blocks with one "="', () => {
    // 16 bytes leave one over after groups of three, hence "=="; 32 bytes leave two, hence "=".
    expect(EncryptionService.encrypt('')).toMatch(/[^=]==$/);
    expect(EncryptionService.encrypt('0123456789abcdef')).toMatch(/[^=]=$/);
  });

  it.each(texts)('matches Node AES-256-CTR and round-trips %j', (text) => {
    const out = EncryptionService.encrypt(text);
    expect(out).toBe(nodeEncrypt(text));
    expect(EncryptionService.encrypt(text)).toBe(out);
    expect(EncryptionService.decrypt(out)).toBe(text);
  });

  it('carries the counter across many blocks like Node does', () => {
    // 2,100 bytes pad to 2,112, which is 132 blocks.
    const long = 'ruvonet'.repeat(300);
    expect(EncryptionService.encrypt(long)).toBe(nodeEncrypt(long));
  });

  it('hands out a fresh zero IV each time', () => {
    const iv = EncryptionService.iv;
    // Writing to the returned array must not change what the next read gives.
    iv[0] = 9;
    expect([...EncryptionService.iv]).toEqual(new Array(16).fill(0));
  });

  // In the last row the final byte claims three padding bytes, but those are 1, 3, 3.
  it.each([
    ['not Base64', '@@@@'],
    ['a length that is no quad', 'AAAAA'],
    ['padding in the middle', 'AA==AAAA'],
    ['bytes that are no whole block', toBase64(new Uint8Array(15))],
    ['a pad byte of 0', rawCtr(new Uint8Array(16))],
    ['a pad byte above 16', rawCtr(new Uint8Array(16).fill(17))],
    ['pad bytes that differ', rawCtr(Uint8Array.from([...new Uint8Array(13).fill(65), 1, 3, 3]))],
  ])('fails to decrypt %s', (_, input) => {
    expect(() => EncryptionService.decrypt(input)).toThrow();
  });

  it('reads each value right however many others were read between, and fails a bad one every time', () => {
    const values = Array.from({ length: 20 }, (_, i) => `token-${String(i)}`);
    // Encrypted by Node, so decrypt meets each value first in round one and again in round two.
    const stored = values.map((v) => nodeEncrypt(v));
    for (let round = 0; round < 2; round++) {
      stored.forEach((c, i) => {
        expect(EncryptionService.decrypt(c)).toBe(values[i]);
      });
    }
    const bad = toBase64(new Uint8Array(15));
    expect(() => EncryptionService.decrypt(bad)).toThrow();
    expect(() => EncryptionService.decrypt(bad)).toThrow();
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    // One invalid byte, "A" and 14 padding bytes of 14 fill exactly one block, so only the UTF-8
    // is wrong.
    const bytes = Uint8Array.from([0xff, 0x41, ...new Uint8Array(14).fill(14)]);
    expect(EncryptionService.decrypt(rawCtr(bytes))).toBe('\uFFFDA');
  });
});

describe('Base64', () => {
  it.each([
    [[], ''],
    [[0], 'AA=='],
    [[0, 1], 'AAE='],
    [[255, 254, 253], '//79'],
  ])('%j <-> %s', (bytes, text) => {
    expect(toBase64(Uint8Array.from(bytes))).toBe(text);
    expect([...fromBase64(text)]).toEqual(bytes);
  });
});
