/*
 * Declares a transfer record with the same keys as TransactionSuccessResponse. Amount goes through
 * numberText here and through int there, so the two aren't interchangeable.
 */
import { int, numberText, record, type RecordOf, text } from '@/models/kit';

export const StoreExchangeResponse = record('StoreExchangeResponse', {
  profileImage: text('ProfileImage'),
  name1: text('Name1'),
  amount: numberText('Amount'),
  date: text('Date'),
  transferId: int('TransferId'),
  transferName: text('TransferName'),
  transferTo: text('TransferTo'),
  zadiId: text('ZadiId'),
  status: text('Status'),
});
export type StoreExchangeResponse = RecordOf<typeof StoreExchangeResponse>;
