// Reactions on any content item (type text + item id): likes, favourites, views, pins, reports,
// shares, the report descriptions, the likers and the favourites lists.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Member, Store } from '../store';
import { imageRecord, intOf, limited, message, nowTime, profileImageOf, queryOf, seededIds, seedTime } from './common';
import type { RouteModule } from './index';

interface Favourite {
  type: string;
  id: number;
  at: string;
}

interface ReactionState {
  likes: Map<string, Set<number>>;
  favourites: Map<number, Favourite[]>;
  views: Map<string, number>;
  pins: Set<string>;
  reports: Set<string>;
  shares: { userId: number; type: string; id: number; description: string; at: string }[];
}

const itemKey = (type: string, id: number) => `${type}:${id}`;

function placeholderFavourites(userId: number): Favourite[] {
  return [
    { type: 'chat-file', id: userId * 10 + 1, at: seedTime(30) },
    { type: 'collection-data-post', id: userId * 10 + 2, at: seedTime(40) },
    { type: 'product', id: userId * 10 + 3, at: seedTime(50) },
    { type: 'app-link', id: userId * 10 + 4, at: seedTime(60) },
  ];
}

function state(store: Store): ReactionState {
  return store.area<ReactionState>('reactions', () => {
    const s: ReactionState = { likes: new Map(), favourites: new Map(), views: new Map(), pins: new Set(), reports: new Set(), shares: [] };
    // Seeded by the content ids every member starts with, so no other area needs to exist first.
    store.members.forEach((member, m) => {
      const others = store.members.filter((o) => o.userId !== member.userId).map((o) => o.userId);
      seededIds.posts(member.userId).forEach((id, k) => s.likes.set(itemKey('post', id), new Set(others.slice(0, (k + m) % 4))));
      seededIds.videos(member.userId).forEach((id, k) => s.likes.set(itemKey('video', id), new Set(others.slice(0, (k + m) % 3))));
      const neighbour = (store.members[(m + 1) % store.members.length] as Member).userId;
      const [article] = seededIds.articles(neighbour);
      const [clip] = seededIds.clips(neighbour);
      const [post] = seededIds.posts(neighbour);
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
  const s = state(store);
  const key = itemKey(type, id);
  const likes = s.likes.get(key);
  let favouriteCount = 0;
  let favouriteByMe = false;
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

/** A favourites row for one favourited item, as the favourites list of its kind reads it. */
export type FavouriteRow = (store: Store, favourite: Favourite, viewer: number) => Record<string, unknown> | null;

const rowBuilders = new Map<string, FavouriteRow>();

/** Lets the area that owns a content type answer its favourites rows with the item's real data. */
export function registerFavouriteRow(type: string, row: FavouriteRow): void {
  rowBuilders.set(type, row);
}

/** Which favourites list ("image", "video", "product", ...) a favourited item type appears in. */
export function favouriteListOf(type: string): string {
  if (['user-photo', 'user-four-photos', 'certificate', 'post-image', 'image'].includes(type)) return 'image';
  if (['video', 'sky-video'].includes(type)) return 'video';
  if (['product', 'shopping', 'airline-product', 'hotel-product', 'company-product', 'retail-product', 'category-product'].includes(type)) return 'product';
  return type;
}

function owner(store: Store, id: number): Member {
  return store.members[id % store.members.length] ?? (store.members[0] as Member);
}

/** Rows of the kinds that no area answers yet: plausible placeholders of the right shape. */
function placeholderRow(store: Store, fav: Favourite): Record<string, unknown> {
  const by = owner(store, fav.id);
  const image = imageRecord(fav.id * 10, `favourite-${fav.id}.png`);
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
          LikeCountByVideoId: 0,
          LikeByMe: false,
          FavouriteCount: 1,
          FavouriteByMe: true,
          CommentCount: 0,
          ShareCount: 0,
          LikeCountByOwnerId: 0,
          FlowerCount: 0,
          ViewerCount: 0,
          CreatedDate: fav.at,
          VideoFileName: `video-${fav.id}.mp4`,
          ThumbnailFileName: `video-${fav.id}.png`,
          Pin: 0,
        },
      };
    case 'app-link':
      return {
        AppLinkId: fav.id,
        AppName: `App ${fav.id}`,
        AppLink: `https://example.com/app/${fav.id}`,
        AppIcon: `app-icon-${fav.id}.png`,
        LikeCountByAppLinkId: 0,
        LikeByMe: false,
        FavouriteCount: 1,
        FavouriteByMe: true,
        CommentCount: 0,
        ShareCount: 0,
        LikeCountByOwnerId: 0,
        FlowerCount: 0,
        ViewerCount: 0,
        Pin: 0,
        OwnerProfileImage: profileImageOf(by),
        OwnerBcCode: by.bcCode,
        OwnerName: by.name,
        OwnerId: by.userId,
        CreatedAt: fav.at,
        Description: '',
      };
    default:
      return { Id: fav.id, Type: fav.type, OwnerId: by.userId, OwnerName: by.name, ProfileImage: by.profileImage, Description: `Item ${fav.id}`, CreatedDate: fav.at };
  }
}

export function favouritesOf(store: Store, userId: number): Favourite[] {
  const all = state(store).favourites;
  let list = all.get(userId);
  if (!list) {
    list = placeholderFavourites(userId);
    all.set(userId, list);
  }
  return list;
}

export const reportDescriptions = [
  { Id: 1, En: 'Spam', My: 'စပမ်း', Zh: '垃圾信息', Th: 'สแปม' },
  { Id: 2, En: 'Nudity or sexual content', My: 'အဝတ်မဲ့ သို့မဟုတ် လိင်ပိုင်းဆိုင်ရာ အကြောင်းအရာ', Zh: '裸露或色情内容', Th: 'ภาพเปลือยหรือเนื้อหาทางเพศ' },
  { Id: 3, En: 'Hate speech', My: 'အမုန်းစကား', Zh: '仇恨言论', Th: 'คำพูดแสดงความเกลียดชัง' },
  { Id: 4, En: 'False information', My: 'မှားယွင်းသော သတင်း', Zh: '虚假信息', Th: 'ข้อมูลเท็จ' },
  { Id: 5, En: 'Scam or fraud', My: 'လိမ်လည်မှု', Zh: '诈骗', Th: 'การหลอกลวง' },
];

export const reactionRoutes: RouteModule = (app, ctx) => {
  const s = () => state(ctx.store);
  const item = (q: Record<string, string | undefined>) => ({ type: q.type ?? '', id: intOf(q.type_id) });

  app.post('/v1/likes', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const { type, id } = item(queryOf(req));
    if (type === '' || id === null) return reply.code(400).send(message('invalid_item'));
    const key = itemKey(type, id);
    const set = s().likes.get(key) ?? new Set<number>();
    s().likes.set(key, set);
    if (set.has(userId)) return reply.code(400).send(message('already_liked'));
    set.add(userId);
    return reply.code(201).send(message('liked'));
  });

  app.delete('/v1/unlikes', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const { type, id } = item(queryOf(req));
    if (type === '' || id === null) return reply.code(400).send(message('invalid_item'));
    if (!s().likes.get(itemKey(type, id))?.delete(userId)) return reply.code(400).send(message('not_liked'));
    return reply.code(200).send(message('unliked'));
  });

  app.post('/v1/favourites', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const { type, id } = item(queryOf(req));
    if (type === '' || id === null) return reply.code(400).send(message('invalid_item'));
    const list = favouritesOf(ctx.store, userId);
    if (list.some((f) => f.type === type && f.id === id)) return reply.code(400).send(message('already_favourite'));
    list.unshift({ type, id, at: nowTime() });
    return reply.code(201).send(message('favourite_added'));
  });

  app.delete('/v1/unfavourites', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const { type, id } = item(queryOf(req));
    const list = favouritesOf(ctx.store, userId);
    const index = list.findIndex((f) => f.type === type && f.id === id);
    if (index < 0) return reply.code(400).send(message('not_favourite'));
    list.splice(index, 1);
    return reply.code(200).send(message('favourite_removed'));
  });

  app.post('/v1/viewers', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const { type, id } = item(queryOf(req));
    if (type === '' || id === null) return reply.code(400).send(message('invalid_item'));
    const key = itemKey(type, id);
    s().views.set(key, (s().views.get(key) ?? 0) + 1);
    return reply.code(201).send(message('viewed'));
  });

  const pin = (on: boolean) =>
    (req: FastifyRequest, reply: FastifyReply) => {
      const userId = ctx.auth(req, reply);
      if (userId === null) return reply;
      const { type, id } = item(queryOf(req));
      if (type === '' || id === null) return reply.code(400).send(message('invalid_item'));
      if (on) s().pins.add(itemKey(type, id));
      else s().pins.delete(itemKey(type, id));
      return reply.code(200).send(message(on ? 'pinned' : 'unpinned'));
    };
  app.put('/v1/mobile/pin', pin(true));
  app.put('/v1/mobile/unpin', pin(false));

  app.post('/v1/reports', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const { type, id } = item(queryOf(req));
    if (type === '' || id === null) return reply.code(400).send(message('invalid_item'));
    const key = `${userId}:${itemKey(type, id)}`;
    if (s().reports.has(key)) return reply.code(400).send(message('already_reported'));
    s().reports.add(key);
    return reply.code(201).send(message('reported'));
  });

  app.get('/v1/mobile/report-descriptions', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    return reportDescriptions;
  });

  app.get('/v1/likes/userinfo', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const q = queryOf(req);
    const { type, id } = item(q);
    const likers = [...(s().likes.get(itemKey(type, id ?? -1)) ?? [])];
    const rows = likers.flatMap((userId) => {
      const member = ctx.store.member(userId);
      if (!member) return [];
      const total = [...s().likes.values()].filter((set) => set.has(userId)).length;
      return [{ UserId: member.userId, UserName: member.name, BcCode: member.bcCode, ProfileImage: profileImageOf(member), TotalLikeCount: total }];
    });
    return limited(rows, q.limit_row);
  });

  app.post('/v1/shares', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const q = queryOf(req);
    const { type, id } = item(q);
    if (type === '' || id === null) return reply.code(400).send(message('invalid_item'));
    s().shares.push({ userId, type, id, description: q.description ?? '', at: nowTime() });
    return reply.code(201).send(message('shared'));
  });

  app.get('/v1/favourites', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const q = queryOf(req);
    const userId = intOf(q.user_id) ?? viewer;
    const list = q.type ?? '';
    return favouritesOf(ctx.store, userId)
      .filter((f) => favouriteListOf(f.type) === list)
      .flatMap((f) => {
        const row = (rowBuilders.get(f.type) ?? placeholderRow)(ctx.store, f, viewer);
        return row ? [row] : [];
      });
  });
};

/** The shares of one member, newest first (for the social feeds). */
export function sharesBy(store: Store, userId: number): ReactionState['shares'] {
  return state(store).shares.filter((x) => x.userId === userId).reverse();
}

/** Gives an item `count` likers, adding members when the seeded ones are too few. */
export function seedLikers(store: Store, type: string, typeId: number, count: number): number[] {
  while (store.members.length < count) {
    const n = store.members.length + 1;
    store.addMember({ name: `Liker ${String(n)}`, phone: `0990000${String(n).padStart(4, '0')}`, email: `liker${String(n)}@example.com`, countryCode: 'mm', crCode: '', password: 'Passw0rd!' });
  }
  const ids = store.members.slice(0, count).map((m) => m.userId);
  state(store).likes.set(itemKey(type, typeId), new Set(ids));
  return ids;
}
