/*
 * Declares a record pairing an integer UserId with a text BcCode.
 */
import { int, record, type RecordOf, text } from '@/models/kit';

export const QRResponse = record('QRResponse', {
  userId: int('UserId'),
  bcCode: text('BcCode'),
});
export type QRResponse = RecordOf<typeof QRResponse>;
