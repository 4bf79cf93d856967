// Reactions on any content item (type text + item id): likes, favourites, views, pins, reports,
// shares, the report descriptions, the likers and the favourites lists.
//
// Seeded: other seeded members like the seeded posts and videos; each seeded member favourites the
// next one's article, clip and post picture, and four placeholder items.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Member, Store } from '../store';
import { imageRecord, intOf, message, nowTime, profileImageOf, queryOf, seededIds, seedTime, type Query } from './common';
import { listRoute } from './handlers';
import type { RouteModule } from './index';

/**
 * The pair of type and id names the item, and `at` is when it was added, which the placeholder
 * rows send back as the row's date.
 */
interface Favourite {
  type: string;
  id: number;
  at: string;
}

/**
 * One object holds every reaction of a store. Likes, views and pins are looked up by item key,
 * favourites by member id, and reports by a key that also names the reporter.
 */
interface ReactionState {
  /**
   * Item key to the ids of the members who like it; the set makes a member count once however
   * often the id is added.
   */
  likes: Map<string, Set<number>>;
  /**
   * Member id to that member's own list. A missing entry means the list has not been created yet,
   * which favouritesOf takes care of.
   */
  favourites: Map<number, Favourite[]>;
  /**
   * A plain tally of view requests per item, so the same member viewing twice counts as two.
   */
  views: Map<string, number>;
  /**
   * The item key names no member, so a pin belongs to the item and shows as pinned to every
   * viewer.
   */
  pins: Set<string>;
  reports: Set<string>;
  /**
   * Entries are appended in the order they arrive; sharesBy depends on that order instead of
   * comparing times.
   */
  shares: { userId: number; type: string; id: number; description: string; at: string }[];
}

/**
 * Joins type and id so that equal ids of different types stay apart: post 12 becomes "post:12" and
 * video 12 becomes "video:12".
 */
const itemKey = (type: string, id: number) => `${type}:${id}`;

/**
 * The ids come from the member id, so two members never get the same ones: member 1002 gets 10021
 * to 10024, member 1003 gets 10031 to 10034.
 */
function placeholderFavourites(userId: number): Favourite[] {
  return [
    { type: 'chat-file', id: userId * 10 + 1, at: seedTime(30) },
    { type: 'collection-data-post', id: userId * 10 + 2, at: seedTime(40) },
    { type: 'product', id: userId * 10 + 3, at: seedTime(50) },
    { type: 'app-link', id: userId * 10 + 4, at: seedTime(60) },
  ];
}

/**
 * The callback builds the seeded starting state. Callers change the returned object in place, so
 * the routes depend on getting the same object back for the same store.
 */
function state(store: Store): ReactionState {
  return store.area<ReactionState>('reactions', () => {
    const s: ReactionState = { likes: new Map(), favourites: new Map(), views: new Map(), pins: new Set(), reports: new Set(), shares: [] };
    // Seeded by the content ids every member starts with, so no other area needs to exist first.
    store.seeded.forEach((member, m) => {
      // Keeps the seeding order and leaves the member out, so no seeded item starts out liked by
      // its own member.
      const others = store.seeded.filter((o) => o.userId !== member.userId).map((o) => o.userId);
      // The number of likers cycles from 0 to 3 over the posts, shifted by the member's position:
      // for the second member (m = 1) the third post (k = 2) gets (2 + 1) % 4 = 3 likers, the
      // first three others.
      seededIds.posts(member.userId).forEach((id, k) => s.likes.set(itemKey('post', id), new Set(others.slice(0, (k + m) % 4))));
      // The same cycle with a step of three: m = 1 and k = 2 give 0, which stores an empty set and
      // reads as no likes.
      seededIds.videos(member.userId).forEach((id, k) => s.likes.set(itemKey('video', id), new Set(others.slice(0, (k + m) % 3))));
      // The modulo closes the ring, so the last seeded member favourites items of the first one.
      const neighbour = (store.seeded[(m + 1) % store.seeded.length] as Member).userId;
      // Takes just the first id of each kind. An empty list would give undefined here, which turns
      // into id 0 in the entries below.
      const [article] = seededIds.articles(neighbour);
      const [clip] = seededIds.clips(neighbour);
      const [post] = seededIds.posts(neighbour);
      // The picture's id is the post id times ten, so post 31 is favourited as post-image 310.
      s.favourites.set(member.userId, [
        { type: 'article', id: article ?? 0, at: seedTime(20) },
        { type: 'record-and-share', id: clip ?? 0, at: seedTime(22) },
        { type: 'post-image', id: (post ?? 0) * 10, at: seedTime(24) },
        ...placeholderFavourites(member.userId),
      ]);
    });
    return s;
  });
}

