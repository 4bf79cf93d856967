// Posts, categorized posts, articles and record-and-share clips.
//
// Seeded: each seeded member has two clips, three posts, three categorized posts and two articles
// (ids from seededIds); 1001 also has two more posts, the unlisted post 9 and five more articles.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from '../store';
import { bodyOf, filesNamed, imageRecord, intOf, keepUpload, message, nowTime, page, paramsOf, queryOf, refuse, seedTime, seededIds } from './common';
import { commentCount, registerCommentedItem } from './comments';
import { deleteRoute, descriptionEdit, editRoute, listRoute, without } from './handlers';
import type { RouteModule } from './index';
import { countFields, favouritesOf, reactionInfo, registerFavouriteRow } from './reactions';

/**
 * The array position of an image matters as well as its id: captions are matched to uploads by
 * position, and a favourite row reports the position as `Index`. Likes and comments hang on
 * `imageId` under the type "post-image".
 */
interface PostImage {
  imageId: number;
  fileName: string;
  caption: string;
}

/**
 * `at` is compared as text when lists are sorted, so it must stay in a format whose text order is
 * also its time order. `clipId` points into `PostState.clips`; several records may share one clip.
 */
interface Post {
  postId: number;
  userId: number;
  description: string;
  images: PostImage[];
  at: string;
  clipId: number | null;
  /** Opened only by its id (the single-post tests' post 9), never listed in a feed. */
  unlisted?: boolean;
}

/**
 * `category` doubles as the type under which the notice's reactions and comments are kept, so
 * changing it on a stored notice would cut it off from both.
 */
interface OtherPost {
  postId: number;
  userId: number;
  category: string;
  description: string;
  images: PostImage[];
  at: string;
}

interface Article {
  articleId: number;
  userId: number;
  description: string;
  at: string;
  clipId: number | null;
}

/** Every clip a record carries is kept here (seeded, recorded with any upload, added by tests). */
export interface Clip {
  id: number;
  userId: number;
  originalFilename: string;
  fileName: string;
  at: string;
}

/**
 * Deleting replaces the `posts`, `otherPosts` and `articles` arrays instead of changing them in
 * place. Code that held on to an old array would go on seeing deleted items, so read the lists
 * through `state` each time.
 */
interface PostState {
  posts: Post[];
  otherPosts: OtherPost[];
  articles: Article[];
  clips: Clip[];
}

/**
 * The order matters to the seeding, which gives a member's first notice the first category, the
 * second the second, and so on. The same list checks incoming categories and decides which comment
 * types are registered for notices.
 */
export const otherPostCategories = ['announcement', 'recruitment', 'investment'];

/** Captions of a post's images travel joined with this separator. */
const captionSeparator = '$#&%';

/**
 * The callback builds the seeded records for the store area named "posts"; every reader and writer
 * here goes through this function, so they share one `PostState` per store.
 */
