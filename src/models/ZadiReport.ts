/*
 * Declares a report entry with an optional Id and one optional text for each of four keys.
 */
import { int, optional, record, type RecordOf, text } from '@/models/kit';

export const ZadiReport = record('ZadiReport', {
  id: optional(int('Id')),
  en: optional(text('En')),
  my: optional(text('My')),
  zh: optional(text('Zh')),
  th: optional(text('Th')),
});
export type ZadiReport = RecordOf<typeof ZadiReport>;