/**
 * The counts cover all members, while the two "ByMe" flags depend on the viewer the info was asked
 * for.
 */
export interface ReactionInfo {
  likeCount: number;
  likeByMe: boolean;
  favouriteCount: number;
  favouriteByMe: boolean;
  viewerCount: number;
  shareCount: number;
  pinned: boolean;
}

/** The counts and the viewer's own marks of one item, as the item replies carry them. */
export function reactionInfo(store: Store, type: string, id: number, viewer: number): ReactionInfo {
  // Reading creates nothing: an item without any reaction has no entries, and the fallbacks below
  // turn that into zeros and false.
  const s = state(store);
  const key = itemKey(type, id);
  const likes = s.likes.get(key);
  let favouriteCount = 0;
  let favouriteByMe = false;
  // Favourites are stored per member, not per item, so the count has to walk through all the
  // lists. A member adds at most one, because `some` stops at the first match.
  for (const [userId, list] of s.favourites) {
    if (list.some((f) => f.type === type && f.id === id)) {
      favouriteCount++;
      if (userId === viewer) favouriteByMe = true;
    }
  }
  return {
    likeCount: likes?.size ?? 0,
    likeByMe: likes?.has(viewer) ?? false,
    favouriteCount,
    favouriteByMe,
    viewerCount: s.views.get(key) ?? 0,
    shareCount: s.shares.filter((x) => x.type === type && x.id === id).length,
    pinned: s.pins.has(key),
  };
}

/**
 * The counts block of an item record: the item's like count under `likeKey`, the viewer's marks and
 * the other counts. Image records carry no flowers.
 */
export function countFields(likeKey: string, r: ReactionInfo, commentCount: number, ownerLikeCount: number, flowers = true): Record<string, unknown> {
  // The like count's property name is computed, so each kind of record can carry its own key. With
  // `flowers` false the FlowerCount key is left out altogether, not sent as 0. Comment and owner
  // like counts come from the caller, since the reaction state does not hold them.
  return {
    [likeKey]: r.likeCount,
    LikeByMe: r.likeByMe,
    FavouriteCount: r.favouriteCount,
    FavouriteByMe: r.favouriteByMe,
    CommentCount: commentCount,
    ShareCount: r.shareCount,
    LikeCountByOwnerId: ownerLikeCount,
    ...(flowers ? { FlowerCount: 0 } : {}),
    ViewerCount: r.viewerCount,
  };
}

/** A favourites row for one favourited item, as the favourites list of its kind reads it. */
export type FavouriteRow = (store: Store, favourite: Favourite, viewer: number) => Record<string, unknown> | null;

/**
 * Lives at module level, so the builders are shared by all stores in the process, unlike the
 * reactions themselves. The favourites route looks here by the exact item type and falls back to
 * placeholderRow.
 */
const rowBuilders = new Map<string, FavouriteRow>();

/** Lets the area that owns a content type answer its favourites rows with the item's real data. */
export function registerFavouriteRow(type: string, row: FavouriteRow): void {
  // Registering a type a second time replaces the earlier builder.
  rowBuilders.set(type, row);
}