function state(store: Store): PostState {
  return store.area<PostState>('posts', () => {
    const s: PostState = { posts: [], otherPosts: [], articles: [], clips: [] };
    store.seeded.forEach((member, m) => {
      const [clipA, clipB] = seededIds.clips(member.userId);
      s.clips.push(
        { id: clipA ?? 0, userId: member.userId, originalFilename: `${member.name} greeting.m4a`, fileName: `rs-${clipA}.m4a`, at: seedTime(300) },
        { id: clipB ?? 0, userId: member.userId, originalFilename: `${member.name} story.m4a`, fileName: `rs-${clipB}.m4a`, at: seedTime(280) },
      );
      seededIds.posts(member.userId).forEach((postId, k) => {
        // The k-th post gets k + 1 images, so a member's posts show one, two and three pictures.
        // Image ids are the post id times ten plus the position, which keeps them apart as long as
        // a post has at most ten images. Only the first picture has a caption, so both cases can
        // be seen.
        const images = Array.from({ length: k + 1 }, (_, i) => ({ imageId: postId * 10 + i, fileName: `post-${postId}-${i}.png`, caption: i === 0 ? `Photo ${i + 1}` : '' }));
        // Subtracting `m` gives members different times for the same post number: 100, 90, 80 for
        // the first member and 99, 89, 79 for the second. Only the first post carries a clip.
        s.posts.push({ postId, userId: member.userId, description: `${member.name}: news number ${k + 1}`, images, at: seedTime(100 - k * 10 - m), clipId: k === 0 ? (clipA ?? null) : null });
      });
      if (m === 0) {
        // The first member fills a whole second page: five images on one post, none on the other.
        const [a, b] = [member.userId * 100 + 4, member.userId * 100 + 5];
        // For member 1001 the post id is 100104, so these images get the ids 1001040 to 1001044.
        const five = Array.from({ length: 5 }, (_, i) => ({ imageId: a * 10 + i, fileName: `post-${a}-${i}.png`, caption: '' }));
        const long = Array.from({ length: 12 }, (_, i) => `Line ${i + 1} of a long story about the market.`).join('\n');
        s.posts.push({ postId: a, userId: member.userId, description: `${member.name}: five pictures`, images: five, at: seedTime(120), clipId: null });
        s.posts.push({ postId: b, userId: member.userId, description: long, images: [], at: seedTime(130), clipId: null });
      }
      if (m === 0) {
        // Post 9: three images (the first 55), a clip, and exactly one page of 20 comments.
        const images = [55, 56, 57].map((imageId, i) => ({ imageId, fileName: `post-9-${i}.png`, caption: i === 0 ? 'First caption' : '' }));
        // `unlisted` keeps this post out of `postsOf`, and so out of the owner's like total too.
        // Lookups by id search the whole `posts` list and still find it.
        s.posts.push({ postId: 9, userId: member.userId, description: `${member.name}: the single post`, images, at: seedTime(60), clipId: clipA ?? null, unlisted: true });
      }
      seededIds.otherPosts(member.userId).forEach((postId, k) => {
        // Falls back to "announcement" if a member ever has more seeded notices than there are
        // categories.
        const category = otherPostCategories[k] ?? 'announcement';
        s.otherPosts.push({
          postId,
          userId: member.userId,
          category,
          description: `${member.name} ${category}`,
          images: [{ imageId: postId * 10, fileName: `other-post-${postId}.png`, caption: '' }],
          at: seedTime(150 - k),
        });
      });
      seededIds.articles(member.userId).forEach((articleId, k) => {
        s.articles.push({ articleId, userId: member.userId, description: `An article by ${member.name}, part ${k + 1}.`, at: seedTime(200 - k * 5), clipId: k === 0 ? (clipB ?? null) : null });
      });
      if (m === 0) {
        // The first member has seven articles: the newest carries a clip and a long text, the
        // third the same clip (so two cards of one file play together).
        const long = Array.from({ length: 8 }, (_, i) => `Paragraph ${i + 1} of a long narration about the river.`).join('\n');
        // For member 1001 the ids run from 100153 to 100157, with seed times 150 to 154 against
        // the 200 and 195 of the two articles above, so the five stay together in the sorted list.
        [53, 54, 55, 56, 57].forEach((n, k) => {
          s.articles.push({
            articleId: member.userId * 100 + n,
            userId: member.userId,
            // Three lines or more each, so that five cards fill more than a phone's screen even
            // before their pictures have loaded (the list would otherwise ask for the next page).
            description: k === 0 ? long : `${member.name} writes article ${n}. It tells of the market in the morning, the boats on the river and the long road home.`,
            at: seedTime(150 + k),
            clipId: k === 0 || k === 2 ? (clipA ?? null) : null,
          });
        });
      }
    });
    return s;
  });
}

/** A member's posts, newest first. */
export function postsOf(store: Store, userId: number): Post[] {
  // `filter` makes a new array, so the sort leaves the stored order alone. Posts with equal times
  // keep the order in which they were added.
  return state(store)
    .posts.filter((p) => p.userId === userId && p.unlisted !== true)
    .sort((a, b) => b.at.localeCompare(a.at));
}

