import { int, list, numberText, record, type RecordOf, text } from '@/models/kit';

export const SharedUserTransaction = record('SharedUserTransaction', {
  id: int('Id'),
  transferName: text('TransferName'),
  amount: numberText('Amount'),
  transferFrom: text('TransferFrom'),
  transferFromSharedId: text('TransferFromSharedId'),
  transferTo: text('TransferTo'),
  transferToSharedId: text('TransferToSharedId'),
  description: text('Description'),
  transferDate: text('TransferDate'),
  transferStatus: text('TransferStatus'),
  transferType: text('TransferType'),
  profileImage: text('ProfileImage'),
  zadiId: text('ZadiId'),
  name: text('Name'),
  rejectReason: text('RejectReason'),
});
export type SharedUserTransaction = RecordOf<typeof SharedUserTransaction>;

export const SharedUserTransactionRecord = record('SharedUserTransactionRecord', {
  year: int('Year'),
  month: text('Month'),
  transactions: list('Transactions', SharedUserTransaction),
});
export type SharedUserTransactionRecord = RecordOf<typeof SharedUserTransactionRecord>;
