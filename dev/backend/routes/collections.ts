// Collections: groups with their data items, collection posts by data item and region, by owner
// and by group, one post, a member's own posts, and the exhibition products' page count.
//
// Seeded: three groups of data items and a "Market" group; two posts of each seeded member, and 40
// bulk offers in the market (ids 900001 on) by the seeded members in turn.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from '../store';
import { commentCount, registerCommentedItem } from './comments';
import { filesNamed, imageRecord, intOf, keepUpload, message, nowTime, paramsOf, refuse, seedTime, type Query } from './common';
import { deleteRoute, descriptionEdit, editRoute, listRoute } from './handlers';
import type { RouteModule } from './index';
import { countFields, reactionInfo, registerFavouriteRow } from './reactions';
import { clipOfUpload, clipRecord, clipsOf, type Clip } from './posts';

/**
 * One text in four languages. The keys are copied into replies as they are, so renaming one
 * changes what clients receive.
 */
interface Names {
  En: string;
  My: string;
  Th: string;
  Zh: string;
}

/**
 * Item ids must be unique over all groups, because a post stores the item id without its group.
 */
interface DataItem extends Names {
  id: number;
  description: Names;
}

interface Group extends Names {
  id: number;
  items: DataItem[];
}

/**
 * A post has either images or a video: `images` is empty when `video` is set, and `video` is null
 * otherwise. `clip` is independent of both and may accompany either.
 */
interface Post {
  postId: number;
  userId: number;
  dataItemId: number;
  regionCode: string;
  description: string;
  images: { imageId: number; fileName: string }[];
  video: { videoFileName: string; thumbnailFileName: string } | null;
  clip: Clip | null;
  at: string;
}

interface CollectionState {
  groups: Group[];
  posts: Post[];
}

/**
 * Pairs of a group's names and its items' names. Ids come from the positions, so inserting an
 * entry shifts the ids after it. The market takes group id 4 and item id 41 outright, so a fourth
 * entry here would clash with it.
 */
const seedGroups: [Names, Names[]][] = [
  [
    { En: 'Agriculture', My: 'စိုက်ပျိုးရေး', Th: 'เกษตรกรรม', Zh: '农业' },
    [
      { En: 'Rice', My: 'ဆန်', Th: 'ข้าว', Zh: '大米' },
      { En: 'Tea', My: 'လက်ဖက်', Th: 'ชา', Zh: '茶' },
      { En: 'Fruit', My: 'သစ်သီး', Th: 'ผลไม้', Zh: '水果' },
    ],
  ],
  [
    { En: 'Handicrafts', My: 'လက်မှုပညာ', Th: 'หัตถกรรม', Zh: '手工艺' },
    [
      { En: 'Lacquerware', My: 'ယွန်းထည်', Th: 'เครื่องเขิน', Zh: '漆器' },
      { En: 'Weaving', My: 'ရက်ကန်း', Th: 'การทอผ้า', Zh: '纺织' },
      { En: 'Wood carving', My: 'ပန်းပု', Th: 'งานแกะสลักไม้', Zh: '木雕' },
    ],
  ],
  [
    { En: 'Food', My: 'အစားအစာ', Th: 'อาหาร', Zh: '食品' },
    [
      { En: 'Snacks', My: 'မုန့်', Th: 'ขนม', Zh: '小吃' },
      { En: 'Spices', My: 'ဟင်းခတ်အမွှေးအကြိုင်', Th: 'เครื่องเทศ', Zh: '香料' },
      { En: 'Noodles', My: 'ခေါက်ဆွဲ', Th: 'ก๋วยเตี๋ยว', Zh: '面条' },
    ],
  ],
];

/**
 * A busy group for paging: its one data item (41) holds this many posts in "mm_yangon", newest
 * first from post 900001: that one has three images and a clip, every fourth after it a clip, every
 * fifth a video instead of images.
 */
const marketPosts = 40;
export const marketGroup: Names = { En: 'Market', My: 'ဈေး', Th: 'ตลาด', Zh: '市场' };
export const marketItem: Names = { En: 'Bulk goods', My: 'လက်ကားကုန်', Th: 'สินค้าขายส่ง', Zh: '批发商品' };

/** Pages of the international collection's exhibition products. */
const exhibitionPages = 5;

