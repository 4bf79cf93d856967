/*
 * Builds a month record around a transaction record, both from shared field builders. The
 * transaction's Description is passed in as optional. The transaction comes first because the
 * month builder receives it by value.
 */
import { optional, record, type RecordOf, text } from '@/models/kit';
import { transferFields, transferMonthFields } from '@/models/shared_fields';

export const SharedStoreTransactions = record('SharedStoreTransactions', transferFields(optional(text('Description'))));
export type SharedStoreTransactions = RecordOf<typeof SharedStoreTransactions>;

export const SharedStoreExchangeRecord = record('SharedStoreExchangeRecord', transferMonthFields(SharedStoreTransactions));
export type SharedStoreExchangeRecord = RecordOf<typeof SharedStoreExchangeRecord>;
