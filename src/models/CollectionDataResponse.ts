/*
 * Describes a collection heading named in four languages, with a list of entries that add
 * descriptions in the same languages.
 */
import { int, list, record, type RecordOf, text } from '@/models/kit';

export const CollectionData = record('CollectionData', {
  id: int('Id'),
  en: text('En'),
  my: text('My'),
  th: text('Th'),
  zh: text('Zh'),
  enDescription: text('EnDescription'),
  myDescription: text('MyDescription'),
  thDescription: text('ThDescription'),
  zhDescription: text('ZhDescription'),
});
export type CollectionData = RecordOf<typeof CollectionData>;

/**
 * CollectionData is passed directly, so it has to stay declared above: a const can't be read
 * before its declaration has run.
 */
export const CollectionDataResponse = record('CollectionDataResponse', {
  id: int('Id'),
  en: text('En'),
  my: text('My'),
  th: text('Th'),
  zh: text('Zh'),
  collectionData: list('CollectionData', CollectionData),
});
export type CollectionDataResponse = RecordOf<typeof CollectionDataResponse>;