/** Which favourites list ("image", "video", "product", ...) a favourited item type appears in. */
export function favouriteListOf(type: string): string {
  // Grouping only decides the list; the favourite keeps its own type. A "post-image" is found
  // under "image", and its row still says "post-image".
  if (['user-photo', 'user-four-photos', 'certificate', 'post-image', 'image'].includes(type)) return 'image';
  if (['video', 'sky-video'].includes(type)) return 'video';
  if (['product', 'shopping', 'airline-product', 'hotel-product', 'company-product', 'retail-product', 'category-product'].includes(type)) return 'product';
  // Every other type is a list of its own, so an "article" is found by asking for "article".
  return type;
}

/**
 * Spreads ids over the seeded members by remainder: with 8 of them, id 10021 gives 10021 % 8 = 5,
 * the sixth member. A negative id gives a negative remainder that matches no index, hence the
 * fallback to the first member.
 */
function owner(store: Store, id: number): Member {
  return store.seeded[id % store.seeded.length] ?? (store.seeded[0] as Member);
}

/** The reactions of a placeholder row's item: the favourite that lists it, nothing else. */
const favouritedOnly: ReactionInfo = { likeCount: 0, likeByMe: false, favouriteCount: 1, favouriteByMe: true, viewerCount: 0, shareCount: 0, pinned: false };

/** Rows of the kinds that no area answers yet: plausible placeholders of the right shape. */
function placeholderRow(store: Store, fav: Favourite): Record<string, unknown> {
  const by = owner(store, fav.id);
  // Built before the switch because the image, collection and product rows share it; the remaining
  // rows leave it unused.
  const image = imageRecord(fav.id * 10, `favourite-${fav.id}.png`);
  // Switches on the list name, not the raw type, so an "airline-product" gets the product shape
  // while its Type field keeps the exact type.
  switch (favouriteListOf(fav.type)) {
    case 'image':
      return { Id: fav.id, Type: fav.type, Index: 0, OwnerId: by.userId, OwnerName: by.name, Image: image, CreatedDate: fav.at };
    case 'chat-file':
      return {
        Id: fav.id,
        Type: fav.type,
        OwnerId: by.userId,
        OwnerName: by.name,
        ProfileImage: by.profileImage,
        OriginalFilename: `document-${fav.id}.pdf`,
        FileName: `chat-file-${fav.id}.pdf`,
        CreatedDate: fav.at,
      };
    case 'collection-data-post':
      return { Id: fav.id, Type: fav.type, Index: 0, OwnerId: by.userId, OwnerName: by.name, Image: image, ThumbnailFileName: '', CreatedDate: fav.at };
    case 'product':
      return { Id: fav.id, Type: fav.type, Index: 0, ProductName: `Product ${fav.id}`, Price: '25000', OwnerId: by.userId, OwnerName: by.name, Image: image, CreatedDate: fav.at };
    case 'video':
      return {
        Id: fav.id,
        Type: fav.type,
        OwnerId: by.userId,
        OwnerName: by.name,
        CreatedDate: fav.at,
        Video: {
          VideoId: fav.id,
          Category: fav.type,
          UserId: by.userId,
          UserName: by.name,
          ProfileImage: by.profileImage,
          Description: `Video ${fav.id}`,
          ...countFields('LikeCountByVideoId', favouritedOnly, 0, 0),
          CreatedDate: fav.at,
          VideoFileName: `video-${fav.id}.mp4`,
          ThumbnailFileName: `video-${fav.id}.png`,
          Pin: 0,
        },
      };
    // This shape differs from its neighbours: it uses AppLinkId and CreatedAt where the others use
    // Id and CreatedDate, and it has no Type.
    case 'app-link':
      return {
        AppLinkId: fav.id,
        AppName: `App ${fav.id}`,
        AppLink: `https://example.com/app/${fav.id}`,
        AppIcon: `app-icon-${fav.id}.png`,
        ...countFields('LikeCountByAppLinkId', favouritedOnly, 0, 0),
        Pin: 0,
        OwnerProfileImage: profileImageOf(by),
        OwnerBcCode: by.bcCode,
        OwnerName: by.name,
        OwnerId: by.userId,
        CreatedAt: fav.at,
        Description: '',
      };
    // Catches types without a shape of their own, such as an "article" for which no builder is
    // registered.
    default:
      return { Id: fav.id, Type: fav.type, OwnerId: by.userId, OwnerName: by.name, ProfileImage: by.profileImage, Description: `Item ${fav.id}`, CreatedDate: fav.at };
  }
}

