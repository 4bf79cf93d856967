// The social graph (friends, requests, following, blocks, remarks), the home carousels, the
// notifications, contacts, recommended friends, member search and the QR lookup.
//
// Seeded: friends 1001-1002, 1001-1003, 1001-1005, 1002-1004, 1002-1008, 1003-1008; requests
// 1006>1001, 1007>1001, 1004>1003; 1001 follows 1003, 1006, 1007 and blocks 1008. Each seeded member's
// notices are drawn from its data, dated 2024; a friend request and its acceptance are noticed
// at the time they are made.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Member, Store } from '../store';
import { bodyOf, imageRecord, intOf, limited, message, nowTime, otherMember, page, paramsOf, profileImageOf, queryOf, seedTime } from './common';
import type { RouteModule } from './index';
import { commentsOn } from './comments';
import { postsOf } from './posts';
import { settingsOf } from './settings';
import { shoppingIdsOf } from './shopping';

/**
 * The only categories the remark routes accept. Clients send these exact texts, and a category
 * removed here could no longer be deleted from a member that has it.
 */
export const remarkCategories = ['client', 'tourist', 'staff', 'subordinate', 'friend', 'agent', 'business', 'celebrity', 'store'];

/**
 * What typeId points to depends on type: a post for 'post' and 'penalty', a shopping item for
 * 'shopping', a member for 'user'. actorId and commentId are 0 when there is no actor or comment.
 */
interface Notification {
  id: number;
  actorId: number;
  action: string;
  type: string;
  typeId: number;
  typeOwnerId: number;
  commentId: number;
  commentType: string;
  otherUserCount: number;
  read: boolean;
  /** Server time: a seed time for the seeded rows, the time it was made for the rest. */
  at: string;
}

/**
 * Relations are kept as text keys in sets, so adding one twice changes nothing and a lookup needs
 * no search. The keys must be built with pair and arrow, or lookups will miss them.
 */
interface SocialState {
  /** "a-b" with a < b. */
  friends: Set<string>;
  /** "from>to" for each of the following relations. */
  requests: Set<string>;
  follows: Set<string>;
  blocks: Set<string>;
  /**
   * Keyed "from>to" like the sets above. The value holds the categories that "from" has given to
   * "to"; the other direction has its own entry.
   */
  remarks: Map<string, Set<string>>;
  /**
   * By member id, the contacts text exactly as it was sent.
   */
  contacts: Map<number, string>;
  /**
   * By member id, newest first. A missing entry means the list has not been seeded yet, while an
   * empty array means it is set and has no rows.
   */
  notifications: Map<number, Notification[]>;
}

/**
 * Puts the smaller id first, so that both directions give one key: pair(1003, 1001) and pair(1001,
 * 1003) are both "1001-1003". One entry therefore stands for the friendship of both members.
 */
const pair = (a: number, b: number) => (a < b ? `${a}-${b}` : `${b}-${a}`);
/**
 * Here the order matters: arrow(1006, 1001) is "1006>1001", a request made by 1006, and differs
 * from "1001>1006".
 */
const arrow = (from: number, to: number) => `${from}>${to}`;

function state(store: Store): SocialState {
  return store.area<SocialState>('social', () => ({
    friends: new Set([pair(1001, 1002), pair(1001, 1003), pair(1001, 1005), pair(1002, 1004), pair(1003, 1008), pair(1002, 1008)]),
    requests: new Set([arrow(1006, 1001), arrow(1007, 1001), arrow(1004, 1003)]),
    follows: new Set([arrow(1001, 1003), arrow(1001, 1006), arrow(1001, 1007), arrow(1002, 1006), arrow(1003, 1001)]),
    blocks: new Set([arrow(1001, 1008)]),
    remarks: new Map([
      [arrow(1001, 1002), new Set(['friend'])],
      [arrow(1001, 1007), new Set(['business', 'client'])],
    ]),
    contacts: new Map(),
    notifications: new Map(),
  }));
}

