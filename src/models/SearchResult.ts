/*
 * Declares a record of an integer UserId and two text codes, ZadiCode and BcCode.
 */
import { int, record, type RecordOf, text } from '@/models/kit';

export const SearchResult = record('SearchResult', {
  zadiCode: text('ZadiCode'),
  userId: int('UserId'),
  bcCode: text('BcCode'),
});
export type SearchResult = RecordOf<typeof SearchResult>;
