// The community network: pseudonymous identities, language groups ("original" and "cn" sides),
// posts that wait for an administrator's approval, roses and pushes, comments and replies,
// pseudonymous profiles with four albums, messages left by visitors, and follows.
//
// Seeded: three groups; identities of 1001 to 1007 (pseudonymous ids 7001 to 7007), each with two
// posts in the first two groups and two in the third (one of 1002's waits for approval); 1008 and
// every member who signs up have none until they register one. Administrators: 1004 and 1008.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { pseudonymousIdOf, type Member, type Store } from '../store';
import { bodyOf, filesNamed, intOf, keepUpload, limited, message, nowTime, page, paramsOf, queryOf, seedTime } from './common';
import { deleteRoute, descriptionEdit, editRoute } from './handlers';
import type { RouteModule } from './index';
import { clipById, clipOfUpload, clipRecord, clipsOf, type Clip } from './posts';
import { settingsOf } from './settings';
import { isRequestDate } from './videos';

/**
 * The album names a picture request may use as its `category`, and the keys of a member's `albums`
 * map. Pictures of the pseudonym itself are kept apart in `profiles`, so "profile" is not in this
 * list.
 */
const albums = ['album-one', 'album-two', 'album-three', 'album-four'] as const;
/**
 * Derived from the list above, so the runtime check with `albums.includes` and the keys the
 * compiler accepts stay in step when an album is added. `albumsRecord` names the albums one by one
 * and has to be extended by hand.
 */
type Album = (typeof albums)[number];
/**
 * The sides a group can be opened, joined or left on. A post may carry another code, such as "th";
 * it then counts as "original" wherever a side is needed.
 */
const languages = ['original', 'cn'];

/**
 * A member's pseudonymous identity. The state's map is keyed by `userId`, while `follows` and the
 * messages left refer to `secretUserId`, so take care which of the two numbers a lookup expects.
 */
interface SecretUser {
  userId: number;
  secretUserId: number;
  name: string;
  gender: string;
  /**
   * Oldest first: the last entry is the current picture, and an upload is appended. An empty list
   * shows as an empty picture name in posts and comments.
   */
  profiles: string[];
  albums: Record<Album, string[]>;
  introduction: string;
}

interface Group {
  id: number;
  En: string;
  My: string;
  Th: string;
  Zh: string;
  /**
   * Keyed by the side, "original" or "cn", and not by the four languages of the names above.
   */
  introductions: Record<string, string>;
}

interface Post {
  postId: number;
  userId: number;
  groupId: number;
  /** "original", "cn", or another language code sent unchanged. */
  language: string;
  description: string;
  images: string[];
  videos: { videoFileName: string; thumbnailFileName: string }[];
  clip: Clip | null;
  at: string;
  /**
   * While false, the post is left out of the all-groups feed and refuses likes and pushes. Its
   * author still sees it in the group and in their own profile, and administrators find it among
   * the pending posts.
   */
  approved: boolean;
  /**
   * User ids of the members who like the post. A set is enough here because the order of likes is
   * not shown, unlike that of the pushes below.
   */
  likes: Set<number>;
  /**
   * User ids in the order of pushing, since the last one is named in the post's record. The array
   * itself would accept duplicates; `reaction` refuses a second push by the same member.
   */
  pushes: number[];
  reads: number;
}

interface Comment {
  commentId: number;
  postId: number;
  userId: number;
  text: string;
  at: string;
  /**
   * The comment this one replies to, or null for a comment on the post itself. The comment route
   * accepts only a comment with null here as the original, so threads made through it are one
   * level deep.
   */
  originalCid: number | null;
}

/**
 * The data that the routes and the test helpers below share. Memberships and follows are plain
 * string keys, so joining or following is one lookup, and a key must be built with exactly the
 * same parts in the same order everywhere.
 */
interface CommunityState {
  users: Map<number, SecretUser>;
  groups: Group[];
  /** "group:language:member". */
  joined: Set<string>;
  posts: Post[];
  comments: Comment[];
  /** "follower secret id>followed secret id". */
  follows: Set<string>;
  leftMessages: { id: number; from: number; toSecretUserId: number; text: string; at: string }[];
}

const pseudonyms = ['Moonlight', 'Blue River', 'Quiet Pine', 'Night Owl', 'Morning Dew', 'Red Kite', 'Silver Lake'];

/**
 * The network's administrators among the seeded members: the institution 1004, and 1008, whose
 * kind takes a pseudonymous identity through the sign-up (it has none yet: its token's
 * `SecretUserId` is 0), after which the group list's profile entry leads it to the administrator's profile.
 */
const adminUserIds: readonly number[] = [1004, 1008];
/**
 * Decides by the real user id, so a member can be an administrator before having a pseudonymous
 * identity, as 1008 is at first.
 */
const isAdmin = (userId: number) => adminUserIds.includes(userId);

/**
 * The callback builds the seeded data, and callers change the returned object directly. The order
 * of the steps matters: the comments are made by walking the finished post list, so adding or
 * moving seeded posts shifts the comment ids, authors and times that tests may rely on.
 */
