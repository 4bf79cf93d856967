/*
 * Declares a flat record. The property nrcName is stored under the key SharedPlanName, while the
 * others follow their key's name in camel case.
 */
import { int, numberText, record, type RecordOf, text } from '@/models/kit';

export const SharedInfoResponse = record('SharedInfoResponse', {
  id: int('Id'),
  sharedId: text('SharedId'),
  nrcName: text('SharedPlanName'),
  availableAmountOfSender: numberText('AvailableAmountOfSender'),
  name1: text('Name1'),
  name2: text('Name2'),
});
export type SharedInfoResponse = RecordOf<typeof SharedInfoResponse>;
