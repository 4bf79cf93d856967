/*
 * Builds a product from the same shared catalogue fields as AgentProduct, but with a category
 * record of its own, so the two categories can change independently.
 */
import { record, type RecordOf } from '@/models/kit';
import { catalogueProductFields, productCategoryFields } from '@/models/shared_fields';
import { ChatUserInfo } from '@/models/UserInfoResponse';

export const RetailCategoryCode = record('CompanyCategoryProduct.RetailCategoryCode', productCategoryFields);
export type RetailCategoryCode = RecordOf<typeof RetailCategoryCode>;

export const CompanyCategoryProduct = record('CompanyCategoryProduct', catalogueProductFields(RetailCategoryCode, () => ChatUserInfo));
export type CompanyCategoryProduct = RecordOf<typeof CompanyCategoryProduct>;
