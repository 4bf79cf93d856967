// Comments and replies on content items. All plain style: every reply comes back, and the list
// operations read records only from a success (any other reply fails them, whatever its body).
import { ZadiComment } from '@/models/ZadiComment';
import { decodePlain, path, sendPlain, type PlainReply } from './engine';

export function postComment(comment: string, type: string, typeId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'POST', path: '/long-comments', json: { type, typeid: typeId, comment } });
}

export function postReplyComment(comment: string, originalCid: number | null): Promise<PlainReply> {
  return sendPlain({ verb: 'POST', path: '/long-comments', json: { comment, originalCid } });
}

/** The reply flag goes inside the JSON body as the text "true" or "false". */
export function updateComment(comment: string, commentId: number, isReplyComment: boolean): Promise<PlainReply> {
  return sendPlain({ verb: 'PUT', path: path`/long-comments/${commentId}`, json: { comment, isReplyComment: String(isReplyComment) } });
}

export function deleteComment(commentId: number, isReplyComment: boolean): Promise<PlainReply> {
  return sendPlain({ verb: 'DELETE', path: path`/comments/${commentId}`, query: { is_reply_comment: isReplyComment } });
}

async function commentList(reply: Promise<PlainReply>): Promise<ZadiComment[]> {
  return ZadiComment.listFromJson(decodePlain(await reply));
}

export function getComments(limit: number, type: string, typeId: number): Promise<ZadiComment[]> {
  return commentList(sendPlain({ verb: 'GET', path: '/comments', query: { type, type_id: typeId, limit } }));
}

/** The comments of the item that the given comment belongs to (opened from a notification). */
export function getSpecificComments(commentId: number, limit: number): Promise<ZadiComment[]> {
  return commentList(sendPlain({ verb: 'GET', path: path`/comments/${commentId}`, query: { limit } }));
}

export function getRepliedCommentsByCommentId(limit: number, originalCid: number): Promise<ZadiComment[]> {
  return commentList(sendPlain({ verb: 'GET', path: '/reply-comments', query: { original_cid: originalCid, limit } }));
}

export function getRepliedCommentsByRepliedCommentId(limit: number, repliedCommentId: number): Promise<ZadiComment[]> {
  return commentList(sendPlain({ verb: 'GET', path: path`/reply-comments/${repliedCommentId}`, query: { limit_row: limit } }));
}
