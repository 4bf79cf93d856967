/*
 * Builds a standalone product category record straight from the shared category field set.
 */
import { record, type RecordOf } from '@/models/kit';
import { productCategoryFields } from '@/models/shared_fields';

export const ProductCategory = record('ProductCategory', productCategoryFields);
export type ProductCategory = RecordOf<typeof ProductCategory>;