/** Records a friend request from `from` to `to` (tests of the answering side). */
export function addFriendRequest(store: Store, from: number, to: number): void {
  // Adds only the request. Unlike the add-friend route it checks nothing and makes no notice.
  state(store).requests.add(arrow(from, to));
}

/** Makes `count` new members friends of the member (paging tests); returns them. */
export function seedFriends(store: Store, userId: number, count: number): Member[] {
  const friends: Member[] = [];
  for (let i = 1; i <= count; i++) {
    // Counts the members present before this one is added, so the phone numbers keep rising over
    // repeated calls: with 8 members the next one gets +959790000009. The names and emails start
    // again from 1 in each call.
    const n = store.members.length + 1;
    const member = store.addMember({
      name: `Friend ${String(i)}`,
      phone: `+959${String(790000000 + n)}`,
      email: `friend${String(i)}@example.com`,
      countryCode: 'mm',
      crCode: 'mm_yangon',
      password: 'Passw0rd!',
    });
    // The friendship is entered directly, with no request and no notice on either side.
    state(store).friends.add(pair(userId, member.userId));
    friends.push(member);
  }
  return friends;
}

export function areFriends(store: Store, a: number, b: number): boolean {
  return state(store).friends.has(pair(a, b));
}

/** How the viewer stands with the owner: "friend", "pending" (viewer asked), "response" (owner asked) or "unfriend". */
export function friendStatus(store: Store, viewer: number, owner: number): string {
  // Friendship is tested first, so it wins over a leftover request. With the seeded request
  // 1006>1001, viewer 1001 sees "response" for 1006, and viewer 1006 sees "pending" for 1001.
  const s = state(store);
  if (s.friends.has(pair(viewer, owner))) return 'friend';
  if (s.requests.has(arrow(viewer, owner))) return 'pending';
  if (s.requests.has(arrow(owner, viewer))) return 'response';
  return 'unfriend';
}

export function isFollowing(store: Store, from: number, to: number): boolean {
  return state(store).follows.has(arrow(from, to));
}

export function followerCount(store: Store, userId: number): number {
  // The ">" belongs to the suffix: without it, member 1003 would also collect the followers of an
  // id such as 21003. In the seeded data 1006 has two followers, 1001 and 1002.
  return [...state(store).follows].filter((a) => a.endsWith(`>${userId}`)).length;
}

export function remarksOn(store: Store, from: number, to: number): string[] {
  // Returns a new array, so a caller cannot change the stored set through it. No entry and an
  // emptied entry both give [].
  return [...(state(store).remarks.get(arrow(from, to)) ?? [])];
}

/**
 * The result follows the order of store.members, not the order in which friendships were made.
 */
function friendsOf(store: Store, userId: number): Member[] {
  return store.members.filter((m) => m.userId !== userId && areFriends(store, userId, m.userId));
}

/**
 * Looks in one direction only. A caller that cares about blocks from either side has to ask twice,
 * as recommendations does.
 */
function isBlocked(store: Store, from: number, to: number): boolean {
  return state(store).blocks.has(arrow(from, to));
}

function friendModel(member: Member): Record<string, unknown> {
  return {
    ZadiId: member.zadiCode,
    UserId: member.userId,
    UserName: member.name,
    BcCode: member.bcCode,
    ProfileImage: profileImageOf(member),
    NickName: '',
    ChatUserName: member.chatUserName,
  };
}

/**
 * A smaller record than friendModel, without ZadiId, NickName and ChatUserName. It serves the
 * following list and the list of members with a given remark.
 */
function memberSummary(member: Member): Record<string, unknown> {
  return { UserId: member.userId, UserName: member.name, BcCode: member.bcCode, ProfileImage: profileImageOf(member) };
}

function recommendFriend(member: Member): Record<string, unknown> {
  return { UserId: member.userId, UserName: member.name, BcCode: member.bcCode, ZadiId: member.zadiCode, ProfileImage: profileImageOf(member) };
}

