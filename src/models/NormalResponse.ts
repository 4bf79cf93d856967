/*
 * Describes a general status reply; its keys are lower case, unlike those of OtpResponse.
 */
import { int, optional, record, type RecordOf, text } from '@/models/kit';

export const NormalResponse = record('NormalResponse', {
  status: int('status'),
  message: text('message'),
  token: optional(text('token')),
});
export type NormalResponse = RecordOf<typeof NormalResponse>;
