/*
 * Declares a donation entry in which the date is a plain text and both amounts are integers.
 */
import { int, record, type RecordOf, text } from '@/models/kit';

export const SocietyDonationRecord = record('SocietyDonationRecord', {
  id: int('Id'),
  zadiId: text('ZadiId'),
  name: text('Name'),
  date: text('Date'),
  amount: int('Amount'),
  totalAmount: int('TotalAmount'),
});
export type SocietyDonationRecord = RecordOf<typeof SocietyDonationRecord>;