/**
 * Leaves out the member, friends, and anyone with a block in either direction. Pending requests do
 * not exclude anybody: of the ids 1001 to 1008, member 1001 is offered 1004, 1006 and 1007,
 * although the last two have already asked.
 */
function recommendations(store: Store, userId: number): Member[] {
  return store.members.filter(
    (m) => m.userId !== userId && !areFriends(store, userId, m.userId) && !isBlocked(store, userId, m.userId) && !isBlocked(store, m.userId, userId),
  );
}

/**
 * What the backend notifies about, in its own words: friend actions, comments, reactions and
 * penalties. A row is seeded only where its data exists (a friend-request notice needs its request,
 * a comment notice its comment), and keeps its id whichever rows are left out. Only the seeded
 * members have seeded rows.
 */
function seededNotifications(store: Store, userId: number): Notification[] {
  if (!store.isSeeded(userId)) return [];
  const others = store.seeded.filter((m) => m.userId !== userId);
  // Picks another seeded member by position and wraps round: with 7 others, someone(5) is the
  // sixth, and with 4 it is the second. The Math.max avoids a remainder by 0 when there are no
  // others; the result is then 0, which the rows below treat as nobody.
  const someone = (i: number) => others[i % Math.max(others.length, 1)]?.userId ?? 0;
  const postId = postsOf(store, userId)[0]?.postId ?? 0;
  const onPost = commentsOn(store, 'post', postId);
  // The member's own comments are skipped, since nobody is notified of what they wrote themselves.
  // The same holds for replies in the next search.
  const comment = onPost.find((c) => !c.isReply && c.userId !== userId);
  const replyTo = onPost.find((c) => c.isReply && c.userId !== userId);
  // The first seeded member whose request to this member is still open. The answer depends on the
  // moment of seeding, which is why notify must run before a new request is stored.
  const asker = store.seeded.find((m) => state(store).requests.has(arrow(m.userId, userId)));
  const friend = friendsOf(store, userId)[0];
  const sharer = someone(5);
  // Rows without data are null instead of being left out, because the position decides the id, the
  // read flag and the time. A new row belongs at the end, or the ids of those after it shift.
  // shopping.ts and this module import each other, so shoppingIdsOf must be called at run time, as
  // here, and not while the modules load.
  const rows: (Omit<Notification, 'id' | 'read' | 'at'> | null)[] = [
    comment ? { actorId: comment.userId, action: 'Comment', type: 'post', typeId: postId, typeOwnerId: userId, commentId: comment.id, commentType: 'comment', otherUserCount: 0 } : null,
    asker ? { actorId: asker.userId, action: 'Add Friend', type: 'user', typeId: asker.userId, typeOwnerId: userId, commentId: 0, commentType: '', otherUserCount: 0 } : null,
    replyTo ? { actorId: replyTo.userId, action: 'Reply Comment', type: 'post', typeId: postId, typeOwnerId: userId, commentId: replyTo.id, commentType: 'comment', otherUserCount: 0 } : null,
    postId !== 0 && others.length >= 3 ? { actorId: someone(3), action: 'Like', type: 'post', typeId: postId, typeOwnerId: userId, commentId: 0, commentType: '', otherUserCount: 2 } : null,
    friend ? { actorId: friend.userId, action: 'Accept Friend', type: 'user', typeId: friend.userId, typeOwnerId: userId, commentId: 0, commentType: '', otherUserCount: 0 } : null,
    postId !== 0 ? { actorId: 0, action: 'Your post was hidden for breaking the community rules.', type: 'penalty', typeId: postId, typeOwnerId: userId, commentId: 0, commentType: '', otherUserCount: 0 } : null,
    // The member's own first shopping item, shared by someone else.
    sharer !== 0 ? { actorId: sharer, action: 'Share', type: 'shopping', typeId: shoppingIdsOf(userId)[0] ?? 0, typeOwnerId: userId, commentId: 0, commentType: '', otherUserCount: 0 } : null,
  ];
  // For member 1001 the third row (i = 2) gets id 100103 and seedTime(11). A later row is older,
  // so the list is already newest first. The first four positions are unread and the rest read; a
  // null row disappears without moving the others.
  return rows.flatMap((row, i) => (row ? [{ ...row, id: userId * 100 + i + 1, read: i >= 4, at: seedTime(i * 5 + 1) }] : []));
}