/** Adds `count` clips to a member (tests of paged clip lists). */
export function addClips(store: Store, userId: number, count: number): number[] {
  // Ids come from the same "clip" counter that `clipOfUpload` uses, so added and uploaded clips
  // draw on one sequence. The new ids are returned in the order of creation.
  return Array.from({ length: count }, (_, i) => {
    const id = store.nextId('clip', 900_000);
    state(store).clips.push({ id, userId, originalFilename: `Extra clip ${i + 1}.m4a`, fileName: `rs-${id}.m4a`, at: seedTime(400 + i) });
    return id;
  });
}

export function clipsOf(store: Store, userId: number): Clip[] {
  // Clips come back in the order they were added, not sorted by time; the paged clip list relies
  // on this order being stable between requests.
  return state(store).clips.filter((c) => c.userId === userId);
}

export function clipById(store: Store, id: number | null): Clip | undefined {
  // An id with no clip gives undefined just as null does, and `clipRecord` turns either into null,
  // so a record with a dangling clip id is still served, without a clip.
  return id === null ? undefined : state(store).clips.find((c) => c.id === id);
}

/** A `RecordAndShare` map, or null for none. */
export function clipRecord(store: Store, clip: Clip | null | undefined, viewer: number): Record<string, unknown> | null {
  if (!clip) return null;
  // The mark belongs to the member who is looking, not to the clip's owner, so the same clip can
  // come out differently for two viewers.
  const isFavourite = favouritesOf(store, viewer).some((f) => f.type === 'record-and-share' && f.id === clip.id);
  return { Id: clip.id, OriginalFilename: clip.originalFilename, FileName: clip.fileName, IsFavourite: isFavourite };
}

/** Puts `text` in every post, notice and article description, image caption and clip name (tests of long texts). */
export function setPostTexts(store: Store, text: string): void {
  // Changes the stored records in place, unlisted post included. Ids, times, owners and stored
  // file names stay as they were; clip names keep an `.m4a` ending after the text.
  const s = state(store);
  for (const post of [...s.posts, ...s.otherPosts]) {
    post.description = text;
    for (const image of post.images) image.caption = text;
  }
  for (const article of s.articles) article.description = text;
  for (const clip of s.clips) clip.originalFilename = `${text}.m4a`;
}

/**
 * Adds up the likes on the owner's listed posts only: three posts with 2, 0 and 3 likes give 5.
 * Likes on notices, articles, single images and the unlisted post do not count. The sum is worked
 * out anew for every record built.
 */
function ownerLikes(store: Store, userId: number, viewer: number): number {
  return postsOf(store, userId).reduce((sum, p) => sum + reactionInfo(store, 'post', p.postId, viewer).likeCount, 0);
}

/**
 * The owner's like total is passed in because it is the same for all images of a post; working it
 * out here would repeat the whole sum for each picture. Images have no time of their own and take
 * the post's.
 */
function imageRecords(store: Store, images: PostImage[], at: string, viewer: number, ownerLikeCount: number): Record<string, unknown>[] {
  return images.map((img) => {
    const r = reactionInfo(store, 'post-image', img.imageId, viewer);
    return imageRecord(img.imageId, img.fileName, {
      Caption: img.caption,
      ...countFields('LikeCountByImageId', r, commentCount(store, 'post-image', img.imageId), ownerLikeCount, false),
      CreatedDate: at,
    });
  });
}

/** A notice's record; a post's adds its clip. Reactions go under `type`, the owner's likes count posts. */
function otherPostRecord(store: Store, post: Post | OtherPost, type: string, viewer: number): Record<string, unknown> {
  // An owner the store doesn't know yields an empty name and picture instead of failing the whole
  // list.
  const owner = store.member(post.userId);
  // Posts pass "post" and notices their category, so a post and a notice with the same id keep
  // separate likes, pins and comment counts.
  const r = reactionInfo(store, type, post.postId, viewer);
  const likes = ownerLikes(store, post.userId, viewer);
  return {
    PostId: post.postId,
    UserId: post.userId,
    UserName: owner?.name ?? '',
    ProfileImage: owner?.profileImage ?? '',
    CreatedDate: post.at,
    Description: post.description,
    ...countFields('LikeCountByPostId', r, commentCount(store, type, post.postId), likes),
    Pin: r.pinned ? 1 : 0,
    Images: imageRecords(store, post.images, post.at, viewer, likes),
    DeviceType: 'App',
  };
}

