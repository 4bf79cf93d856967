/*
 * Declares a transfer record whose Amount is an integer. Date stays a text, so code that needs a
 * point in time has to parse it.
 */
import { int, record, type RecordOf, text } from '@/models/kit';

export const TransactionSuccessResponse = record('TransactionSuccessResponse', {
  profileImage: text('ProfileImage'),
  name1: text('Name1'),
  amount: int('Amount'),
  date: text('Date'),
  transferId: int('TransferId'),
  transferName: text('TransferName'),
  transferTo: text('TransferTo'),
  zadiId: text('ZadiId'),
  status: text('Status'),
});
export type TransactionSuccessResponse = RecordOf<typeof TransactionSuccessResponse>;