/** The member's notifications; a friend-request notice goes once its request has been answered. */
function notificationsOf(store: Store, userId: number): Notification[] {
  const s = state(store);
  // Seeded on the first access and then kept, so read marks last and later changes to posts or
  // comments add no seeded rows.
  let list = s.notifications.get(userId);
  if (!list) {
    list = seededNotifications(store, userId);
    s.notifications.set(userId, list);
  }
  // The filter hides a request notice without removing it from the stored list. It returns a new
  // array with the same row objects, so setting read on a row found here changes the stored one.
  return list.filter((n) => n.action !== 'Add Friend' || s.requests.has(arrow(n.actorId, userId)));
}

/** Tells `userId` of what `actorId` has just done to them (a friend request, its acceptance), dated now. */
function notify(store: Store, userId: number, actorId: number, action: string): void {
  // Seeded first, so that the seeded rows are only ever drawn from the seeded data.
  notificationsOf(store, userId);
  // The lookup above has made sure that an entry exists for this member, so the new row is put in
  // front of the seeded rows instead of taking their place.
  const all = state(store).notifications;
  // A request sent again after a cancel replaces its old notice.
  const earlier = (all.get(userId) ?? []).filter((n) => n.actorId !== actorId || n.action !== action);
  // New ids are drawn from a counter starting at 9,000,001, far above the seeded ones such as
  // 100101. typeId repeats the actor, because the subject of the notice is that member.
  const row: Notification = { id: store.nextId('notification', 9_000_001), actorId, action, type: 'user', typeId: actorId, typeOwnerId: userId, commentId: 0, commentType: '', otherUserCount: 0, read: false, at: nowTime(store) };
  // Goes to the front, which keeps the list newest first without sorting.
  all.set(userId, [row, ...earlier]);
}

/** Gives the member `count` unread "Like" notifications instead of the seeded ones (paging tests). */
export function seedNotifications(store: Store, userId: number, count: number): void {
  const actor = store.members.find((m) => m.userId !== userId)?.userId ?? 0;
  const postId = postsOf(store, userId)[0]?.postId ?? 0;
  // Replaces the whole list. As an entry now exists, notificationsOf will not seed this member
  // later, not even after a count of 0, because an empty array still counts as present. For member
  // 1001 the ids start at 1001001.
  state(store).notifications.set(
    userId,
    Array.from({ length: count }, (_, i) => ({
      id: userId * 1000 + i + 1,
      actorId: actor,
      action: 'Like',
      type: 'post',
      typeId: postId,
      typeOwnerId: userId,
      commentId: 0,
      commentType: '',
      otherUserCount: 0,
      read: false,
      at: seedTime(i + 1),
    })),
  );
}

/**
 * recommend is null for ordinary notices and a list only for the extra row with recommended
 * friends. When the actor is not found, as with actorId 0 of a penalty, the texts are '' and
 * ProfileImage is null.
 */
function notificationRecord(store: Store, n: Notification, recommend: Member[] | null): Record<string, unknown> {
  const actor = store.member(n.actorId);
  return {
    NotiId: n.id,
    ZadiId: actor?.zadiCode ?? '',
    UserId: n.actorId,
    UserName: actor?.name ?? '',
    BcCode: actor?.bcCode ?? '',
    ProfileImage: actor ? profileImageOf(actor) : null,
    Action: n.action,
    CommentType: n.commentType,
    RepliedCommentType: '',
    CommentId: n.commentId,
    Type: n.type,
    TypeId: n.typeId,
    TypeOwnerId: n.typeOwnerId,
    ReadStatus: n.read,
    CreatedDate: n.at,
    OtherUserCount: n.otherUserCount,
    RecommendFriends: recommend ? recommend.map(recommendFriend) : null,
  };
}

