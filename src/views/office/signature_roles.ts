// Which folder of the Documents folder a signature goes to, by the role text it was signed for,
// and the writes there (paths relative to the Documents folder, see DocumentsFolder).
import { DocumentsFolder } from '@/platform/documents_folder';

export const roleKeys = ['buyer_agree_compensation_plan', 'seller_agree_compensation_plan', 'platform_agree_compensation_plan'] as const;

/**
 * The role text as the current translations name it, buyer first, then seller; anything else
 * (also a text of another language) counts as the platform's.
 */
export function signatureFolderName(roleText: string, translate: (key: string) => string): 'Buyer' | 'Seller' | 'Platform' {
  if (roleText === translate('buyer_agree_compensation_plan')) return 'Buyer';
  if (roleText === translate('seller_agree_compensation_plan')) return 'Seller';
  return 'Platform';
}

/** Makes the role's folder when it is not there; answers its path. */
export async function signatureFolder(roleText: string, translate: (key: string) => string): Promise<string> {
  const folder = signatureFolderName(roleText, translate);
  if (!(await DocumentsFolder.exists(folder))) await DocumentsFolder.createFolder(folder);
  return folder;
}

/** Writes the picture as a new file of the folder; answers the file's full address on the device. */
export function saveSignature(folder: string, png: Uint8Array, now: number): Promise<string> {
  return DocumentsFolder.writeFile(signatureFilePath(folder, now), png);
}

/** A new file per save, named by the milliseconds since the epoch. */
export function signatureFilePath(folderPath: string, now: number): string {
  return `${folderPath}/${String(now)}.png`;
}

/** The bytes of a "data:" address's base64 payload. */
export function dataUrlBytes(dataUrl: string): Uint8Array {
  const comma = dataUrl.indexOf(',');
  const binary = atob(dataUrl.slice(comma + 1));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
