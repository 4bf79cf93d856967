/*
 * Describes a status reply with capitalised keys, whose token isn't marked optional.
 */
import { int, record, type RecordOf, text } from '@/models/kit';

export const OtpResponse = record('OtpResponse', {
  status: int('Status'),
  message: text('Message'),
  token: text('Token'),
});
export type OtpResponse = RecordOf<typeof OtpResponse>;