function state(store: Store): CollectionState {
  return store.area<CollectionState>('collections', () => {
    // Item ids are the group id times ten plus the position: the second item of the second group
    // is 2 * 10 + 1 + 1 = 22. From an eleventh item on, a group would run into the ids of the
    // next.
    const groups: Group[] = seedGroups.map(([names, items], g) => ({
      ...names,
      id: g + 1,
      items: items.map((item, i) => ({
        ...item,
        id: (g + 1) * 10 + i + 1,
        description: { En: `About ${item.En}`, My: `${item.My} အကြောင်း`, Th: `เกี่ยวกับ${item.Th}`, Zh: `关于${item.Zh}` },
      })),
    }));
    // Collected before the market group is added, so the posts seeded per member are spread over
    // the first three groups and the market holds its bulk offers alone.
    const items = groups.flatMap((g) => g.items);
    const posts: Post[] = [];
    store.seeded.forEach((member, m) => {
      [0, 1].forEach((k) => {
        // Member 1001 gets posts 100141 and 100142; the user id in front keeps the ids of
        // different members apart.
        const postId = member.userId * 100 + 41 + k;
        // The modulo wraps around the nine items: m = 4 with k = 1 gives 9 % 9 = 0, the first item
        // again.
        const item = items[(m * 2 + k) % items.length] as DataItem;
        // True for every third sum: m = 1 has a video on its second post, m = 2 on its first.
        const withVideo = (m + k) % 3 === 2;
        // Image ids are the post id times ten plus the position, such as 1001410 and 1001411. The
        // second post is eight hours newer than the first: 70 and 62 hours ago for the first
        // member.
        posts.push({
          postId,
          userId: member.userId,
          dataItemId: item.id,
          regionCode: member.crCode,
          description: `${item.En} by ${member.name}`,
          images: withVideo ? [] : [0, 1].map((i) => ({ imageId: postId * 10 + i, fileName: `collection-${String(postId)}-${String(i)}.png` })),
          video: withVideo ? { videoFileName: `collection-${String(postId)}.mp4`, thumbnailFileName: `collection-${String(postId)}.png` } : null,
          clip: null,
          at: seedTime(70 - k * 8 - m),
        });
      });
    });
    const market: DataItem = { ...marketItem, id: 41, description: { En: 'Goods sold in bulk', My: 'လက်ကား ရောင်းသော ကုန်ပစ္စည်းများ', Th: 'สินค้าที่ขายเป็นจำนวนมาก', Zh: '批量销售的商品' } };
    groups.push({ ...marketGroup, id: 4, items: [market] });
    for (let i = 0; i < marketPosts; i++) {
      const member = store.seeded[i % store.seeded.length] as (typeof store.seeded)[number];
      const postId = 900_001 + i;
      const withVideo = i % 5 === 4;
      const [clip] = clipsOf(store, member.userId);
      // Needs the owner to have a clip at all. At i = 24 both conditions hold, so post 900025 has
      // a video and, where the owner has one, a clip as well.
      const withClip = i % 4 === 0 && clip !== undefined;
      // Ages rise from 1 to 40 hours with `i`, so sorting newest first lists these posts in rising
      // id order, unlike posts of equal time, where the higher id leads.
      posts.push({
        postId,
        userId: member.userId,
        dataItemId: market.id,
        regionCode: 'mm_yangon',
        description: `Bulk offer ${String(i + 1)} by ${member.name}`,
        images: withVideo ? [] : Array.from({ length: i === 0 ? 3 : 1 }, (_, k) => ({ imageId: postId * 10 + k, fileName: `collection-${String(postId)}-${String(k)}.png` })),
        video: withVideo ? { videoFileName: `collection-${String(postId)}.mp4`, thumbnailFileName: `collection-${String(postId)}.png` } : null,
        clip: withClip ? clip : null,
        at: seedTime(1 + i),
      });
    }
    return { groups, posts };
  });
}

/** Puts `text` in every collection group's and data item's names, item descriptions and post descriptions (tests of long texts). */
export function setCollectionTexts(store: Store, text: string): void {
  const s = state(store);
  const all: Names = { En: text, My: text, Th: text, Zh: text };
  for (const group of s.groups) {
    // `Object.assign` overwrites the four names and leaves ids and items in place, so posts still
    // find their item. Each item gets its own copy of the description object.
    Object.assign(group, all);
    for (const item of group.items) Object.assign(item, all, { description: { ...all } });
  }
  for (const post of s.posts) post.description = text;
}

/**
 * Picks the four names alone. Spreading a group or item straight into a reply would also send its
 * lower-case `id`, `items` or `description`.
 */
function names(x: Names): Names {
  return { En: x.En, My: x.My, Th: x.Th, Zh: x.Zh };
}

function itemOf(store: Store, id: number): DataItem | undefined {
  return state(store)
    .groups.flatMap((g) => g.items)
    .find((i) => i.id === id);
}