function state(store: Store): CommunityState {
  return store.area<CommunityState>('community-network', () => {
    const s: CommunityState = { users: new Map(), groups: [], joined: new Set(), posts: [], comments: [], follows: new Set(), leftMessages: [] };
    s.groups = [
      { id: 1, En: 'Friendship', My: 'မိတ်ဆွေ', Th: 'มิตรภาพ', Zh: '友谊', introductions: { original: 'Meet new friends.', cn: '结识新朋友。' } },
      { id: 2, En: 'Travel', My: 'ခရီးသွား', Th: 'ท่องเที่ยว', Zh: '旅行', introductions: { original: 'Stories from the road.', cn: '旅途故事。' } },
      { id: 3, En: 'Business', My: 'စီးပွားရေး', Th: 'ธุรกิจ', Zh: '商业', introductions: { original: 'Ideas and deals.', cn: '想法与交易。' } },
    ];
    // The last seeded member has no pseudonymous identity yet.
    store.seeded.slice(0, -1).forEach((member, m) => {
      // The seeded member already carries this id, so it is taken over here; a member who
      // registers later gets theirs from `pseudonymousIdOf` instead.
      const secret = member.secretUserId;
      s.users.set(member.userId, {
        userId: member.userId,
        secretUserId: secret,
        name: pseudonyms[m % pseudonyms.length] ?? 'Anonymous',
        gender: m % 2 === 0 ? 'male' : 'female',
        profiles: [`secret-profile-${String(secret)}.png`],
        albums: {
          'album-one': [`secret-${String(secret)}-1.png`, `secret-${String(secret)}-2.png`],
          'album-two': [`secret-${String(secret)}-3.png`],
          'album-three': [],
          'album-four': [],
        },
        introduction: `${pseudonyms[m % pseudonyms.length] ?? 'Anonymous'} likes long walks.`,
      });
      // Each seeded identity is in the "original" side of group 1, and those at an even position
      // are also in the "cn" side of group 2. With seven identities that gives 7 and 4 members in
      // `TotalUsers`.
      s.joined.add(`1:original:${String(member.userId)}`);
      if (m % 2 === 0) s.joined.add(`2:cn:${String(member.userId)}`);
      [0, 1].forEach((k) => {
        // The ids follow from the member's id, so tests can name a post without looking it up:
        // member 1002 gets 100221 and 100222.
        const postId = member.userId * 100 + 21 + k;
        // Times and likes vary with the member's position `m` and the post's `k`. For m = 2 and k
        // = 1 the post is 80 - 9 - 2 = 69 hours before the seed epoch, has (2 + 1) % 3 = 0 likes,
        // and has no video because 2 is not a multiple of 3.
        s.posts.push({
          postId,
          userId: member.userId,
          groupId: k === 0 ? 1 : 2,
          language: k === 0 ? 'original' : 'cn',
          description: k === 0 ? `Hello from ${pseudonyms[m % pseudonyms.length] ?? 'a friend'}` : '你好，朋友们',
          images: k === 0 ? [`secret-post-${String(postId)}.png`] : [],
          videos: k === 1 && m % 3 === 0 ? [{ videoFileName: `secret-post-${String(postId)}.mp4`, thumbnailFileName: `secret-post-${String(postId)}.png` }] : [],
          clip: null,
          at: seedTime(80 - k * 9 - m),
          // One post of the second member waits for approval.
          approved: !(m === 1 && k === 1),
          likes: new Set(store.seeded.slice(0, (m + k) % 3).map((x) => x.userId)),
          pushes: [],
          reads: 3 + m,
        });
      });
    });
    // Text posts in the third group, so that the all-groups feed runs past one page of 20; one
    // carries its owner's clip.
    store.seeded.slice(0, -1).forEach((member, m) => {
      [0, 1].forEach((k) => {
        // Continues the id scheme of the first two groups with offsets 31 and 32, so member 1002
        // gets 100231 and 100232 here.
        const postId = member.userId * 100 + 31 + k;
        // These posts are 27 to 40 hours before the seed epoch and those above 65 to 80, so the
        // third group leads the all-groups feed. Of the 28 seeded posts 27 are approved: a first
        // page of 20 and a second of 7.
        s.posts.push({
          postId,
          userId: member.userId,
          groupId: 3,
          language: 'original',
          description: `Business note ${String(k + 1)} from ${pseudonyms[m % pseudonyms.length] ?? 'a friend'}`,
          images: [],
          videos: [],
          clip: m === 2 && k === 0 ? (clipsOf(store, member.userId)[0] ?? null) : null,
          at: seedTime(40 - m * 2 - k),
          approved: true,
          likes: new Set(),
          pushes: [],
          reads: 1,
        });
      });
    });
    // Gives each seeded post one comment and one reply by two different members. Taking the
    // position modulo `length - 1` leaves out the last seeded member, who has no identity to show.
    // For p = 13 with eight seeded members the positions are 14 % 7 = 0 and 15 % 7 = 1.
    s.posts.forEach((post, p) => {
      const author = store.seeded[(p + 1) % (store.seeded.length - 1)] as Member;
      const replier = store.seeded[(p + 2) % (store.seeded.length - 1)] as Member;
      // Built before the reply because the reply needs its id as `originalCid`. The reply's time
      // is one hour later, so the thread reads in order.
      const comment = { commentId: store.nextId('cn-comment'), postId: post.postId, userId: author.userId, text: 'So true!', at: seedTime(20 - (p % 10)), originalCid: null };
      s.comments.push(comment);
      s.comments.push({ commentId: store.nextId('cn-comment'), postId: post.postId, userId: replier.userId, text: 'Agreed.', at: seedTime(19 - (p % 10)), originalCid: comment.commentId });
    });
    const [first, second] = store.seeded;
    // The second seeded member follows the first, not the other way round: the follower stands
    // before the ">".
    if (first && second) s.follows.add(`${String(second.secretUserId)}>${String(first.secretUserId)}`);
    return s;
  });
}

function groupNames(g: Group): Record<string, unknown> {
  return { Id: g.id, En: g.En, My: g.My, Th: g.Th, Zh: g.Zh };
}

/**
 * Answers for one direction only. A missing identity on either side gives false, so callers can
 * pass the result of a map lookup unchecked, for instance for a viewer who has not registered.
 */
function follows(s: CommunityState, from: SecretUser | undefined, to: SecretUser | undefined): boolean {
  return !!from && !!to && s.follows.has(`${String(from.secretUserId)}>${String(to.secretUserId)}`);
}

/**
 * Counts the likes on all the member's posts, including those waiting for approval, and so does
 * not depend on who is looking.
 */
function totalLikes(s: CommunityState, userId: number): number {
  return s.posts.filter((p) => p.userId === userId).reduce((sum, p) => sum + p.likes.size, 0);
}