function postRecord(store: Store, post: Post, viewer: number): Record<string, unknown> {
  return { ...otherPostRecord(store, post, 'post', viewer), RecordAndShare: clipRecord(store, clipById(store, post.clipId), viewer) };
}

/**
 * Likes and comments are read under "article", but the owner's total is still the one from posts,
 * as on every other record here.
 */
function articleRecord(store: Store, article: Article, viewer: number): Record<string, unknown> {
  const owner = store.member(article.userId);
  const r = reactionInfo(store, 'article', article.articleId, viewer);
  return {
    ArticleId: article.articleId,
    UserId: article.userId,
    UserName: owner?.name ?? '',
    ProfileImage: owner?.profileImage ?? '',
    BcCode: owner?.bcCode ?? '',
    CreatedDate: article.at,
    Description: article.description,
    ...countFields('LikeCountByArticleId', r, commentCount(store, 'article', article.articleId), ownerLikes(store, article.userId, viewer)),
    // The app pins articles under the type "post".
    Pin: reactionInfo(store, 'post', article.articleId, viewer).pinned ? 1 : 0,
    DeviceType: 'App',
    RecordAndShare: clipRecord(store, clipById(store, article.clipId), viewer),
  };
}

// Maps an item id to its owner's member id, or undefined when no such post exists. The lookup runs
// against the current list at each call, so a deleted post stops being found at once.
registerCommentedItem(['post'], (store, id) => state(store).posts.find((p) => p.postId === id)?.userId);
for (const category of otherPostCategories) {
  // The category must match along with the id: a recruitment notice's id sent under "announcement"
  // finds nothing.
  registerCommentedItem([category], (store, id) => state(store).otherPosts.find((p) => p.postId === id && p.category === category)?.userId);
}
registerCommentedItem(['article'], (store, id) => state(store).articles.find((a) => a.articleId === id)?.userId);

// Gives null when the article has been deleted or its owner is unknown, since a favourite can
// outlive its item. `CreatedDate` is the time of the favourite, not of the article.
registerFavouriteRow('article', (store, fav) => {
  const article = state(store).articles.find((a) => a.articleId === fav.id);
  const owner = article ? store.member(article.userId) : undefined;
  if (!article || !owner) return null;
  return { Id: article.articleId, ProfileImage: owner.profileImage, Description: article.description, OwnerId: owner.userId, OwnerName: owner.name, CreatedDate: fav.at };
});

registerFavouriteRow('record-and-share', (store, fav) => {
  const clip = state(store).clips.find((c) => c.id === fav.id);
  const owner = clip ? store.member(clip.userId) : undefined;
  if (!clip || !owner) return null;
  return {
    Id: clip.id,
    Type: 'record-and-share',
    OwnerId: owner.userId,
    OwnerName: owner.name,
    ProfileImage: owner.profileImage,
    FileName: clip.fileName,
    OriginalFilename: clip.originalFilename,
    CreatedDate: fav.at,
  };
});

// A favourite holds just the image id, so the post is found by searching for it. The row then
// names the post and the image's position: seeded image 56 gives `Id` 9 and `Index` 1.
registerFavouriteRow('post-image', (store, fav) => {
  const post = state(store).posts.find((p) => p.images.some((i) => i.imageId === fav.id));
  const owner = post ? store.member(post.userId) : undefined;
  if (!post || !owner) return null;
  const index = post.images.findIndex((i) => i.imageId === fav.id);
  // The cast holds because `post` was chosen by the same test on `imageId`, so `findIndex` cannot
  // return -1 here.
  const img = post.images[index] as PostImage;
  return { Id: post.postId, Type: 'post', Index: index, OwnerId: owner.userId, OwnerName: owner.name, Image: imageRecord(img.imageId, img.fileName, { Caption: img.caption }), CreatedDate: fav.at };
});

