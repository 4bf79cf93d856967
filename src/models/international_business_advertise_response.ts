/*
 * Declares an advertisement with an image text, a user id and a code, none of them optional.
 */
import { int, record, type RecordOf, text } from '@/models/kit';

export const InternationalBusinessAdvetiseResponse = record('InternationalBusinessAdvetiseResponse', {
  advImage: text('AdvImage'),
  userId: int('UserId'),
  bcCode: text('BcCode'),
});
export type InternationalBusinessAdvetiseResponse = RecordOf<typeof InternationalBusinessAdvetiseResponse>;
