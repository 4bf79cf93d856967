/*
 * Declares a record of two file names, under one identifier that serves as value and type.
 */
import { record, type RecordOf, text, textOrEmpty } from '@/models/kit';

export const OrignalAndGeneratedFile = record('OrignalAndGeneratedFile', {
  originalFilename: textOrEmpty('OriginalFilename'),
  generateFilename: text('GenerateFilename'),
});
export type OrignalAndGeneratedFile = RecordOf<typeof OrignalAndGeneratedFile>;