/**
 * Builds the record for one viewer: the like, push, follow and administrator flags are theirs, so
 * a record must not be reused for another member. Names, pictures and counts are read from the
 * state at each call, which makes a changed name or picture show on old posts too. `CommentCount`
 * leaves replies out.
 */
function postRecord(store: Store, post: Post, viewer: number): Record<string, unknown> {
  const s = state(store);
  const owner = s.users.get(post.userId);
  const group = s.groups.find((g) => g.id === post.groupId);
  const record: Record<string, unknown> = {
    PostId: post.postId,
    PostOwnerUserId: post.userId,
    PostOwnerSecretUserId: owner?.secretUserId ?? 0,
    PostOwnerProfile: owner?.profiles.at(-1) ?? '',
    PostOwnerName: owner?.name ?? '',
    Description: post.description,
    PostImages: post.images,
    PostVideos: post.videos.map((v) => ({ VideoFileName: v.videoFileName, ThumbnailFileName: v.thumbnailFileName })),
    LikeCount: post.likes.size,
    LikeByMe: post.likes.has(viewer),
    PushCount: post.pushes.length,
    PushByMe: post.pushes.includes(viewer),
    CommentCount: s.comments.filter((c) => c.postId === post.postId && c.originalCid === null).length,
    FlowerCount: 0,
    TotalLikeCount: totalLikes(s, post.userId),
    CreatedDate: post.at,
    Follow: follows(s, s.users.get(viewer), owner),
    GroupInfo: group ? { ...groupNames(group), IsAdmin: isAdmin(viewer), GroupLanguage: post.language === 'cn' ? 'cn' : 'original' } : null,
    ReadCount: post.reads,
    DeviceType: 'App',
    RecordAndShare: clipRecord(store, post.clip, viewer),
  };
  // With no pushes the lookup uses -1, which finds nobody, and the three push fields are then
  // absent rather than empty. With pushes [1003, 1001] they name 1001 and say "2 pushed"; once
  // 1001 takes the push back, they name 1003.
  const lastPusher = s.users.get(post.pushes.at(-1) ?? -1);
  if (lastPusher) {
    record.PushUserName = lastPusher.name;
    record.PushUserId = lastPusher.userId;
    record.PushCountMessage = `${String(post.pushes.length)} pushed`;
  }
  return record;
}

/**
 * Name and picture come from the pseudonymous identity, while `BcCode` comes from the real member.
 * Either may be missing, and the fields then fall back to an empty text or 0.
 */
function commentRecord(store: Store, c: Comment): Record<string, unknown> {
  const user = state(store).users.get(c.userId);
  return {
    SecretUserId: user?.secretUserId ?? 0,
    UserId: c.userId,
    CommentId: c.commentId,
    Comment: c.text,
    BcCode: store.member(c.userId)?.bcCode ?? '',
    ProfileImage: user?.profiles.at(-1) ?? '',
    UserName: user?.name ?? '',
    CreatedDate: c.at,
  };
}

/**
 * `TotalRepliedComments` is counted before the limit is applied, so a client can tell that more
 * replies exist: five replies with limit "2" give a total of 5 and two records. No limit gives
 * them all.
 */
function commentWithReplies(store: Store, c: Comment, limit: string | undefined): Record<string, unknown> {
  // Replies run oldest first, the opposite of comments. Times are UTC texts of one fixed form, so
  // comparing them as text is comparing them by time; `filter` makes a new array, so sorting
  // leaves the state's order alone.
  const replies = state(store)
    .comments.filter((r) => r.originalCid === c.commentId)
    .sort((a, b) => a.at.localeCompare(b.at));
  return { ...commentRecord(store, c), TotalRepliedComments: replies.length, RepliedComments: limited(replies, limit).map((r) => commentRecord(store, r)) };
}

function newestFirst(posts: Post[]): Post[] {
  // Sorts a copy, because the argument may be the state's own array. Times are kept to the second,
  // so posts can tie; the higher id then comes first, which keeps the order the same from one page
  // request to the next.
  return [...posts].sort((a, b) => b.at.localeCompare(a.at) || b.postId - a.postId);
}

function fanRecord(store: Store, user: SecretUser): Record<string, unknown> {
  // Uses the member's ordinary profile picture when the identity has none of its own.
  return { UserId: user.userId, Name: user.name, ProfileImage: user.profiles.at(-1) ?? store.member(user.userId)?.profileImage ?? '' };
}

function albumsRecord(user: SecretUser): Record<string, string[]> {
  return { AlbumOne: user.albums['album-one'], AlbumTwo: user.albums['album-two'], AlbumThree: user.albums['album-three'], AlbumFour: user.albums['album-four'] };
}

/**
 * The country code is compared without regard to case, so "mm" and "MM" both give the name
 * "Myanmar". Any other code serves as its own name.
 */
function userInfoRecord(member: Member): Record<string, unknown> {
  return {
    Id: member.userId,
    Name1: member.name,
    Name2: '',
    BcCode: member.bcCode,
    ZadiId: member.zadiCode,
    ProfileImage: member.profileImage,
    CurrentCountry: { Code: member.currentCountry, Name: member.currentCountry.toLowerCase() === 'mm' ? 'Myanmar' : member.currentCountry },
    BscCode: null,
  };
}

/** Adds comments (or replies, with `originalCid`) to a post from a test, oldest first; answers their ids. */
export function addCommunityComments(store: Store, postId: number, comments: { userId: number; text: string; originalCid?: number }[]): number[] {
  // The times step forward by a hundredth of an hour, about 36 seconds, from 10 hours before the
  // seed epoch. The comment list sorts newest first, so it shows these in the reverse of the order
  // given. The post id and `originalCid` are stored without a check.
  const s = state(store);
  return comments.map((c, i) => {
    const commentId = store.nextId('cn-comment');
    s.comments.push({ commentId, postId, userId: c.userId, text: c.text, at: seedTime(10 - i / 100), originalCid: c.originalCid ?? null });
    return commentId;
  });
}

