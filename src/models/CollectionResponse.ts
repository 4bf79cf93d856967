/*
 * Describes a collection by its id and its name in four languages, without entries.
 */
import { int, record, type RecordOf, text } from '@/models/kit';

export const CollectionResponse = record('CollectionResponse', {
  id: int('Id'),
  en: text('En'),
  my: text('My'),
  th: text('Th'),
  zh: text('Zh'),
});
export type CollectionResponse = RecordOf<typeof CollectionResponse>;