function postRecord(store: Store, post: Post, viewer: number): Record<string, unknown> {
  const owner = store.member(post.userId);
  const item = itemOf(store, post.dataItemId);
  const r = reactionInfo(store, 'collection-data-post', post.postId, viewer);
  // The owner's like count is the sum over all their collection posts, so two posts with 3 and 4
  // likes both show 7. It is worked out anew for each record, going through all posts every time.
  const ownerLikes = state(store)
    .posts.filter((p) => p.userId === post.userId)
    .reduce((sum, p) => sum + reactionInfo(store, 'collection-data-post', p.postId, viewer).likeCount, 0);
  return {
    CollectionDataPostId: post.postId,
    UserId: post.userId,
    UserName: owner?.name ?? '',
    ProfileImage: owner?.profileImage ?? '',
    BcCode: owner?.bcCode ?? '',
    CreatedDate: post.at,
    Category: 'post',
    Description: post.description,
    RegionCode: post.regionCode,
    CollectionDataId: item ? { Id: item.id, ...names(item) } : null,
    Images: post.images.map((img) => imageRecord(img.imageId, img.fileName, { CreatedDate: post.at })),
    Video: post.video ? { VideoFileName: post.video.videoFileName, ThumbnailFileName: post.video.thumbnailFileName } : null,
    ...countFields('LikeCountByPostId', r, commentCount(store, 'collection-data-post', post.postId), ownerLikes),
    DeviceType: 'App',
    RecordAndShare: clipRecord(store, post.clip, viewer),
  };
}

// Gives the comments module the post's author, or undefined once the post is gone.
registerCommentedItem(['collection-data-post'], (store, id) => state(store).posts.find((p) => p.postId === id)?.userId);

registerFavouriteRow('collection-data-post', (store, fav) => {
  const post = state(store).posts.find((p) => p.postId === fav.id);
  const owner = post ? store.member(post.userId) : undefined;
  // A favourite can outlive its post; null tells the caller that there is no row to show.
  if (!post || !owner) return null;
  // A post with a video has no first image, so the row falls back to the post id times ten and an
  // empty file name. The row's own date is when it was made a favourite, while the image keeps the
  // post's date.
  const [first] = post.images;
  return {
    Id: post.postId,
    Type: 'collection-data-post',
    Index: 0,
    OwnerId: owner.userId,
    OwnerName: owner.name,
    Image: imageRecord(first?.imageId ?? post.postId * 10, first?.fileName ?? '', { CreatedDate: post.at }),
    ThumbnailFileName: post.video?.thumbnailFileName ?? '',
    CreatedDate: fav.at,
  };
});

/**
 * Returns a copy, so the stored order stays untouched. Posts of equal time are ordered by falling
 * id.
 */
function newestFirst(posts: Post[]): Post[] {
  return [...posts].sort((a, b) => b.at.localeCompare(a.at) || b.postId - a.postId);
}

