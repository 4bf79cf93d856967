// Comments and replies on any content item.
//
// Seeded: three comments by other seeded members (the first with two replies) on each seeded
// member's posts and articles; 25 on video 5 and 20 on post 9, for the paging tests.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Member, Store } from '../store';
import { bodyOf, intOf, limited, message, nowTime, paramsOf, queryOf, seedTime, seededIds } from './common';
import { ownItem } from './handlers';
import type { RouteModule } from './index';

interface Comment {
  id: number;
  type: string;
  typeId: number;
  userId: number;
  text: string;
  at: string;
  /** The comment a reply answers; null for a comment on the item. */
  originalId: number | null;
}

interface CommentState {
  comments: Comment[];
}

const seedTexts = ['Great post!', 'Thanks for sharing, very useful.', 'Where was this taken?'];
const seedReplies = ['I agree with you.', 'Same question here.'];

function state(store: Store): CommentState {
  return store.area<CommentState>('comments', () => {
    const comments: Comment[] = [];
    const add = (c: Omit<Comment, 'id'>) => {
      const comment = { ...c, id: store.nextId('comment') };
      comments.push(comment);
      return comment;
    };
    store.seeded.forEach((owner, m) => {
      const items: [string, number][] = [
        ...seededIds.posts(owner.userId).map((id): [string, number] => ['post', id]),
        ...seededIds.articles(owner.userId).map((id): [string, number] => ['article', id]),
      ];
      items.forEach(([type, typeId], k) => {
        seedTexts.forEach((text, i) => {
          const author = store.seeded[(m + i + 1) % store.seeded.length] as Member;
          const comment = add({ type, typeId, userId: author.userId, text, at: seedTime(48 - i * 4 - k), originalId: null });
          if (i === 0) {
            seedReplies.forEach((replyText, j) => {
              const replier = store.seeded[(m + j + 2) % store.seeded.length] as Member;
              add({ type, typeId, userId: replier.userId, text: replyText, at: seedTime(40 - j * 2 - k), originalId: comment.id });
            });
          }
        });
      });
    });
    // The browser tests' video 5: more comments than one page of 20, the first with a reply.
    for (let i = 0; i < 25; i++) {
      const author = store.seeded[i % 3] as Member;
      const comment = add({ type: 'video', typeId: 5, userId: author.userId, text: `Comment ${String(i + 1)} on the test video`, at: seedTime(29 - i * 0.5), originalId: null });
      if (i === 0) add({ type: 'video', typeId: 5, userId: (store.seeded[1] as Member).userId, text: 'A reply', at: seedTime(10), originalId: comment.id });
    }
    // The single-post tests' post 9: exactly one first page of 20.
    for (let i = 0; i < 20; i++) {
      const author = store.seeded[(i % 3) + 1] as Member;
      add({ type: 'post', typeId: 9, userId: author.userId, text: `Comment ${String(i + 1)} on post 9`, at: seedTime(28 - i * 0.5), originalId: null });
    }
    return { comments };
  });
}

type ItemOwner = (store: Store, typeId: number) => number | undefined;
const itemOwners = new Map<string, ItemOwner>();

/**
 * Lets the area that keeps a kind of item say who owns one: the item's owner may delete anyone's
 * comment or reply on it. An item of a kind no area names has no owner here. One area names each
 * kind: a second would silently replace the first, whichever module loaded last.
 */
export function registerCommentedItem(types: readonly string[], owner: ItemOwner): void {
  for (const type of types) {
    if (itemOwners.has(type)) throw new Error(`The owner of a commented ${type} is named twice`);
    itemOwners.set(type, owner);
  }
}

/** The kinds of item whose owner some area names. */
export function commentedItemTypes(): string[] {
  return [...itemOwners.keys()];
}

/** Comments (not replies) on an item, for the items' comment counts. */
export function commentCount(store: Store, type: string, typeId: number): number {
  return state(store).comments.filter((c) => c.type === type && c.typeId === typeId && c.originalId === null).length;
}