/** Adds approved text posts of a member to a group from a test, older than every seeded one; answers their ids. */
export function addCommunityPosts(store: Store, userId: number, count: number, groupId = 1, language = 'original'): number[] {
  // Each post is an hour older than the one before it, starting at 200 hours before the seed
  // epoch, so the first id answered belongs to the newest of them. The oldest seeded post is at 80
  // hours.
  const s = state(store);
  return Array.from({ length: count }, (_, i) => {
    const postId = store.nextId('cn-post', 900_000);
    s.posts.push({ postId, userId, groupId, language, description: `Extra post ${String(i + 1)}`, images: [], videos: [], clip: null, at: seedTime(200 + i), approved: true, likes: new Set(), pushes: [], reads: 0 });
    return postId;
  });
}

/** Test data: replaces the members' and groups' texts wherever given (every member, group, post and comment alike). */
export function setCommunityTexts(store: Store, texts: { name?: string; introduction?: string; groupName?: string; groupIntroduction?: string; description?: string; comment?: string }): void {
  // A text counts as given when it is not undefined, so an empty string is written too and can be
  // used to test blank texts.
  const s = state(store);
  for (const user of s.users.values()) {
    if (texts.name !== undefined) user.name = texts.name;
    if (texts.introduction !== undefined) user.introduction = texts.introduction;
  }
  for (const group of s.groups) {
    const name = texts.groupName;
    // The one name goes into all four languages, so a test sees it whichever language the client
    // picks.
    if (name !== undefined) Object.assign(group, { En: name, My: name, Th: name, Zh: name });
    const introduction = texts.groupIntroduction;
    // Walks the keys that exist, so both the "original" and the "cn" introduction are replaced.
    if (introduction !== undefined) for (const key of Object.keys(group.introductions)) group.introductions[key] = introduction;
  }
  for (const post of s.posts) if (texts.description !== undefined) post.description = texts.description;
  for (const comment of s.comments) if (texts.comment !== undefined) comment.text = texts.comment;
}

/**
 * Handlers follow one pattern: a guard that returns null (or undefined for a clip) has already
 * answered, and the handler then returns `reply` so that nothing more is sent. Checks come before
 * changes, so a refused request leaves the state as it was.
 */