/** Which members a home news list draws its shared items from. */
const newsSources: Record<string, (store: Store, viewer: number) => Member[]> = {
  '/v1/friends-status': (store, viewer) => friendsOf(store, viewer),
  '/v1/celebrity-status': (store) => store.members.filter((m) => m.bcCode === '6'),
  '/v1/self-employed-status': (store) => store.members.filter((m) => m.bcCode === '12'),
  '/v1/business-status': (store) => store.members.filter((m) => ['100', '101'].includes(m.bcCode)),
  '/v1/new-business-status': (store) => store.members.filter((m) => ['99', '100', '101'].includes(m.bcCode)),
};

/**
 * Maps each route to the bcCode values it lists. The loop in socialRoutes registers one handler
 * per entry, so a new list needs only a line here.
 */
const suggestionSources: Record<string, string[]> = {
  '/v1/inter-celebrity-accounts': ['6'],
  '/v1/inter-business-accounts': ['99', '100', '101'],
  '/v1/inter-self-employed-accounts': ['12'],
};

/**
 * 25 shared items of the source members, newest first, so that a second page exists; each is one
 * of the owner's posts, so that a card opens a post that is there. Members without posts (one
 * who has just signed up) own none of them.
 */
function newsItems(store: Store, sources: Member[]): Record<string, unknown>[] {
  // Anyone with at least one post can be an owner, also a member who joined later. Dropping
  // members without posts here keeps the remainder by posts.length below from being one by 0.
  const owners = store.members.map((m) => ({ owner: m, posts: postsOf(store, m.userId) })).filter((o) => o.posts.length > 0);
  // The seeded shares are the seeded members' own: one who came later has shared nothing.
  const sharers = sources.filter((m) => store.isSeeded(m.userId));
  // Both lists are used as divisors below, so an empty one has to end here. A viewer with no
  // seeded friends gets an empty friends list this way.
  if (sharers.length === 0 || owners.length === 0) return [];
  return Array.from({ length: 25 }, (_, i) => {
    const sharer = sharers[i % sharers.length] as Member;
    // Shifted by one against the sharer, so the two lists do not run in step: item 0 takes sharer
    // 0 with owner 1. With 8 owners, item 7 wraps round to owner 0. The post index uses i itself,
    // so an owner's later turns can show other posts.
    const { owner, posts } = owners[(i + 1) % owners.length] as (typeof owners)[number];
    const post = posts[i % posts.length] as (typeof posts)[number];
    return {
      SharePost: {
        OwnerId: owner.userId,
        OwnerName: owner.name,
        OwnerBcCode: owner.bcCode,
        TypeId: post.postId,
        Type: 'post',
        PostDescription: `Shared story ${i + 1}: ${post.description}`,
        ProductName: '',
        Price: '0',
        Images: post.images.map((img) => imageRecord(img.imageId, img.fileName)),
        Index: 0,
        SharerId: sharer.userId,
        SharerName: sharer.name,
        SharerBcCode: sharer.bcCode,
        SharerProfileImage: profileImageOf(sharer),
        ShareDescription: `Worth a look (${i + 1})`,
        ShareDate: seedTime(i * 3),
        VideoFileName: '',
        ThumbnailFileName: '',
      },
    };
  });
}

