/*
 * Declares an integer Id with a creation date and a description, both kept as texts.
 */
import { int, record, type RecordOf, text } from '@/models/kit';

export const GetProductFileResponse = record('GetProductFileResponse', {
  id: int('Id'),
  createdDate: text('CreatedDate'),
  description: text('Description'),
});
export type GetProductFileResponse = RecordOf<typeof GetProductFileResponse>;