/**
 * Returns the stored list itself, not a copy. The favourites mark adds to and removes from this
 * very array, so copying it here would lose those changes.
 */
export function favouritesOf(store: Store, userId: number): Favourite[] {
  const all = state(store).favourites;
  let list = all.get(userId);
  if (!list) {
    list = store.isSeeded(userId) ? placeholderFavourites(userId) : [];
    // Stored even when empty, so that an item added to the returned list is still there on the
    // next request.
    all.set(userId, list);
  }
  return list;
}

/**
 * Sent as it stands by the report descriptions route, so the key names and the order here are what
 * the client receives.
 */
export const reportDescriptions = [
  { Id: 1, En: 'Spam', My: 'စပမ်း', Zh: '垃圾信息', Th: 'สแปม' },
  { Id: 2, En: 'Nudity or sexual content', My: 'အဝတ်မဲ့ သို့မဟုတ် လိင်ပိုင်းဆိုင်ရာ အကြောင်းအရာ', Zh: '裸露或色情内容', Th: 'ภาพเปลือยหรือเนื้อหาทางเพศ' },
  { Id: 3, En: 'Hate speech', My: 'အမုန်းစကား', Zh: '仇恨言论', Th: 'คำพูดแสดงความเกลียดชัง' },
  { Id: 4, En: 'False information', My: 'မှားယွင်းသော သတင်း', Zh: '虚假信息', Th: 'ข้อมูลเท็จ' },
  { Id: 5, En: 'Scam or fraud', My: 'လိမ်လည်မှု', Zh: '诈骗', Th: 'การหลอกลวง' },
];

/** Marks a member sets on an item and takes off again (likes, favourites, reports). */
interface Mark {
  /**
   * Must be asked before `add` and `remove`; setMark and unsetMark do this, and the
   * implementations below rely on it.
   */
  has(userId: number, type: string, id: number): boolean;
  add(userId: number, type: string, id: number): void;
  /**
   * Precondition: the mark exists. The favourites version would take out a different entry
   * otherwise.
   */
  remove(userId: number, type: string, id: number): void;
}

/**
 * The item routes are built in layers: onItem checks the member and the item, setMark and
 * unsetMark add the check for a mark that is already there or missing, and a Mark object knows
 * where the data is kept.
 */
