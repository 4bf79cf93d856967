/*
 * Describes an advert through its image text, a user id and a code.
 */
import { int, record, type RecordOf, text } from '@/models/kit';

export const AdvertiseResponse = record('AdvertiseResponse', {
  advImage: text('AdvImage'),
  userId: int('UserId'),
  bcCode: text('BcCode'),
});
export type AdvertiseResponse = RecordOf<typeof AdvertiseResponse>;