/**
 * The clip of an upload: `own_rs` must come exactly with one `audio` part (a new recording) and
 * `rs_id` must name an existing clip. Answers 400 and returns undefined when they disagree.
 */
export function clipOfUpload(req: FastifyRequest, reply: FastifyReply, store: Store, userId: number): Clip | null | undefined {
  // The result has three meanings: a clip to attach, null for an upload without one, and undefined
  // when the 400 has already been sent. Callers must test for undefined before treating null as
  // "no clip".
  const fields = req.form?.fields ?? {};
  const audio = filesNamed(req, 'audio');
  // The middle test compares two yes/no answers: one audio part without `own_rs` fails, and so
  // does `own_rs` without audio. Sending neither passes. When `own_rs` is present it must read
  // "true" or "false", but which of the two makes no difference after this.
  if (audio.length > 1 || (audio.length === 1) !== ('own_rs' in fields) || (fields.own_rs !== undefined && !['true', 'false'].includes(fields.own_rs))) {
    void reply.code(400).send(message('invalid_audio'));
    return undefined;
  }
  // `rs_id` is settled before any audio part is looked at, so a request that names an existing
  // clip creates no new one.
  if (fields.rs_id !== undefined) {
    const clip = clipById(store, intOf(fields.rs_id));
    if (!clip) void reply.code(400).send(message('record_and_share_not_found'));
    return clip;
  }
  const [file] = audio;
  if (!file) return null;
  // The clip is stored before the caller creates its post or article, so callers should finish
  // their own checks first; otherwise a refused request leaves a clip behind.
  const clip: Clip = { id: store.nextId('clip', 900_000), userId, originalFilename: file.filename, fileName: keepUpload(store, 'audios/record-and-share', file), at: nowTime(store) };
  state(store).clips.push(clip);
  return clip;
}

function uploadedImages(store: Store, req: FastifyRequest, captions: string[]): PostImage[] {
  // Captions pair with files by position. With three images and the captions "a" and "b", the
  // third image gets an empty caption; surplus captions are dropped.
  return filesNamed(req, 'images').map((file, i) => ({ imageId: store.nextId('image', 800_000), fileName: keepUpload(store, 'images/user-images', file), caption: captions[i] ?? '' }));
}