export const collectionRoutes: RouteModule = (app, ctx) => {
  const s = () => state(ctx.store);
  // An unparsable id gives null, which matches no post, so callers treat it like an unknown one.
  const postById = (req: FastifyRequest) => s().posts.find((p) => p.postId === intOf(paramsOf(req).id));
  /** A list of posts, newest first, cut to the query's `limit`; `select` picks them or refuses. */
  const postList = (select: (q: Query, reply: FastifyReply) => Post[] | null) =>
    listRoute(
      ctx,
      'limit',
      (q, _viewer, reply) => {
        const posts = select(q, reply);
        // A refusal's null passes through unsorted. An empty array is truthy, so a list without
        // posts remains a normal, empty answer.
        return posts && newestFirst(posts);
      },
      (p, viewer) => postRecord(ctx.store, p, viewer),
    );

  app.get('/v1/mobile/collections', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    // Descriptions and items are left to the single-group route below.
    return s().groups.map((g) => ({ Id: g.id, ...names(g) }));
  });

  app.get('/v1/mobile/collections/:id', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const group = s().groups.find((g) => g.id === intOf(paramsOf(req).id));
    if (!group) return reply.code(404).send(message('collection_not_found'));
    // Item descriptions are flattened into four prefixed fields, while the names keep their bare
    // language keys.
    return {
      Id: group.id,
      ...names(group),
      CollectionData: group.items.map((i) => ({
        Id: i.id,
        ...names(i),
        EnDescription: i.description.En,
        MyDescription: i.description.My,
        ThDescription: i.description.Th,
        ZhDescription: i.description.Zh,
      })),
    };
  });

  app.get(
    '/v1/mobile/collection-posts',
    postList((q, reply) => {
      const group = s().groups.find((g) => g.id === intOf(q.collection_id));
      if (!group) return refuse(reply, 400, 'collection_not_found');
      // Posts know their item but not their group, so the group's posts are found through the ids
      // of its items.
      const ids = new Set(group.items.map((i) => i.id));
      return s().posts.filter((p) => ids.has(p.dataItemId));
    }),
  );

  app.get(
    '/v1/mobile/collection-data-posts',
    postList((q, reply) => {
      const item = itemOf(ctx.store, intOf(q.collection_data_id) ?? -1);
      if (!item) return refuse(reply, 400, 'collection_data_not_found');
      const region = q.region_code ?? '';
      // A missing or empty region means all regions; otherwise the code must match exactly.
      return s().posts.filter((p) => p.dataItemId === item.id && (region === '' || p.regionCode === region));
    }),
  );

  app.get(
    '/v1/mobile/owner-collection-data-posts',
    postList((q, reply) => {
      const owner = ctx.store.member(intOf(q.owner_id) ?? -1);
      // An unknown owner is refused, whereas a member without posts gets an empty list.
      if (!owner) return refuse(reply, 400, 'user_not_found');
      return s().posts.filter((p) => p.userId === owner.userId);
    }),
  );

  app.get('/v1/mobile/collection-data-posts/:id', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const post = postById(req);
    if (!post) return reply.code(404).send(message('post_not_found'));
    return postRecord(ctx.store, post, viewer);
  });

  app.post('/v1/mobile/collection-data-posts', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const fields = req.form?.fields;
    if (!fields) return reply.code(400).send(message('multipart_form_required'));
    const item = itemOf(ctx.store, intOf(fields.collection_data_id) ?? -1);
    if (fields.category !== 'post' || !item || (fields.region_code ?? '') === '') return reply.code(400).send(message('invalid_collection_post'));
    const images = filesNamed(req, 'images');
    const video = filesNamed(req, 'video');
    const thumbnail = filesNamed(req, 'thumbnail');
    // Images or one video with its thumbnail, never both.
    const withVideo = video.length === 1 && thumbnail.length === 1;
    // The first half refuses images mixed with a video or even a lone thumbnail. The second
    // refuses a post with no images and no complete video pair.
    if ((images.length > 0 && (video.length > 0 || thumbnail.length > 0)) || (images.length === 0 && !withVideo)) {
      return reply.code(400).send(message('images_or_video_required'));
    }
    const clip = clipOfUpload(req, reply, ctx.store, userId);
    // Undefined means the clip was refused and the handler stops; null is a valid result for a
    // post without a clip. The check stands before the uploads are kept, so a refusal here stores
    // none of the post's images or video.
    if (clip === undefined) return reply;
    const [videoFile] = video;
    const [thumbnailFile] = thumbnail;
    // The image ids come from a counter of their own, not from the post id as in the seeds.
    const post: Post = {
      postId: ctx.store.nextId('collection-post', 500_000),
      userId,
      dataItemId: item.id,
      regionCode: fields.region_code ?? '',
      description: fields.description ?? '',
      images: images.map((file) => ({ imageId: ctx.store.nextId('image', 800_000), fileName: keepUpload(ctx.store, 'images/collection-data-post-images', file) })),
      video:
        videoFile && thumbnailFile
          ? {
              videoFileName: keepUpload(ctx.store, 'videos/collection-data-post-videos', videoFile),
              thumbnailFileName: keepUpload(ctx.store, 'images/collection-data-post-vd-thumbnails', thumbnailFile),
            }
          : null,
      clip,
      at: nowTime(ctx.store),
    };
    s().posts.push(post);
    return reply.code(201).send({ message: 'post_created', CollectionDataPostId: post.postId });
  });

  // Shared by the edit and delete routes so that both answer with the same messages.
  const refusals = { notFound: 'post_not_found', notYours: 'not_your_post' };

  app.put(
    '/v1/mobile/collection-data-posts/:id',
    editRoute(ctx, { ...refusals, ...descriptionEdit, find: postById, updated: 'post_updated' }),
  );

  app.delete(
    '/v1/mobile/collection-data-posts/:id',
    deleteRoute(ctx, {
      ...refusals,
      find: postById,
      remove(post) {
        // `splice` changes the stored array itself. `indexOf` compares by identity, so `post` must
        // be the stored object that `find` returned; for a copy it would give -1, and `splice(-1,
        // 1)` removes the last post.
        s().posts.splice(s().posts.indexOf(post), 1);
      },
      deleted: 'post_deleted',
    }),
  );

  app.get('/v1/mobile/inter-collection-page', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    return { MaxRow: exhibitionPages };
  });
};
