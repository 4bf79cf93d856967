// Reading the plain replies of the social lists into records.
import { isJsonObject, type RecordListReader } from '@/models/kit';
import { FriendModel } from '@/models/FriendRequestModel';
import { recommendFriendFromJson, SocialNotification, type RecommendFriend } from '@/models/SocialNotification';
import { decodePlain, isRequestEnded, type PlainReply } from '@/services/api';
import { devLog } from '@/services/dev_log';

function read<T>(what: string, work: () => T): T | undefined {
  try {
    return work();
  } catch (e) {
    devLog('social', `${what}: ${String(e)}`);
    return undefined;
  }
}

/** A count of a 200 reply, such as "FriendsCount"; undefined for any other reply. */
export function countFrom(reply: PlainReply, key: string): number | undefined {
  if (reply.statusCode !== 200) return undefined;
  return read(key, () => {
    const body = decodePlain(reply);
    const value = isJsonObject(body) ? body[key] : undefined;
    return typeof value === 'number' ? value : undefined;
  });
}

/** The friends or requests of a 200 reply; undefined for any other reply or a list that cannot be read. */
export function friendsFrom(reply: PlainReply): FriendModel[] | undefined {
  if (reply.statusCode !== 200) return undefined;
  return read('friends', () => FriendModel.listFromJson(decodePlain(reply)));
}

/** The recommended members of a 200 reply. */
export function recommendedFrom(reply: PlainReply): RecommendFriend[] | undefined {
  if (reply.statusCode !== 200) return undefined;
  return read('recommended', () => recommendFriendFromJson(reply.body));
}

/**
 * The notifications of a 200 reply; one unreadable element spoils the whole list. `reader`, kept
 * across the fetches of one list, reads again only what changed since its last reply.
 */
export function notificationsFrom(reply: PlainReply, reader?: RecordListReader<SocialNotification>): SocialNotification[] | undefined {
  if (reply.statusCode !== 200) return undefined;
  return read('notifications', () => (reader ? reader.read(reply.body) : SocialNotification.listFromJson(decodePlain(reply))));
}

/** Sends a plain request; a request that got no reply at all gives undefined. */
export async function replyOf(send: () => Promise<PlainReply>): Promise<PlainReply | undefined> {
  try {
    return await send();
  } catch (e) {
    // Ended with its screen: no failure, and nothing to go on with.
    if (isRequestEnded(e)) throw e;
    devLog('social', String(e));
    return undefined;
  }
}
