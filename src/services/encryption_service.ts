import { ctr } from '@noble/ciphers/aes.js';
import { AppConfig } from '@/config';

/** The AES object the store uses: counter mode over PKCS#7-padded bytes. */
export interface Encrypter {
  encrypt(plain: Uint8Array): Uint8Array;
  decrypt(cipher: Uint8Array): Uint8Array;
}

const blockSize = 16;

function keyBytes(setting: string): Uint8Array {
  // The key is the setting's own bytes, so it must be plain ASCII of exactly 32 characters.
  if (!/^[\x20-\x7e]{32}$/.test(setting)) throw new Error('The cipher key setting must be 32 ASCII characters');
  return new TextEncoder().encode(setting);
}

function pad(data: Uint8Array): Uint8Array {
  const n = blockSize - (data.length % blockSize);
  const out = new Uint8Array(data.length + n);
  out.set(data);
  out.fill(n, data.length);
  return out;
}

function unpad(data: Uint8Array): Uint8Array {
  const n = data.at(-1) ?? 0;
  if (n < 1 || n > blockSize || n > data.length) throw new Error('Invalid padding');
  for (let i = data.length - n; i < data.length; i++) if (data[i] !== n) throw new Error('Invalid padding');
  return data.subarray(0, data.length - n);
}

/**
 * AES-256 in counter mode, PKCS#7, Base64. Deterministic on purpose: the preference store finds a
 * value again by encrypting its name again, so the IV is fixed (all zero) and must stay so.
 */
export class EncryptionService {
  private static keyValue: Uint8Array | undefined;
  private static encrypterValue: Encrypter | undefined;

  static get key(): Uint8Array {
    EncryptionService.keyValue ??= keyBytes(AppConfig.cipherKey);
    return EncryptionService.keyValue;
  }

  /** A fresh array each time: the counter must start from zero for every value. */
  static get iv(): Uint8Array {
    return new Uint8Array(blockSize);
  }

  static get encrypter(): Encrypter {
    EncryptionService.encrypterValue ??= {
      encrypt: (plain) => ctr(EncryptionService.key, EncryptionService.iv).encrypt(pad(plain)),
      decrypt: (cipher) => {
        if (cipher.length % blockSize !== 0) throw new Error('The encrypted value is not a whole number of blocks');
        return unpad(ctr(EncryptionService.key, EncryptionService.iv).decrypt(cipher));
      },
    };
    return EncryptionService.encrypterValue;
  }

  static encrypt(plainText: string): string {
    return toBase64(EncryptionService.encrypter.encrypt(new TextEncoder().encode(plainText)));
  }

  /** The last few values read: every request reads the token again, and the cipher is deterministic. */
  private static recent = new Map<string, string>();

  static decrypt(encrypted: string): string {
    const known = EncryptionService.recent.get(encrypted);
    if (known !== undefined) return known;
    // Malformed UTF-8 becomes U+FFFD rather than an error.
    const plain = new TextDecoder().decode(EncryptionService.encrypter.decrypt(fromBase64(encrypted)));
    if (EncryptionService.recent.size >= 8) EncryptionService.recent.clear();
    EncryptionService.recent.set(encrypted, plain);
    return plain;
  }
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const lookup = new Map(Array.from({ length: 64 }, (_, i) => [alphabet.charAt(i), i]));

/** Standard Base64 with "=" padding. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet.charAt(n >> 18) + alphabet.charAt((n >> 12) & 63);
    out += b === undefined ? '=' : alphabet.charAt((n >> 6) & 63);
    out += c === undefined ? '=' : alphabet.charAt(n & 63);
  }
  return out;
}

/** Strict standard Base64: whole quads, padding only at the end, no stray characters. */
export function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Invalid Base64 text');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const ch = text.charAt(i + j);
      const isPad = ch === '=' && i + 4 === text.length && j >= 4 - padding;
      const v = isPad ? 0 : lookup.get(ch);
      if (v === undefined) throw new Error('Invalid Base64 text');
      n = (n << 6) | v;
    }
    out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}