/** Puts `text` in every comment and reply (tests of long texts). */
export function setCommentTexts(store: Store, text: string): void {
  for (const comment of state(store).comments) comment.text = text;
}

function replyRecord(store: Store, c: Comment): Record<string, unknown> {
  const author = store.member(c.userId);
  return {
    UserId: c.userId,
    CommentId: c.id,
    Comment: c.text,
    BcCode: author?.bcCode ?? '',
    ProfileImage: author?.profileImage ?? '',
    UserName: author?.name ?? '',
    CreatedDate: c.at,
  };
}

function repliesOf(store: Store, id: number): Comment[] {
  return state(store).comments.filter((c) => c.originalId === id);
}

function commentRecord(store: Store, c: Comment): Record<string, unknown> {
  const replies = repliesOf(store, c.id);
  return { ...replyRecord(store, c), TotalRepliedComments: replies.length, RepliedComments: replies.map((r) => replyRecord(store, r)) };
}

/** The comments of an item, newest first. */
function itemComments(store: Store, type: string, typeId: number): Comment[] {
  return state(store)
    .comments.filter((c) => c.type === type && c.typeId === typeId && c.originalId === null)
    .reverse();
}

export const commentRoutes: RouteModule = (app, ctx) => {
  const s = () => state(ctx.store);
  const find = (id: number | null) => s().comments.find((c) => c.id === id);
  const refusals = { notFound: 'comment_not_found', notYours: 'not_your_comment' };
  const ownsItem = (c: Comment, userId: number) => itemOwners.get(c.type)?.(ctx.store, c.typeId) === userId;
  /**
   * The member's own comment the path names (or, when `itemOwnerToo`, one on the member's item),
   * when it is of the kind `isReply` says ("true" for a reply).
   */
  const ownComment = (req: FastifyRequest, reply: FastifyReply, userId: number, isReply: unknown, itemOwnerToo = false) => {
    const comment = find(intOf(paramsOf(req).id));
    const found = comment && String(comment.originalId !== null) === isReply ? comment : undefined;
    return ownItem(reply, found, (c) => c.userId === userId || (itemOwnerToo && ownsItem(c, userId)), refusals);
  };

  app.post('/v1/long-comments', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const body = bodyOf(req);
    const text = typeof body.comment === 'string' ? body.comment : '';
    if (text.trim() === '') return reply.code(400).send(message('comment_required'));
    if ('originalCid' in body) {
      const original = typeof body.originalCid === 'number' ? find(body.originalCid) : undefined;
      if (!original || original.originalId !== null) return reply.code(400).send(message('comment_not_found'));
      const created = { id: ctx.store.nextId('comment'), type: original.type, typeId: original.typeId, userId, text, at: nowTime(ctx.store), originalId: original.id };
      s().comments.push(created);
      return reply.code(201).send(commentRecord(ctx.store, created));
    }
    if (typeof body.type !== 'string' || typeof body.typeid !== 'number') return reply.code(400).send(message('invalid_item'));
    const created = { id: ctx.store.nextId('comment'), type: body.type, typeId: body.typeid, userId, text, at: nowTime(ctx.store), originalId: null };
    s().comments.push(created);
    return reply.code(201).send(commentRecord(ctx.store, created));
  });

  app.put('/v1/long-comments/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const body = bodyOf(req);
    const comment = ownComment(req, reply, userId, body.isReplyComment);
    if (!comment) return reply;
    if (typeof body.comment !== 'string' || body.comment.trim() === '') return reply.code(400).send(message('comment_required'));
    comment.text = body.comment;
    return reply.code(200).send(commentRecord(ctx.store, comment));
  });

  app.delete('/v1/comments/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const comment = ownComment(req, reply, userId, queryOf(req).is_reply_comment, true);
    if (!comment) return reply;
    s().comments = s().comments.filter((c) => c.id !== comment.id && c.originalId !== comment.id);
    return reply.code(200).send(message('comment_deleted'));
  });

  app.get('/v1/comments', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const q = queryOf(req);
    const typeId = intOf(q.type_id);
    if (!q.type || typeId === null) return reply.code(400).send(message('invalid_item'));
    return limited(itemComments(ctx.store, q.type, typeId), q.limit).map((c) => commentRecord(ctx.store, c));
  });

  app.get('/v1/comments/:id', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    let comment = find(intOf(paramsOf(req).id));
    if (comment && comment.originalId !== null) comment = find(comment.originalId);
    if (!comment) return reply.code(404).send(message('comment_not_found'));
    const all = itemComments(ctx.store, comment.type, comment.typeId);
    // The asked-for comment comes first, then the item's others.
    const ordered = [comment, ...all.filter((c) => c.id !== comment.id)];
    return limited(ordered, queryOf(req).limit).map((c) => commentRecord(ctx.store, c));
  });

  const thread = (id: number | null, limit: string | undefined, reply: FastifyReply) => {
    let comment = find(id);
    if (comment && comment.originalId !== null) comment = find(comment.originalId);
    if (!comment) return reply.code(404).send(message('comment_not_found'));
    const record = commentRecord(ctx.store, comment);
    record.RepliedComments = limited(repliesOf(ctx.store, comment.id), limit).map((r) => replyRecord(ctx.store, r));
    return [record];
  };

  app.get('/v1/reply-comments', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const q = queryOf(req);
    return thread(intOf(q.original_cid), q.limit, reply);
  });

  app.get('/v1/reply-comments/:id', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    return thread(intOf(paramsOf(req).id), queryOf(req).limit_row, reply);
  });
};