export const reactionRoutes: RouteModule = (app, ctx) => {
  // A function, not a constant, so the state is looked up when a request runs and not while the
  // routes are being registered.
  const s = () => state(ctx.store);
  // A missing type becomes empty text and the id may be null. onItem refuses both, while the
  // likers list handles them itself.
  const item = (q: Record<string, string | undefined>) => ({ type: q.type ?? '', id: intOf(q.type_id) });

  /** An action on the item the query names; an item that names nothing is refused with `invalid`. */
  const onItem =
    (act: (userId: number, type: string, id: number, q: Query, reply: FastifyReply) => unknown, invalid = 'invalid_item') =>
    (req: FastifyRequest, reply: FastifyReply) => {
      const userId = ctx.auth(req, reply);
      // The reply was handed to ctx.auth, so nothing more is sent here; the handler just stops.
      if (userId === null) return reply;
      const q = queryOf(req);
      const { type, id } = item(q);
      // After this line an action can count on a non-empty type and a number as id. The id is
      // compared with null so that 0 is not mistaken for a missing one.
      if (type === '' || id === null) return reply.code(400).send(message(invalid));
      return act(userId, type, id, q, reply);
    };
  /** Sets a mark (201); setting it twice is refused. */
  const setMark = (mark: Pick<Mark, 'has' | 'add'>, already: string, done: string) =>
    onItem((userId, type, id, _q, reply) => {
      // The check has to come before the add: a second favourite would otherwise put the same item
      // in the list twice and stay there after one removal.
      if (mark.has(userId, type, id)) return reply.code(400).send(message(already));
      mark.add(userId, type, id);
      return reply.code(201).send(message(done));
    });
  /** Takes a mark off (200); taking off one that is not there is refused. */
  const unsetMark = (mark: Mark, missing: string, done: string, invalid?: string) =>
    onItem((userId, type, id, _q, reply) => {
      // Protects the removal below: for a favourite that is not in the list, findIndex gives -1
      // and splice(-1, 1) would drop the last entry.
      if (!mark.has(userId, type, id)) return reply.code(400).send(message(missing));
      mark.remove(userId, type, id);
      return reply.code(200).send(message(done));
    }, invalid);

  const likes: Mark = {
    has: (userId, type, id) => s().likes.get(itemKey(type, id))?.has(userId) ?? false,
    add(userId, type, id) {
      const key = itemKey(type, id);
      // Set.add returns the set itself, so one expression covers both cases: an existing set is
      // extended and written back, and a missing one is created with its first liker.
      s().likes.set(key, (s().likes.get(key) ?? new Set<number>()).add(userId));
    },
    // The set stays in the map when its last liker leaves; its size of 0 then reads as no likes.
    remove: (userId, type, id) => s().likes.get(itemKey(type, id))?.delete(userId),
  };
  const favourites: Mark = {
    has: (userId, type, id) => favouritesOf(ctx.store, userId).some((f) => f.type === type && f.id === id),
    // Goes in at the front, so the latest favourite comes first; the favourites route keeps the
    // list's order.
    add: (userId, type, id) => favouritesOf(ctx.store, userId).unshift({ type, id, at: nowTime(ctx.store) }),
    remove(userId, type, id) {
      const list = favouritesOf(ctx.store, userId);
      list.splice(list.findIndex((f) => f.type === type && f.id === id), 1);
    },
  };
  // The reporter is part of the key, so each member can report an item once: member 1002 and post
  // 7 give "1002:post:7".
  const reportKey = (userId: number, type: string, id: number) => `${String(userId)}:${itemKey(type, id)}`;
  // Has no `remove`, so the compiler will not accept it in unsetMark: a report cannot be taken
  // back.
  const reports: Pick<Mark, 'has' | 'add'> = {
    has: (userId, type, id) => s().reports.has(reportKey(userId, type, id)),
    add: (userId, type, id) => s().reports.add(reportKey(userId, type, id)),
  };

  // The item is read from the query string in all of these routes, including the POST and DELETE
  // ones.
  app.post('/v1/likes', setMark(likes, 'already_liked', 'liked'));
  app.delete('/v1/unlikes', unsetMark(likes, 'not_liked', 'unliked'));
  app.post('/v1/favourites', setMark(favourites, 'already_favourite', 'favourite_added'));
  // An item that names nothing is simply not among the favourites.
  app.delete('/v1/unfavourites', unsetMark(favourites, 'not_favourite', 'favourite_removed', 'not_favourite'));
  app.post('/v1/reports', setMark(reports, 'already_reported', 'reported'));

  app.post(
    '/v1/viewers',
    onItem((_userId, type, id, _q, reply) => {
      const key = itemKey(type, id);
      // The first view finds no entry and stores 1.
      s().views.set(key, (s().views.get(key) ?? 0) + 1);
      return reply.code(201).send(message('viewed'));
    }),
  );

  // Unlike the marks, pinning is repeatable: adding a key that is present or deleting one that is
  // absent changes nothing and still answers 200.
  const pin = (on: boolean) =>
    onItem((_userId, type, id, _q, reply) => {
      if (on) s().pins.add(itemKey(type, id));
      else s().pins.delete(itemKey(type, id));
      return reply.code(200).send(message(on ? 'pinned' : 'unpinned'));
    });
  app.put('/v1/mobile/pin', pin(true));
  app.put('/v1/mobile/unpin', pin(false));

  app.get('/v1/mobile/report-descriptions', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    return reportDescriptions;
  });

  app.get(
    '/v1/likes/userinfo',
    listRoute(
      ctx,
      'limit_row',
      (q) => {
        const { type, id } = item(q);
        // A null id becomes -1, so a query without a valid item gets a list and not a 400. Likers
        // come in the order they liked, and the flatMap drops ids for which the store has no
        // member.
        return [...(s().likes.get(itemKey(type, id ?? -1)) ?? [])].flatMap((userId) => ctx.store.member(userId) ?? []);
      },
      (member) => {
        // Counts the items this member has liked, over all types, not the likes the member
        // received: being in the sets of "post:3" and "video:9" gives 2.
        const total = [...s().likes.values()].filter((set) => set.has(member.userId)).length;
        return { UserId: member.userId, UserName: member.name, BcCode: member.bcCode, ProfileImage: profileImageOf(member), TotalLikeCount: total };
      },
    ),
  );

  app.post(
    '/v1/shares',
    onItem((userId, type, id, q, reply) => {
      // No check for an earlier share: sharing the same item twice makes two entries and raises
      // its ShareCount by two.
      s().shares.push({ userId, type, id, description: q.description ?? '', at: nowTime(ctx.store) });
      return reply.code(201).send(message('shared'));
    }),
  );

  app.get('/v1/favourites', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const q = queryOf(req);
    // Without a user_id the caller's own list is meant. The caller stays the viewer either way, so
    // a builder can work out marks from the caller's side.
    const userId = intOf(q.user_id) ?? viewer;
    // A request without a type asks for the list named by empty text, which holds nothing, because
    // onItem refuses to favourite an item without a type.
    const list = q.type ?? '';
    return favouritesOf(ctx.store, userId)
      .filter((f) => favouriteListOf(f.type) === list)
      .flatMap((f) => {
        // A builder may return null, and the item then drops out of the reply while it stays in
        // the member's favourites.
        const row = (rowBuilders.get(f.type) ?? placeholderRow)(ctx.store, f, viewer);
        return row ? [row] : [];
      });
  });
};

/** The shares of one member, newest first (for the social feeds). */
export function sharesBy(store: Store, userId: number): ReactionState['shares'] {
  // The filter makes a new array, so reversing it leaves the stored order alone.
  return state(store).shares.filter((x) => x.userId === userId).reverse();
}

/** Gives an item `count` likers, adding members when the seeded ones are too few. */
export function seedLikers(store: Store, type: string, typeId: number, count: number): number[] {
  // Adds members until there are enough: with 8 members and a count of 10 it adds "Liker 9" and
  // "Liker 10". The loop ends only because each addMember call makes store.members longer.
  while (store.members.length < count) {
    const n = store.members.length + 1;
    store.addMember({ name: `Liker ${String(n)}`, phone: `0990000${String(n).padStart(4, '0')}`, email: `liker${String(n)}@example.com`, countryCode: 'mm', crCode: '', password: 'Passw0rd!' });
  }
  const ids = store.members.slice(0, count).map((m) => m.userId);
  // Replaces the item's earlier likers, so the like count ends up exactly as asked and not added
  // on top.
  state(store).likes.set(itemKey(type, typeId), new Set(ids));
  return ids;
}