export const postRoutes: RouteModule = (app, ctx) => {
  // A function, not a constant, so that each use reads the state afresh from the store.
  const s = () => state(ctx.store);

  app.post('/v1/posts', (req, reply) => {
    const userId = ctx.auth(req, reply);
    // A null from `auth` ends the handler with the reply as it stands. The handlers written out
    // below all start this way, before reading or changing anything.
    if (userId === null) return reply;
    const fields = req.form?.fields;
    if (!fields) return reply.code(400).send(message('multipart_form_required'));
    const clip = clipOfUpload(req, reply, ctx.store, userId);
    // `clipOfUpload` has already answered, so a second `send` here would be an error.
    if (clip === undefined) return reply;
    const clipId = clip?.id ?? null;
    const captions = (fields.captions ?? '').split(captionSeparator);
    const post: Post = { postId: ctx.store.nextId('post', 500_000), userId, description: fields.description ?? '', images: uploadedImages(ctx.store, req, captions), at: nowTime(ctx.store), clipId };
    s().posts.push(post);
    return reply.code(201).send({ message: 'post_created', PostId: post.postId });
  });

  app.post('/v1/other-posts', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const category = req.form?.fields.category ?? '';
    // This also covers a request without a form: the category is then an empty string, which is
    // not in the list.
    if (!otherPostCategories.includes(category)) return reply.code(400).send(message('invalid_category'));
    // Notices created here have no text or captions; a `description` field in the form is not
    // read.
    const post: OtherPost = { postId: ctx.store.nextId('other-post', 600_000), userId, category, description: '', images: uploadedImages(ctx.store, req, []), at: nowTime(ctx.store) };
    s().otherPosts.push(post);
    return reply.code(201).send({ message: 'post_created', PostId: post.postId });
  });

  /** One owner's items (`owner_id` is required), cut to `limit_row`. */
  const ownerList = <T>(items: (ownerId: number) => T[], record: (store: Store, item: T, viewer: number) => unknown) =>
    listRoute(
      ctx,
      'limit_row',
      (q, _viewer, reply) => {
        // `refuse` takes the place of the item list, so a missing or unreadable `owner_id` ends in
        // a 400 instead of an empty list.
        const ownerId = intOf(q.owner_id);
        return ownerId === null ? refuse(reply, 400, 'owner_required') : items(ownerId);
      },
      (item, viewer) => record(ctx.store, item, viewer),
    );
  const postRefusals = { notFound: 'post_not_found', notYours: 'not_your_post' };
  // An id that can't be read as a number becomes null, which equals no stored id. The finders
  // below then return undefined, and the request ends as "not found".
  const idOf = (req: FastifyRequest) => intOf(paramsOf(req).id);
  const findPost = (req: FastifyRequest) => s().posts.find((p) => p.postId === idOf(req));
  const findNotice = (req: FastifyRequest) => s().otherPosts.find((p) => p.postId === idOf(req));

  app.get(
    '/v1/posts',
    ownerList((ownerId) => postsOf(ctx.store, ownerId), postRecord),
  );

  app.get('/v1/posts/:id', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    // A post wins when a post and a notice share an id; that notice can still be deleted under
    // `/v1/other-posts/:id`.
    const post = findPost(req);
    // Notices are read under the same path.
    const notice = post ? undefined : findNotice(req);
    if (notice) return otherPostRecord(ctx.store, notice, notice.category, viewer);
    if (!post) return reply.code(404).send(message('post_not_found'));
    return postRecord(ctx.store, post, viewer);
  });

  app.put(
    '/v1/posts/:id',
    editRoute(ctx, {
      ...postRefusals,
      find: findPost,
      ...descriptionEdit,
      updated: 'post_updated',
    }),
  );

  app.put(
    '/v1/post-image-captions/:id',
    editRoute(ctx, {
      notFound: 'image_not_found',
      notYours: 'not_your_post',
      // The post decides who may change its images' captions.
      find(req) {
        const imageId = idOf(req);
        const post = s().posts.find((p) => p.images.some((i) => i.imageId === imageId));
        const image = post?.images.find((i) => i.imageId === imageId);
        // Hands on the owner's id next to the image, because an image doesn't know its owner.
        // `image` is the stored object itself, so `apply` changes the state by writing to it.
        return post && image ? { userId: post.userId, image } : undefined;
      },
      read: (req) => bodyOf(req).caption,
      required: 'caption_required',
      apply: ({ image }, text) => {
        image.caption = text;
      },
      updated: 'caption_updated',
    }),
  );

  // A notice is deleted under the same path, unless a post has its id.
  app.delete(
    '/v1/posts/:id',
    deleteRoute<Post | OtherPost>(ctx, {
      ...postRefusals,
      find: (req) => findPost(req) ?? findNotice(req),
      remove(post) {
        // The item may be a post or a notice, and nothing records which list it came from, so it
        // is taken out of both.
        s().posts = without(s().posts, post);
        s().otherPosts = without(s().otherPosts, post);
      },
      deleted: 'post_deleted',
    }),
  );

  app.get(
    '/v1/other-posts',
    listRoute(
      ctx,
      'limit_row',
      (q, _viewer, reply) => {
        const ownerId = intOf(q.owner_id);
        // The owner and a known category are both required, and either one missing gets the same
        // answer. There is no way to ask for all categories at once.
        if (ownerId === null || !otherPostCategories.includes(q.category ?? '')) return refuse(reply, 400, 'invalid_request');
        return s()
          .otherPosts.filter((p) => p.userId === ownerId && p.category === q.category)
          .sort((a, b) => b.at.localeCompare(a.at));
      },
      (p, viewer) => otherPostRecord(ctx.store, p, p.category, viewer),
    ),
  );

  app.delete(
    '/v1/other-posts/:id',
    deleteRoute(ctx, {
      ...postRefusals,
      find: findNotice,
      remove(post) {
        s().otherPosts = without(s().otherPosts, post);
      },
      deleted: 'post_deleted',
    }),
  );

  app.post('/v1/new-articles', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const fields = req.form?.fields;
    // Only the test is trimmed; the text is stored with its spaces as sent. It runs before
    // `clipOfUpload`, so an article refused for lack of text leaves no recording behind.
    if (!fields || (fields.description ?? '').trim() === '') return reply.code(400).send(message('description_required'));
    const clip = clipOfUpload(req, reply, ctx.store, userId);
    if (clip === undefined) return reply;
    const clipId = clip?.id ?? null;
    const article: Article = { articleId: ctx.store.nextId('article', 700_000), userId, description: fields.description ?? '', at: nowTime(ctx.store), clipId };
    s().articles.push(article);
    return reply.code(201).send({ message: 'article_created', ArticleId: article.articleId });
  });

  app.get(
    '/v1/articles',
    ownerList(
      (ownerId) =>
        s()
          .articles.filter((a) => a.userId === ownerId)
          .sort((a, b) => b.at.localeCompare(a.at)),
      articleRecord,
    ),
  );

  const findArticle = (req: FastifyRequest) => s().articles.find((a) => a.articleId === idOf(req));
  const articleRefusals = { notFound: 'article_not_found', notYours: 'not_your_article' };

  app.get('/v1/articles/:id', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const article = findArticle(req);
    if (!article) return reply.code(404).send(message('article_not_found'));
    return articleRecord(ctx.store, article, viewer);
  });

  app.put(
    '/v1/articles/:id',
    editRoute(ctx, {
      ...articleRefusals,
      find: findArticle,
      ...descriptionEdit,
      // Must come after the `descriptionEdit` spread, since later keys win. It turns down text
      // made only of spaces, matching the rule for new articles.
      accept: (text) => text.trim() !== '',
      updated: 'article_updated',
    }),
  );

  app.delete(
    '/v1/articles/:id',
    deleteRoute(ctx, {
      ...articleRefusals,
      find: findArticle,
      remove(article) {
        // The article's clip stays in `clips`, because other records may use it: two of the first
        // member's seeded articles share one.
        s().articles = without(s().articles, article);
      },
      deleted: 'article_deleted',
    }),
  );

  app.get('/v1/record-and-shares/:id', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const clip = s().clips.find((c) => c.id === intOf(paramsOf(req).id));
    // An unknown clip is answered with 400, unlike the 404 for posts and articles.
    if (!clip) return reply.code(400).send(message('record_and_share_not_found'));
    return clipRecord(ctx.store, clip, viewer);
  });

  // Callers pass either a member id or one of the member's clip ids: both name the clips' owner.
  app.get('/v1/record-and-shares/:id/my-platform', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const id = intOf(paramsOf(req).id);
    // Member ids are tried first, so a number that is both a member's and a clip's id means the
    // member. The -1 stands for "no id" where the lookup needs a number.
    const owner = ctx.store.member(id ?? -1) ?? ctx.store.member(s().clips.find((c) => c.id === id)?.userId ?? -1);
    if (!owner) return reply.code(400).send(message('user_not_found'));
    const q = queryOf(req);
    // `limit` falls back to 20 when absent or unreadable. Favourite marks in the page are the
    // viewer's, even though the clips belong to `owner`.
    const clips = page(clipsOf(ctx.store, owner.userId), q.page_num, intOf(q.limit) ?? 20);
    return {
      UserInfo: {
        UserId: owner.userId,
        Id: owner.userId,
        Name1: owner.name,
        Name2: '',
        BcCode: owner.bcCode,
        CurrentCountry: { Code: owner.currentCountry, Name: owner.currentCountry },
        ZadiId: owner.zadiCode,
        ProfileImage: owner.profileImage,
      },
      RecordAndShareFiles: clips.map((c) => clipRecord(ctx.store, c, viewer)),
    };
  });
};
