/*
 * Checks the pure helpers for signatures: the folder chosen for a role text, the file path and the
 * decoding of a data address. No file is written.
 */
import { describe, expect, it } from 'vitest';
import { dataUrlBytes, signatureFilePath, signatureFolderName } from './signature_roles';

const english: Record<string, string> = {
  buyer_agree_compensation_plan: 'Buyer agrees',
  seller_agree_compensation_plan: 'Seller agrees',
  platform_agree_compensation_plan: 'Platform agrees',
};
/**
 * An unlisted key comes back unchanged, so a missing translation cannot match by way of undefined.
 */
const translate = (key: string) => english[key] ?? key;

describe('signature folders', () => {
  it.each([
    ['Buyer agrees', 'Buyer'],
    ['Seller agrees', 'Seller'],
    ['Platform agrees', 'Platform'],
    ['买家同意', 'Platform'],
    ['', 'Platform'],
  ])('"%s" goes to %s', (role, folder) => {
    expect(signatureFolderName(role, translate)).toBe(folder);
  });

  it('names a file by its milliseconds in the folder', () => {
    expect(signatureFilePath('Seller', 1714550400123)).toBe('Seller/1714550400123.png');
  });

  it('reads the bytes of a data address', () => {
    // Eight unpadded base64 characters give six bytes; spreading them makes a plain array to
    // compare.
    expect([...dataUrlBytes('data:image/png;base64,iVBORw0K')]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
  });
});
