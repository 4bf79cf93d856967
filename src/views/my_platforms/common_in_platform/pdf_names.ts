import type { OrignalAndGeneratedFile } from '@/models/original_and_generated_file';

/** The uploaded name when it holds more than blanks, else the stored one. */
export function shownPdfName(uploadedName: string | undefined, generatedName: string): string {
  return uploadedName !== undefined && uploadedName.trim() !== '' ? uploadedName : generatedName;
}

export function pdfRowName(file: OrignalAndGeneratedFile): string {
  return shownPdfName(file.originalFilename, file.generateFilename);
}