export const socialRoutes: RouteModule = (app, ctx) => {
  // A function and not a stored value, so the state is looked up in ctx.store on every use and not
  // while the routes are being registered.
  const s = () => state(ctx.store);

  app.get('/v1/friends', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    return limited(friendsOf(ctx.store, userId).map(friendModel), queryOf(req).limit_row);
  });

  app.get('/v1/friend-requests', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    // Goes through the members instead of the request keys, so the senders come in member order
    // and not in the order of asking.
    const senders = ctx.store.members.filter((m) => s().requests.has(arrow(m.userId, userId)));
    return limited(senders.map(friendModel), queryOf(req).limit_row);
  });

  app.get('/v1/friend-requests-count', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    // Counts the keys by their receiver, with the same ">" suffix as followerCount. In the seeded
    // data member 1001 has 2.
    return { FriendRequestsCount: [...s().requests].filter((a) => a.endsWith(`>${userId}`)).length };
  });

  app.get('/v1/friends-count', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    return { FriendsCount: friendsOf(ctx.store, userId).length };
  });

  app.post('/v1/add-friend', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const other = otherMember(ctx.store, reply, queryOf(req).obj_user_id);
    // When no member is found, otherMember has already used the reply, so the handler only returns
    // it. The routes below rely on this too.
    if (!other) return reply;
    // Any status but 'unfriend' refuses the request. Someone who has already been asked by the
    // other member ('response') has to accept that request instead of sending one back, so two
    // open requests cannot cross by this route.
    if (other.userId === userId || friendStatus(ctx.store, userId, other.userId) !== 'unfriend' || isBlocked(ctx.store, other.userId, userId)) {
      return reply.code(400).send(message('friend_request_not_allowed'));
    }
    if (settingsOf(ctx.store, other.userId).friendRequestSetting === 'Not Accept') return reply.code(400).send(message('friend_request_not_accepted'));
    // Must come before the request is added. notify may seed the receiver's list, and that picks
    // the first seeded member with an open request. If 1004 asked 1001 and were stored first, 1004
    // could be picked instead of 1006, and the notice of 1006 would never appear.
    notify(ctx.store, other.userId, userId, 'Add Friend');
    s().requests.add(arrow(userId, other.userId));
    return reply.code(201).send(message('friend_request_sent'));
  });

  app.put('/v1/accept-friend-request', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const other = otherMember(ctx.store, reply, queryOf(req).obj_user_id);
    if (!other) return reply;
    // Only a request from the other member counts; a member cannot accept the request they sent
    // themselves.
    if (!s().requests.has(arrow(other.userId, userId))) return reply.code(400).send(message('no_friend_request'));
    // Comes before the friendship is stored, for the same reason as in add-friend: seeding the
    // asker's list afterwards could take the new friend for the seeded 'Accept Friend' row.
    notify(ctx.store, other.userId, userId, 'Accept Friend');
    // Removing the request also hides its 'Add Friend' notice from the accepting member, because
    // notificationsOf tests for the open request.
    s().requests.delete(arrow(other.userId, userId));
    s().friends.add(pair(userId, other.userId));
    return reply.code(200).send(message('friend_request_accepted'));
  });

  // Builds the handlers for reject and cancel, which differ only in who sent the request: 'other'
  // removes "other>viewer" and 'viewer' removes "viewer>other".
  const dropRequest = (from: 'viewer' | 'other', done: string) =>
    (req: FastifyRequest, reply: FastifyReply) => {
      const userId = ctx.auth(req, reply);
      if (userId === null) return reply;
      const other = otherMember(ctx.store, reply, queryOf(req).obj_user_id);
      if (!other) return reply;
      const key = from === 'viewer' ? arrow(userId, other.userId) : arrow(other.userId, userId);
      // Set.delete tells whether the key was there, so the check and the removal are one step. A
      // second call for the same request gets the 400.
      if (!s().requests.delete(key)) return reply.code(400).send(message('no_friend_request'));
      return reply.code(200).send(message(done));
    };
  app.delete('/v1/reject-friend-request', dropRequest('other', 'friend_request_rejected'));
  app.delete('/v1/cancel-friend-request', dropRequest('viewer', 'friend_request_cancelled'));

  app.delete('/v1/unfriend', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const other = otherMember(ctx.store, reply, queryOf(req).obj_user_id);
    if (!other) return reply;
    // The pair key has no direction, so either friend can end the friendship, and it ends for
    // both.
    if (!s().friends.delete(pair(userId, other.userId))) return reply.code(400).send(message('not_friends'));
    return reply.code(200).send(message('unfriended'));
  });

  // Builds the four follow and block handlers. kind picks the set and add the direction of the
  // change. Repeating a call is no error: following twice leaves one key and gives the same
  // answer.
  const relation = (kind: 'follows' | 'blocks', add: boolean, done: string, status: number) =>
    (req: FastifyRequest, reply: FastifyReply) => {
      const userId = ctx.auth(req, reply);
      if (userId === null) return reply;
      const other = otherMember(ctx.store, reply, queryOf(req).obj_user_id);
      if (!other) return reply;
      if (other.userId === userId) return reply.code(400).send(message('not_allowed_for_yourself'));
      const key = arrow(userId, other.userId);
      const set = s()[kind];
      if (add) set.add(key);
      else set.delete(key);
      // Runs only when a block is added. Unblocking does not bring the friendship or the requests
      // back, so the members have to start again with a new request.
      if (add && kind === 'blocks') {
        // A block ends the friendship and any pending request.
        s().friends.delete(pair(userId, other.userId));
        s().requests.delete(arrow(userId, other.userId));
        s().requests.delete(arrow(other.userId, userId));
      }
      return reply.code(status).send(message(done));
    };
  app.post('/v1/follow', relation('follows', true, 'followed', 201));
  app.delete('/v1/unfollow', relation('follows', false, 'unfollowed', 200));
  app.post('/v1/block', relation('blocks', true, 'blocked', 201));
  app.delete('/v1/unblock', relation('blocks', false, 'unblocked', 201));

  app.get('/v1/mobile/block-users', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    return ctx.store.members
      .filter((m) => isBlocked(ctx.store, userId, m.userId))
      .map((m) => ({ UserId: m.userId, ZadiId: m.zadiCode, UserName: m.name, ProfileImage: profileImageOf(m) }));
  });

  app.get('/v1/following-lists/userinfo', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    return ctx.store.members.filter((m) => isFollowing(ctx.store, userId, m.userId)).map(memberSummary);
  });

  // Builds both the POST and the DELETE handler. Category and member are read from the query
  // string in both cases, and an unlisted category is refused before anything is stored.
  const remark = (add: boolean) =>
    (req: FastifyRequest, reply: FastifyReply) => {
      const userId = ctx.auth(req, reply);
      if (userId === null) return reply;
      const other = otherMember(ctx.store, reply, queryOf(req).obj_user_id);
      if (!other) return reply;
      const category = queryOf(req).remark ?? '';
      if (!remarkCategories.includes(category)) return reply.code(400).send(message('invalid_remark'));
      const key = arrow(userId, other.userId);
      // The set is stored even when it is new and the call is a delete. That leaves an empty
      // entry, which remarksOn reports as [], the same as no entry.
      const set = s().remarks.get(key) ?? new Set<string>();
      s().remarks.set(key, set);
      if (add) set.add(category);
      else set.delete(category);
      return reply.code(add ? 201 : 200).send(message(add ? 'remark_created' : 'remark_deleted'));
    };
  app.post('/v1/remarks', remark(true));
  app.delete('/v1/remarks', remark(false));

  app.get('/v1/remarks', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const other = otherMember(ctx.store, reply, queryOf(req).obj_user_id);
    if (!other) return reply;
    return { Status: remarksOn(ctx.store, userId, other.userId) };
  });

  app.get('/v1/remarks/userinfo', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const category = queryOf(req).remark ?? '';
    // Only listed categories are ever stored, so a missing or unknown remark matches nobody and
    // gives an empty list, not an error.
    return ctx.store.members.filter((m) => remarksOn(ctx.store, userId, m.userId).includes(category)).map(memberSummary);
  });

  for (const [listPath, source] of Object.entries(newsSources)) {
    app.get(listPath, (req, reply) => {
      const userId = ctx.auth(req, reply);
      if (userId === null) return reply;
      const q = queryOf(req);
      // The items are built again for each request, since friends and posts may have changed. With
      // the default of 20 rows, the 25 items make one full page and one of 5.
      return page(newsItems(ctx.store, source(ctx.store, userId)), q.page_num, intOf(q.limit_row) ?? 20);
    });
  }
  // Unlike the news lists, these hold the members themselves, and the viewer is left out even when
  // their code matches.
  for (const [listPath, codes] of Object.entries(suggestionSources)) {
    app.get(listPath, (req, reply) => {
      const userId = ctx.auth(req, reply);
      if (userId === null) return reply;
      const q = queryOf(req);
      const accounts = ctx.store.members
        .filter((m) => codes.includes(m.bcCode) && m.userId !== userId)
        .map((m) => ({
          SuggestionAccount: { UserId: m.userId, Name1: m.name, Name2: '', BcCode: m.bcCode, ProfileImage: profileImageOf(m) },
        }));
      return page(accounts, q.page_num, intOf(q.limit_row) ?? 20);
    });
  }

  app.get('/v1/unread-notifications', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    // Counts through notificationsOf, so a request that was answered or cancelled no longer adds
    // to the number, even if its notice was never read.
    return { Count: notificationsOf(ctx.store, userId).filter((n) => !n.read).length };
  });

  app.get('/v1/notifications', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const q = queryOf(req);
    const list = limited(notificationsOf(ctx.store, userId), q.limit);
    const records = list.map((n) => notificationRecord(ctx.store, n, null));
    // Only the exact text 'true' turns the recommendations on, and at most five members are given.
    const recommended = q.recommend_friends === 'true' ? recommendations(ctx.store, userId).slice(0, 5) : [];
    if (recommended.length > 0) {
      // Made for this answer only and never stored. With id 0 it cannot be marked as read, and it
      // does not enter the unread count.
      const entry: Notification = { id: 0, actorId: 0, action: '', type: '', typeId: 0, typeOwnerId: userId, commentId: 0, commentType: '', otherUserCount: 0, read: true, at: seedTime(0) };
      // Goes in third place, or at the end when there are fewer than two notices. It is added
      // after the limit was applied, so a limit of 10 can give 11 records.
      records.splice(Math.min(2, records.length), 0, notificationRecord(ctx.store, entry, recommended));
    }
    return records;
  });

  app.put('/v1/notifications/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const id = intOf(paramsOf(req).id);
    // Searches only what the member can see, so the id of another member's notice or of an
    // answered request gives 404.
    const found = notificationsOf(ctx.store, userId).find((n) => n.id === id);
    if (!found) return reply.code(404).send(message('notification_not_found'));
    found.read = true;
    return reply.code(200).send(message('notification_viewed'));
  });

  app.put('/v1/mobile/users-info/contacts', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const contacts = bodyOf(req).contacts;
    if (typeof contacts !== 'string') return reply.code(400).send(message('invalid_contacts'));
    // Replaces what was sent before; the text is not parsed or merged.
    s().contacts.set(userId, contacts);
    return reply.code(200).send(message('contacts_updated'));
  });

  app.get('/v1/recommend-friends', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    return limited(recommendations(ctx.store, userId).map(recommendFriend), queryOf(req).limit);
  });

  app.get('/v1/search-users/:text', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const text = (paramsOf(req).text ?? '').toLowerCase();
    // With type 'block' the search leaves out members the viewer has already blocked. Any other
    // value, or none, leaves them in.
    const type = queryOf(req).type;
    return ctx.store.members
      .filter((m) => m.userId !== userId && (m.name.toLowerCase().includes(text) || m.zadiCode.toLowerCase().includes(text)))
      .filter((m) => type !== 'block' || !isBlocked(ctx.store, userId, m.userId))
      .map((m) => ({ ZadiCode: m.zadiCode, UserId: m.userId, BcCode: m.bcCode }));
  });

  app.get('/v1/users/:code', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    // Needs the exact code, including upper and lower case, unlike the search above. The viewer's
    // own code is found as well.
    const member = ctx.store.members.find((m) => m.zadiCode === paramsOf(req).code);
    if (!member) return reply.code(400).send(message('user_not_found'));
    return { UserId: member.userId, BcCode: member.bcCode };
  });
};
