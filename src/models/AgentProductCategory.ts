import { record, type RecordOf, text } from '@/models/kit';

export const ProductCategory = record('ProductCategory', {
  code: text('Code'),
  categoryName: text('CategoryName'),
});
export type ProductCategory = RecordOf<typeof ProductCategory>;
