/*
 * Builds the agent product record from the shared catalogue field set, plugging in its own
 * category record and the chat user record, the latter through a function.
 */
import { record, type RecordOf } from '@/models/kit';
import { catalogueProductFields, productCategoryFields } from '@/models/shared_fields';
import { ChatUserInfo } from '@/models/UserInfoResponse';

export const RetailCategoryCode = record('AgentProduct.RetailCategoryCode', productCategoryFields);
export type RetailCategoryCode = RecordOf<typeof RetailCategoryCode>;

export const AgentProduct = record('AgentProduct', catalogueProductFields(RetailCategoryCode, () => ChatUserInfo));
export type AgentProduct = RecordOf<typeof AgentProduct>;
