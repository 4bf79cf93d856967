/*
 * Builds a month record around a transaction record with the same field builders as
 * SharedStoreExchangeRecord. Description is passed as a plain text here, without the optional
 * wrapper used there.
 */
import { record, type RecordOf, text } from '@/models/kit';
import { transferFields, transferMonthFields } from '@/models/shared_fields';

export const SharedUserTransaction = record('SharedUserTransaction', transferFields(text('Description')));
export type SharedUserTransaction = RecordOf<typeof SharedUserTransaction>;

export const SharedUserTransactionRecord = record('SharedUserTransactionRecord', transferMonthFields(SharedUserTransaction));
export type SharedUserTransactionRecord = RecordOf<typeof SharedUserTransactionRecord>;
