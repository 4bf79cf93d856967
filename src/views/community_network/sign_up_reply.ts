import { isJsonObject } from '@/models/kit';
import type { SharedReply } from '@/services/api/engine';

/** The new identity of a registration reply: a 201 whose `Id` is a whole number; else none. */
export function registeredIdentity(reply: SharedReply | undefined): { id: number; token: string | undefined } | undefined {
  if (reply?.statusCode !== 201 || !isJsonObject(reply.body)) return undefined;
  const { Id: id, Token: token } = reply.body;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return undefined;
  return { id, token: typeof token === 'string' ? token : undefined };
}
