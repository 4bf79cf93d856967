import { int, list, numberText, optional, record, type RecordOf, text } from '@/models/kit';

export const SharedStoreTransactions = record('SharedStoreTransactions', {
  id: int('Id'),
  transferName: text('TransferName'),
  amount: numberText('Amount'),
  transferFrom: text('TransferFrom'),
  transferFromSharedId: text('TransferFromSharedId'),
  transferTo: text('TransferTo'),
  transferToSharedId: text('TransferToSharedId'),
  description: optional(text('Description')),
  transferDate: text('TransferDate'),
  transferStatus: text('TransferStatus'),
  transferType: text('TransferType'),
  profileImage: text('ProfileImage'),
  zadiId: text('ZadiId'),
  name: text('Name'),
  rejectReason: text('RejectReason'),
});
export type SharedStoreTransactions = RecordOf<typeof SharedStoreTransactions>;

export const SharedStoreExchangeRecord = record('SharedStoreExchangeRecord', {
  year: int('Year'),
  month: text('Month'),
  transactions: list('Transactions', SharedStoreTransactions),
});
export type SharedStoreExchangeRecord = RecordOf<typeof SharedStoreExchangeRecord>;