/** The comments and replies on an item in the order written, for notifications that point at them. */
export function commentsOn(store: Store, type: string, typeId: number): { id: number; userId: number; isReply: boolean }[] {
  return state(store)
    .comments.filter((c) => c.type === type && c.typeId === typeId)
    .map((c) => ({ id: c.id, userId: c.userId, isReply: c.originalId !== null }));
}

/**
 * Seeds `count` comments on an item, written in turn by the seeded members (or all by `userId`),
 * and answers their ids in the order written. `replace` first removes the item's seeded comments.
 */
export function seedComments(
  store: Store,
  type: string,
  typeId: number,
  count: number,
  options: { userId?: number; text?: (i: number) => string; replace?: boolean } = {},
): number[] {
  const s = state(store);
  if (options.replace) {
    const gone = new Set(s.comments.filter((c) => c.type === type && c.typeId === typeId).map((c) => c.id));
    s.comments = s.comments.filter((c) => !gone.has(c.id) && !(c.originalId !== null && gone.has(c.originalId)));
  }
  return Array.from({ length: count }, (_, i) => {
    const userId = options.userId ?? (store.seeded[i % store.seeded.length] as Member).userId;
    const id = store.nextId('comment');
    s.comments.push({ id, type, typeId, userId, text: options.text?.(i) ?? `Comment ${String(i + 1)}`, at: seedTime(30 - i / 10), originalId: null });
    return id;
  });
}

/** Seeds `count` replies to a comment, written in turn by the seeded members (or all by `userId`). */
export function seedCommentReplies(store: Store, commentId: number, count: number, options: { userId?: number } = {}): number[] {
  const s = state(store);
  const original = s.comments.find((c) => c.id === commentId);
  if (!original) throw new Error(`No comment ${String(commentId)}`);
  return Array.from({ length: count }, (_, i) => {
    const userId = options.userId ?? (store.seeded[(i + 1) % store.seeded.length] as Member).userId;
    const id = store.nextId('comment');
    s.comments.push({ id, type: original.type, typeId: original.typeId, userId, text: `Reply ${String(i + 1)}`, at: seedTime(20 - i / 10), originalId: commentId });
    return id;
  });
}