export const communityNetworkRoutes: RouteModule = (app, ctx) => {
  // A function rather than a stored value, and its parts should be read through it each time:
  // deleting a comment puts a new array in `comments`, and a reference kept from before would go
  // stale.
  const s = () => state(ctx.store);
  const base = '/v1/mobile/community-network';
  // Text that is not a whole number becomes null in `intOf`, which equals no id, so bad input ends
  // as "not found" without a check of its own. `postById` works the same way.
  const userBySecret = (text: string | undefined) => [...s().users.values()].find((u) => u.secretUserId === intOf(text));
  const postById = (text: string | undefined) => s().posts.find((p) => p.postId === intOf(text));
  /** The signed-in member's pseudonymous identity; answers 400 when there is none. */
  const registered = (req: FastifyRequest, reply: FastifyReply): SecretUser | null => {
    // Routes that act under the pseudonym, such as posting, reacting and following, start with
    // this guard. The feeds use `ctx.auth` alone, so a member without an identity can still read.
    const userId = ctx.auth(req, reply);
    if (userId === null) return null;
    const user = s().users.get(userId);
    if (!user) void reply.code(400).send(message('community_network_not_registered'));
    return user ?? null;
  };
  // A waiting post is visible to its author and to no one else here, not even an administrator,
  // who gets it through the administrator's profile.
  const visiblePosts = (viewer: number) => s().posts.filter((p) => p.approved || p.userId === viewer);
  // Mind the reply's names: `Fans` and `FanLists` are the members who follow this one, while
  // `Follower` and `FollowerLists` are those this one follows. Page and limit apply to the post
  // history alone; the two member lists are complete.
  const profileReply = (user: SecretUser, viewer: number, pageNum: string | undefined, limit: number) => {
    const member = ctx.store.member(user.userId);
    const fans = [...s().users.values()].filter((u) => follows(s(), u, user));
    const followed = [...s().users.values()].filter((u) => follows(s(), user, u));
    // Waiting posts are left out for other viewers, so `TotalLikeCountOfPosts` can be lower than
    // `TotalLikeCount`. Seeded member 1002 has 1 like on an approved post and 2 on the waiting
    // one: others see 1 and 3, the member sees 3 and 3.
    const history = newestFirst(s().posts.filter((p) => p.userId === user.userId && (p.approved || viewer === user.userId)));
    return {
      UserId: user.userId,
      SecretUserId: user.secretUserId,
      UserProfiles: user.profiles,
      Name: user.name,
      Gender: user.gender,
      Follower: followed.length,
      Fans: fans.length,
      ...albumsRecord(user),
      Introduction: user.introduction,
      TotalLikeCount: totalLikes(s(), user.userId),
      TotalLikeCountOfPosts: history.reduce((sum, p) => sum + p.likes.size, 0),
      IsAdmin: isAdmin(user.userId),
      Follow: follows(s(), s().users.get(viewer), user),
      ZadiId: member?.zadiCode ?? '',
      GroupPostHistory: page(history, pageNum, limit).map((p) => postRecord(ctx.store, p, viewer)),
      FanLists: fans.map((u) => fanRecord(ctx.store, u)),
      FollowerLists: followed.map((u) => fanRecord(ctx.store, u)),
      UserInfo: member ? userInfoRecord(member) : null,
    };
  };

  // Identity, groups and settings.

  app.post(`${base}/users/register`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const member = ctx.store.member(userId);
    const fields = req.form?.fields;
    if (!member || !fields) return reply.code(400).send(message('multipart_form_required'));
    // One identity per member: a second registration would replace the first in the map and lose
    // its pictures and introduction.
    if (s().users.has(userId)) return reply.code(400).send(message('already_registered'));
    const name = (fields.name ?? '').trim();
    const gender = fields.gender ?? '';
    if (name === '' || gender === '') return reply.code(400).send(message('name_and_gender_required'));
    // The picture is optional; without one the identity starts with an empty `profiles` list.
    const [picture] = filesNamed(req, 'profile_image');
    // The identity's id goes into the token's claims, so the reply carries a new token.
    member.secretUserId = pseudonymousIdOf(userId);
    s().users.set(userId, {
      userId,
      secretUserId: member.secretUserId,
      name,
      gender,
      profiles: picture ? [keepUpload(ctx.store, 'images/secret-user-images', picture)] : [],
      albums: { 'album-one': [], 'album-two': [], 'album-three': [], 'album-four': [] },
      introduction: '',
    });
    // The token has to be issued after `secretUserId` is set on the member above, or it would
    // still carry the old claim.
    return reply.code(201).send({ message: 'registered', Id: member.secretUserId, Token: ctx.store.issueToken(member) });
  });

  app.get(`${base}/groups`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const admin = isAdmin(userId);
    // A member without an identity gets an empty `UserProfile`, and anyone but an administrator
    // gets 0 for the pending posts, whatever their real number.
    return {
      UserProfile: s().users.get(userId)?.profiles.at(-1) ?? '',
      IsAdmin: admin,
      TotalPendingPosts: admin ? s().posts.filter((p) => !p.approved).length : 0,
      Groups: s().groups.map(groupNames),
    };
  });

  app.get(`${base}/posts/all`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const q = queryOf(req);
    // The all-groups feed sends the default text form of a local time, with fractional seconds.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3,6}$/.test(q.current_date ?? '')) return reply.code(400).send(message('invalid_current_date'));
    // A missing or unreadable limit means 20, and zero or a negative one is raised to 1, since a
    // page size of 0 would give empty pages.
    const size = Math.max(1, intOf(q.limit) ?? 20);
    // Approved posts only, with no exception for the author: unlike in the group's own list,
    // members do not see their waiting posts here.
    return page(newestFirst(s().posts.filter((p) => p.approved)), q.pageNum, size).map((p) => postRecord(ctx.store, p, userId));
  });

  app.get(`${base}/posts`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const q = queryOf(req);
    const group = s().groups.find((g) => g.id === intOf(q.group_id));
    const language = q.group_language ?? '';
    if (!group || !languages.includes(language) || !isRequestDate(q.current_date)) return reply.code(400).send(message('invalid_request'));
    // Compares whether both sides are "cn" instead of comparing the codes, so that a post in "th"
    // appears under "original": neither is "cn", and false === false keeps it.
    const posts = newestFirst(visiblePosts(userId).filter((p) => p.groupId === group.id && (p.language === 'cn') === (language === 'cn')));
    // Members are counted by the key's beginning, such as "1:cn:". The colon after the group id
    // keeps group 1 from also counting the keys of a group 10.
    return {
      GroupId: group.id,
      GroupIntroduction: group.introductions[language] ?? '',
      CoverImage: `cn-group-${String(group.id)}.png`,
      TotalUsers: [...s().joined].filter((k) => k.startsWith(`${String(group.id)}:${language}:`)).length,
      IsJoined: s().joined.has(`${String(group.id)}:${language}:${String(userId)}`),
      IsAdmin: isAdmin(userId),
      UserProfile: s().users.get(userId)?.profiles.at(-1) ?? '',
      Posts: page(posts, q.page_num, Math.max(1, intOf(q.limit) ?? 20)).map((p) => postRecord(ctx.store, p, userId)),
    };
  });

  // Makes the handler for joining or for leaving. Both need the same identity, group and side, and
  // differ only in the change at the end.
  const membership = (join: boolean) => (req: FastifyRequest, reply: FastifyReply) => {
    const user = registered(req, reply);
    if (!user) return reply;
    const q = queryOf(req);
    const group = s().groups.find((g) => g.id === intOf(q.secret_group_id));
    const language = q.group_language ?? '';
    if (!group || !languages.includes(language)) return reply.code(400).send(message('invalid_group'));
    const key = `${String(group.id)}:${language}:${String(user.userId)}`;
    // The two being equal means the member is already in the state asked for. Joining twice gives
    // true === true and "already_joined"; leaving without having joined gives false === false and
    // "not_joined".
    if (s().joined.has(key) === join) return reply.code(400).send(message(join ? 'already_joined' : 'not_joined'));
    if (join) s().joined.add(key);
    else s().joined.delete(key);
    return reply.code(201).send(message(join ? 'joined' : 'left'));
  };
  app.post(`${base}/groups/user/join`, membership(true));
  app.delete(`${base}/groups/user/leave`, membership(false));

  app.put(`${base}/groups/:id`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const group = s().groups.find((g) => g.id === intOf(paramsOf(req).id));
    if (!group) return reply.code(404).send(message('group_not_found'));
    if (!isAdmin(userId)) return reply.code(400).send(message('not_admin'));
    const body = bodyOf(req);
    // Both texts must be present, even though one may be empty. As an empty text means
    // "unchanged", this route cannot blank an introduction.
    if (typeof body.CnIntroduction !== 'string' || typeof body.OriginalIntroduction !== 'string') return reply.code(400).send(message('introduction_required'));
    // The empty side is the one the screen did not edit.
    if (body.CnIntroduction !== '') group.introductions.cn = body.CnIntroduction;
    if (body.OriginalIntroduction !== '') group.introductions.original = body.OriginalIntroduction;
    return reply.code(200).send(message('introduction_updated'));
  });

  app.get(`${base}/users/:id/images`, (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const user = s().users.get(intOf(paramsOf(req).id) ?? -1);
    const category = queryOf(req).category;
    // Handled before the album check because "profile" is not an album name. The path takes the
    // member's real user id, not the pseudonymous one.
    if (user && category === 'profile') return { Images: user.profiles };
    if (!user || !category || !albums.includes(category as Album)) return reply.code(400).send(message('invalid_album'));
    return { Images: user.albums[category as Album] };
  });

  app.put(`${base}/users/show-profile`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const value = bodyOf(req).IsShowProfile;
    if (typeof value !== 'boolean') return reply.code(400).send(message('invalid_setting'));
    // Kept with the member's general settings and not in this area's state, so it works without a
    // pseudonymous identity.
    settingsOf(ctx.store, userId).showProfile = value;
    return reply.code(200).send(message('setting_updated'));
  });

  // Posts and reactions.

  app.post(`${base}/posts`, (req, reply) => {
    const user = registered(req, reply);
    if (!user) return reply;
    const fields = req.form?.fields;
    if (!fields) return reply.code(400).send(message('multipart_form_required'));
    const group = s().groups.find((g) => g.id === intOf(fields.secret_gp_id));
    const language = fields.language ?? '';
    // The codes "my" and "zh" are refused, while others are stored as sent. A post meant for the
    // Chinese side must therefore say "cn"; any other accepted code lands on the "original" side.
    if (!group || language === '' || language === 'my' || language === 'zh') return reply.code(400).send(message('invalid_group'));
    const images = filesNamed(req, 'images');
    const [video] = filesNamed(req, 'video');
    const [thumbnail] = filesNamed(req, 'thumbnail');
    if (images.length > 0 && video) return reply.code(400).send(message('images_or_video'));
    // A clip does not count as content: a post with nothing but a clip, or with blank text beside
    // it, is refused.
    if ((fields.description ?? '').trim() === '' && images.length === 0 && !video) return reply.code(400).send(message('post_is_empty'));
    // Undefined means the clip was refused and the answer is already sent, while null is a valid
    // result for a post without a clip. A plain truthiness test would confuse the two.
    const clip = clipOfUpload(req, reply, ctx.store, user.userId);
    if (clip === undefined) return reply;
    // Files are kept only now, after the checks, so a refused post stores none of its pictures or
    // videos. An administrator's post is approved at once; for anyone else it waits for the allow
    // route. A video without a thumbnail gets an empty name.
    const post: Post = {
      postId: ctx.store.nextId('cn-post', 400_000),
      userId: user.userId,
      groupId: group.id,
      language,
      description: fields.description ?? '',
      images: images.map((f) => keepUpload(ctx.store, 'images/secret-post-images', f)),
      videos: video
        ? [{ videoFileName: keepUpload(ctx.store, 'videos/secret-post-videos', video), thumbnailFileName: thumbnail ? keepUpload(ctx.store, 'images/secret-post-images', thumbnail) : '' }]
        : [],
      clip,
      at: nowTime(ctx.store),
      approved: isAdmin(user.userId),
      likes: new Set(),
      pushes: [],
      reads: 0,
    };
    s().posts.push(post);
    return reply.code(201).send({ message: post.approved ? 'post_created' : 'post_waiting_for_approval', PostId: post.postId });
  });

  // Shared by editing and deleting, so both refuse with the same message keys.
  const postRefusals = { notFound: 'post_not_found', notYours: 'not_your_post' };
  const postOfPath = (req: FastifyRequest) => postById(paramsOf(req).id);

  app.put(`${base}/posts/:id`, editRoute(ctx, { ...postRefusals, ...descriptionEdit, find: postOfPath, updated: 'post_updated' }));

  app.delete(
    `${base}/posts/:id`,
    deleteRoute(ctx, {
      ...postRefusals,
      find: postOfPath,
      // The administrator may delete any post.
      mayChange: (post, userId) => post.userId === userId || isAdmin(userId),
      remove(post) {
        // Relies on `post` being the very object held in the list, as `postOfPath` returns it. For
        // a copy `indexOf` would give -1, and `splice` would then remove the last post instead.
        s().posts.splice(s().posts.indexOf(post), 1);
      },
      deleted: 'post_deleted',
    }),
  );

  // Makes the four reaction handlers from the kind and the direction, so that likes and pushes
  // follow the same checks although one is kept in a set and the other in an array.
  const reaction = (kind: 'like' | 'push', add: boolean) => (req: FastifyRequest, reply: FastifyReply) => {
    const user = registered(req, reply);
    if (!user) return reply;
    const post = postById(queryOf(req).post_id);
    // A waiting post is answered like an unknown one, for its author as well, so reactions start
    // with the approval.
    if (!post?.approved) return reply.code(400).send(message('post_not_found'));
    const has = kind === 'like' ? post.likes.has(user.userId) : post.pushes.includes(user.userId);
    // The same test as for membership: equal values mean there is nothing to change, so a repeated
    // request is refused rather than ignored.
    if (has === add) return reply.code(400).send(message(add ? `already_${kind}d` : `not_${kind}d`));
    if (kind === 'like') {
      if (add) post.likes.add(user.userId);
      else post.likes.delete(user.userId);
    } else if (add) {
      // Appended at the end, which makes this member the last pusher. Pushing again after taking a
      // push back moves the member to the end.
      post.pushes.push(user.userId);
    } else {
      post.pushes = post.pushes.filter((id) => id !== user.userId);
    }
    return reply.code(add ? 201 : 200).send(message(add ? `${kind}d` : `un${kind}d`));
  };
  app.post(`${base}/likes`, reaction('like', true));
  app.delete(`${base}/unlikes`, reaction('like', false));
  app.post(`${base}/push`, reaction('push', true));
  app.delete(`${base}/unpush`, reaction('push', false));

  app.put(`${base}/admin/posts/:id/allow`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    if (!isAdmin(userId)) return reply.code(400).send(message('not_admin'));
    const post = postById(paramsOf(req).id);
    if (!post) return reply.code(404).send(message('post_not_found'));
    if (post.approved) return reply.code(400).send(message('already_approved'));
    // From here on the post appears in the feeds and accepts reactions. Its time is not changed,
    // so it takes its place by when it was written, not by when it was approved.
    post.approved = true;
    return reply.code(200).send(message('post_approved'));
  });

  // Comments and replies: texts travel in the query.

  app.post(`${base}/comment`, (req, reply) => {
    const user = registered(req, reply);
    if (!user) return reply;
    const q = queryOf(req);
    const text = q.comment ?? '';
    if (text.trim() === '') return reply.code(400).send(message('comment_required'));
    let postId: number;
    let originalCid: number | null = null;
    if (q.original_cid !== undefined) {
      // Only a comment on a post can be the original. The id of a reply finds nothing here, which
      // is what keeps threads one level deep.
      const original = s().comments.find((c) => c.commentId === intOf(q.original_cid) && c.originalCid === null);
      // A reply takes its post from the original, so sending a `post_id` as well is refused rather
      // than checked for agreement.
      if (!original || q.post_id !== undefined) return reply.code(400).send(message('comment_not_found'));
      postId = original.postId;
      originalCid = original.commentId;
    } else {
      const post = postById(q.post_id);
      if (!post) return reply.code(400).send(message('post_not_found'));
      postId = post.postId;
    }
    const comment: Comment = { commentId: ctx.store.nextId('cn-comment'), postId, userId: user.userId, text, at: nowTime(ctx.store), originalCid };
    s().comments.push(comment);
    return reply.code(201).send({ message: 'comment_created', ...commentRecord(ctx.store, comment) });
  });

  app.get(`${base}/posts/:id/comments`, (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const post = postById(paramsOf(req).id);
    if (!post) return reply.code(404).send(message('post_not_found'));
    const comments = s()
      .comments.filter((c) => c.postId === post.postId && c.originalCid === null)
      .sort((a, b) => b.at.localeCompare(a.at));
    // The limit from the query is for the comments. Replies are a preview of at most the two
    // oldest per comment; the reply route below gives the rest.
    return limited(comments, queryOf(req).limit).map((c) => commentWithReplies(ctx.store, c, '2'));
  });

  app.get(`${base}/comments/:id/reply-comments`, (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    // The path must name a comment on a post; a reply's id is answered with 404 and not led back
    // to its thread.
    const comment = s().comments.find((c) => c.commentId === intOf(paramsOf(req).id) && c.originalCid === null);
    if (!comment) return reply.code(404).send(message('comment_not_found'));
    return commentWithReplies(ctx.store, comment, queryOf(req).limit);
  });

  /**
   * A comment of the member (or, when `postOwnerToo`, on the member's post), of the kind
   * `is_reply_comment` names; answers itself otherwise.
   */
  const ownComment = (req: FastifyRequest, reply: FastifyReply, userId: number, postOwnerToo = false): Comment | null => {
    const comment = s().comments.find((c) => c.commentId === intOf(paramsOf(req).id));
    const isReply = queryOf(req).is_reply_comment;
    if (!comment) {
      void reply.code(404).send(message('comment_not_found'));
      return null;
    }
    // The flag is required and must agree with the stored kind. "true" for a comment on a post
    // gives true !== false and is refused, so a mixed-up id cannot change an entry of the other
    // kind.
    if ((isReply !== 'true' && isReply !== 'false') || (isReply === 'true') !== (comment.originalCid !== null)) {
      void reply.code(400).send(message('invalid_is_reply_comment'));
      return null;
    }
    // Looked up only when the caller allows it: the post's owner may remove what others wrote
    // under it but may not rewrite it.
    const onOwnPost = postOwnerToo && s().posts.some((p) => p.postId === comment.postId && p.userId === userId);
    if (comment.userId !== userId && !onOwnPost) {
      void reply.code(400).send(message('not_your_comment'));
      return null;
    }
    return comment;
  };

  app.put(`${base}/comment/:id`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    // Without `postOwnerToo`, so only the comment's author gets past this line.
    const comment = ownComment(req, reply, userId);
    if (!comment) return reply;
    const text = queryOf(req).comment ?? '';
    if (text.trim() === '') return reply.code(400).send(message('comment_required'));
    comment.text = text;
    return reply.code(200).send(message('comment_updated'));
  });

  app.delete(`${base}/comment/:id`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const comment = ownComment(req, reply, userId, true);
    if (!comment) return reply;
    // Removes the comment together with its replies, which would otherwise point at an id that is
    // gone. For a reply the second condition matches nothing further, as replies have no replies.
    s().comments = s().comments.filter((c) => c.commentId !== comment.commentId && c.originalCid !== comment.commentId);
    return reply.code(200).send(message('comment_deleted'));
  });

  // Profiles, follows and messages.

  // Profiles and their messages are addressed by the member's real user id.
  app.get(`${base}/users/:id`, (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const user = s().users.get(intOf(paramsOf(req).id) ?? -1);
    if (!user) return reply.code(400).send(message('user_not_found'));
    const q = queryOf(req);
    return profileReply(user, viewer, q.page_num, Math.max(1, intOf(q.limit) ?? 10));
  });

  app.get(`${base}/admin/profile`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    // An administrator sees its own profile; anyone else the first administrator's.
    const adminId = isAdmin(userId) ? userId : (adminUserIds[0] ?? 0);
    // An administrator who has not registered an identity yet, such as 1008 at first, gets the 404
    // below and is not shown the other administrator's profile.
    const admin = s().users.get(adminId);
    if (!admin) return reply.code(404).send(message('admin_not_found'));
    const fans = [...s().users.values()].filter((u) => follows(s(), u, admin));
    // `TotalPosts` counts waiting posts too. `PendingPosts` covers all members' waiting posts,
    // newest first, and stays empty for a viewer who is not an administrator.
    return {
      Profiles: admin.profiles,
      Name: admin.name,
      Fans: fans.length,
      ...albumsRecord(admin),
      TotalPosts: s().posts.filter((p) => p.userId === adminId).length,
      Introduction: admin.introduction,
      PendingPosts: isAdmin(userId) ? newestFirst(s().posts.filter((p) => !p.approved)).map((p) => postRecord(ctx.store, p, userId)) : [],
    };
  });

  app.put(`${base}/users/intro`, (req, reply) => {
    const user = registered(req, reply);
    if (!user) return reply;
    const text = bodyOf(req).Introduction;
    // Only the type is checked, so an empty text is accepted and clears the introduction, unlike
    // in the groups' route.
    if (typeof text !== 'string') return reply.code(400).send(message('introduction_required'));
    user.introduction = text;
    return reply.code(200).send(message('introduction_updated'));
  });

  app.post(`${base}/users/:id/leave-message`, (req, reply) => {
    const user = registered(req, reply);
    if (!user) return reply;
    const target = s().users.get(intOf(paramsOf(req).id) ?? -1);
    const text = bodyOf(req).description;
    if (!target) return reply.code(400).send(message('user_not_found'));
    if (typeof text !== 'string' || text.trim() === '') return reply.code(400).send(message('message_required'));
    // The path names the receiver by real user id, but the message is stored under the receiver's
    // pseudonymous id, while `from` is the sender's real one.
    const left = { id: ctx.store.nextId('cn-left-message'), from: user.userId, toSecretUserId: target.secretUserId, text, at: nowTime(ctx.store) };
    s().leftMessages.push(left);
    return reply.code(201).send({ message: 'message_left', Id: left.id, Description: left.text, CreatedDate: left.at });
  });

  const following = (add: boolean) => (req: FastifyRequest, reply: FastifyReply) => {
    const user = registered(req, reply);
    if (!user) return reply;
    const target = userBySecret(queryOf(req).obj_secret_user_id);
    // Following oneself is refused with the same key as an unknown member.
    if (!target || target.userId === user.userId) return reply.code(400).send(message('user_not_found'));
    // Must have the form that `follows` reads: the follower's pseudonymous id first, then the
    // followed one's.
    const key = `${String(user.secretUserId)}>${String(target.secretUserId)}`;
    if (s().follows.has(key) === add) return reply.code(400).send(message(add ? 'already_following' : 'not_following'));
    if (add) s().follows.add(key);
    else s().follows.delete(key);
    return reply.code(add ? 201 : 200).send(message(add ? 'followed' : 'unfollowed'));
  };
  app.post(`${base}/follow`, following(true));
  app.delete(`${base}/unfollow`, following(false));

  // Addressed by one clip's id: the reply is that clip's owner with all of the owner's clips.
  app.get('/v1/record-and-shares/:id/secret', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    // An unknown clip and a clip whose owner has no pseudonymous identity both end in a lookup
    // that finds nobody, and so in the same refusal.
    const user = s().users.get(clipById(ctx.store, intOf(paramsOf(req).id))?.userId ?? -1);
    if (!user) return reply.code(400).send(message('user_not_found'));
    const q = queryOf(req);
    const profile = profileReply(user, viewer, q.page_num, Math.max(1, intOf(q.limit) ?? 10));
    // The same page number and limit drive both lists: page 2 with limit 10 gives the posts 11 to
    // 20 and the clips 11 to 20. The shorter list simply runs out and comes back empty.
    const clips = page(clipsOf(ctx.store, user.userId), q.page_num, Math.max(1, intOf(q.limit) ?? 10));
    // `UserInfo` has to come after the spread to replace the profile's own. It gains a `UserId`
    // here, and the empty fallback makes it an object even where the profile has null.
    return {
      ...profile,
      UserInfo: { ...(profile.UserInfo ?? {}), UserId: user.userId },
      RecordAndShareFiles: clips.map((c) => clipRecord(ctx.store, c, viewer)),
    };
  });

  // Pictures.

  app.post(`${base}/users/image`, (req, reply) => {
    const user = registered(req, reply);
    if (!user) return reply;
    const category = req.form?.fields.category as Album | undefined;
    const images = filesNamed(req, 'images');
    // The cast above proves nothing about the text sent, so this check has to come before
    // `category` is used as a key. "profile" is refused too; that picture has its own route.
    if (!category || !albums.includes(category)) return reply.code(400).send(message('invalid_album'));
    if (images.length === 0) return reply.code(400).send(message('images_required'));
    // Appends to what the album holds, and the reply then lists the whole album, not just the new
    // pictures.
    user.albums[category].push(...images.map((f) => keepUpload(ctx.store, 'images/secret-user-images', f)));
    return reply.code(201).send({ message: 'images_uploaded', Images: user.albums[category] });
  });

  app.post(`${base}/users/profile`, (req, reply) => {
    const user = registered(req, reply);
    if (!user) return reply;
    const [picture] = filesNamed(req, 'profile_image');
    if (!picture) return reply.code(400).send(message('profile_image_required'));
    // Added at the end, which makes it the current picture in posts, comments and lists; earlier
    // ones stay in the profile's `UserProfiles`.
    user.profiles.push(keepUpload(ctx.store, 'images/secret-user-images', picture));
    return reply.code(201).send({ message: 'profile_uploaded', ProfileImage: user.profiles.at(-1) });
  });

  app.delete(`${base}/users/images/:name`, (req, reply) => {
    const user = registered(req, reply);
    if (!user) return reply;
    const name = paramsOf(req).name ?? '';
    // Searches the signed-in member's own lists only, so another member's picture name is answered
    // as not found.
    const lists = [...albums.map((a) => user.albums[a]), user.profiles];
    const list = lists.find((l) => l.includes(name));
    if (!list) return reply.code(404).send(message('image_not_found'));
    // Changes the found list in place, so the album or `profiles` itself is updated. When the
    // newest profile picture goes, the one before it becomes current.
    list.splice(list.indexOf(name), 1);
    return reply.code(200).send(message('image_deleted'));
  });
};
