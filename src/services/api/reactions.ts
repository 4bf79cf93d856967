// Reactions on any content item, addressed by its content type text and item id.
import { tr } from '@/i18n';
import { LikeCountStatus } from '@/models/LikeCountStatus';
import { decodePlain, jsonPlain, sendPlain, type PlainReply, type SharedReply } from './engine';
import { sendGuarded, sharedUnder } from './policies';

/**
 * The item is named by `type` and `typeId` in the query, with no body. The result can be
 * undefined, so a caller has to test the reply before reading its status.
 */
export function zadiLike(type: string, typeId: number): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'POST', path: '/likes', query: { type, type_id: typeId } });
}

/**
 * Taking a like back is a DELETE on its own path, not a DELETE on "/likes".
 */
export function zadiUnlike(type: string, typeId: number): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'DELETE', path: '/unlikes', query: { type, type_id: typeId } });
}

/**
 * No policy wraps this call, so the caller gets the plain reply and checks its status itself; the
 * like calls above go through `sharedUnder`.
 */
export function zadiFavourite(type: string, typeId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'POST', path: '/favourites', query: { type, type_id: typeId }, printAddress: true });
}

export function zadiUnfavourite(type: string, typeId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'DELETE', path: '/unfavourites', query: { type, type_id: typeId } });
}

export function addView(type: string, typeId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'POST', path: '/viewers', query: { type, type_id: typeId } });
}

/**
 * The pair goes out through `params` here, not `query`, and the content type is set although the
 * PUT has no body.
 */
export function makeOverHead(type: string, typeId: number): Promise<SharedReply | undefined> {
  return sendGuarded('Q', { verb: 'PUT', path: '/mobile/pin', params: { type, type_id: typeId }, contentType: jsonPlain });
}

export function removeOverHead(type: string, typeId: number): Promise<SharedReply | undefined> {
  return sendGuarded('Q', { verb: 'PUT', path: '/mobile/unpin', params: { type, type_id: typeId }, contentType: jsonPlain });
}

/** `description` is the chosen report description's id, 0 when none was chosen. */
export function reportToZadi(description: number, type: string, typeId: number): Promise<PlainReply> {
  // `description` and `typeId` are both numbers, so the compiler does not catch them being
  // swapped: the description comes first, the item last.
  return sendPlain({ verb: 'POST', path: '/reports', query: { type_id: typeId, type, description }, printAddress: true });
}

/**
 * `tr` runs on each call, not once at module load, so the text is looked up when the list is asked
 * for.
 */
export function getAllReportCatagory(): Promise<SharedReply | undefined> {
  return sendGuarded('S', { verb: 'GET', path: '/mobile/report-descriptions', contentType: jsonPlain }, tr('something_was_wrong'));
}

/** The members who liked an item; a refused reply fails, whatever its body. */
export async function zadiLikeUsers(limit: number, type: string, typeId: number): Promise<LikeCountStatus[]> {
  const reply = await sendPlain({ verb: 'GET', path: '/likes/userinfo', query: { type, type_id: typeId, limit_row: limit } });
  return LikeCountStatus.listFromJson(decodePlain(reply));
}

/**
 * Here `description` is text, unlike the numeric id that `reportToZadi` takes.
 */
export function zadiShareToSocial(description: string, type: string, typeId: number): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'POST', path: '/shares', query: { type, type_id: typeId, description }, printAddress: true });
}

/**
 * Reads the same path that `zadiFavourite` posts to, but selects by member and type instead of by
 * item.
 */
export function getFavouriteList(type: string, userId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'GET', path: '/favourites', query: { user_id: userId, type } });
}
