/*
 * Declares the same three keys as InternationalBusinessAdvetiseResponse, but as a separate record
 * under its own name.
 */
import { int, record, type RecordOf, text } from '@/models/kit';

export const InternationalBussinesSubAdvetiseResponse = record('InternationalBussinesSubAdvetiseResponse', {
  advImage: text('AdvImage'),
  userId: int('UserId'),
  bcCode: text('BcCode'),
});
export type InternationalBussinesSubAdvetiseResponse = RecordOf<typeof InternationalBussinesSubAdvetiseResponse>;
