// Posts, categorized posts, articles and record-and-share clips.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UploadedFile } from '../server';
import type { Store } from '../store';
import { bodyOf, imageRecord, intOf, limited, message, nowTime, page, paramsOf, queryOf, seedTime, seededIds } from './common';
import { commentCount } from './comments';
import type { RouteModule } from './index';
import { favouritesOf, reactionInfo, registerFavouriteRow } from './reactions';

interface PostImage {
  imageId: number;
  fileName: string;
  caption: string;
}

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

interface Clip {
  id: number;
  userId: number;
  originalFilename: string;
  fileName: string;
  at: string;
}

interface PostState {
  posts: Post[];
  otherPosts: OtherPost[];
  articles: Article[];
  clips: Clip[];
}

export const otherPostCategories = ['announcement', 'recruitment', 'investment'];

/** Captions of a post's images travel joined with this separator. */
const captionSeparator = '$#&%';

function state(store: Store): PostState {
  return store.area<PostState>('posts', () => {
    const s: PostState = { posts: [], otherPosts: [], articles: [], clips: [] };
    store.members.forEach((member, m) => {
      const [clipA, clipB] = seededIds.clips(member.userId);
      s.clips.push(
        { id: clipA ?? 0, userId: member.userId, originalFilename: `${member.name} greeting.m4a`, fileName: `rs-${clipA}.m4a`, at: seedTime(300) },
        { id: clipB ?? 0, userId: member.userId, originalFilename: `${member.name} story.m4a`, fileName: `rs-${clipB}.m4a`, at: seedTime(280) },
      );
      seededIds.posts(member.userId).forEach((postId, k) => {
        const images = Array.from({ length: k + 1 }, (_, i) => ({ imageId: postId * 10 + i, fileName: `post-${postId}-${i}.png`, caption: i === 0 ? `Photo ${i + 1}` : '' }));
        s.posts.push({ postId, userId: member.userId, description: `${member.name}: news number ${k + 1}`, images, at: seedTime(100 - k * 10 - m), clipId: k === 0 ? (clipA ?? null) : null });
      });
      if (m === 0) {
        // The first member fills a whole second page: five images on one post, none on the other.
        const [a, b] = [member.userId * 100 + 4, member.userId * 100 + 5];
        const five = Array.from({ length: 5 }, (_, i) => ({ imageId: a * 10 + i, fileName: `post-${a}-${i}.png`, caption: '' }));
        const long = Array.from({ length: 12 }, (_, i) => `Line ${i + 1} of a long story about the market.`).join('\n');
        s.posts.push({ postId: a, userId: member.userId, description: `${member.name}: five pictures`, images: five, at: seedTime(120), clipId: null });
        s.posts.push({ postId: b, userId: member.userId, description: long, images: [], at: seedTime(130), clipId: null });
      }
      if (m === 0) {
        // Post 9: three images (the first 55), a clip, and exactly one page of 20 comments.
        const images = [55, 56, 57].map((imageId, i) => ({ imageId, fileName: `post-9-${i}.png`, caption: i === 0 ? 'First caption' : '' }));
        s.posts.push({ postId: 9, userId: member.userId, description: `${member.name}: the single post`, images, at: seedTime(60), clipId: clipA ?? null, unlisted: true });
      }
      seededIds.otherPosts(member.userId).forEach((postId, k) => {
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
  return state(store)
    .posts.filter((p) => p.userId === userId && p.unlisted !== true)
    .sort((a, b) => b.at.localeCompare(a.at));
}

/** Adds `count` clips to a member (tests of paged clip lists). */
export function addClips(store: Store, userId: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => {
    const id = store.nextId('clip', 900_000);
    state(store).clips.push({ id, userId, originalFilename: `Extra clip ${i + 1}.m4a`, fileName: `rs-${id}.m4a`, at: seedTime(400 + i) });
    return id;
  });
}

export function clipsOf(store: Store, userId: number): Clip[] {
  return state(store).clips.filter((c) => c.userId === userId);
}

export function clipById(store: Store, id: number | null): Clip | undefined {
  return state(store).clips.find((c) => c.id === id);
}

function clipRecord(store: Store, clip: Clip | undefined, viewer: number): Record<string, unknown> | null {
  if (!clip) return null;
  const isFavourite = favouritesOf(store, viewer).some((f) => f.type === 'record-and-share' && f.id === clip.id);
  return { Id: clip.id, OriginalFilename: clip.originalFilename, FileName: clip.fileName, IsFavourite: isFavourite };
}

function ownerLikes(store: Store, userId: number, viewer: number): number {
  return postsOf(store, userId).reduce((sum, p) => sum + reactionInfo(store, 'post', p.postId, viewer).likeCount, 0);
}

function imageRecords(store: Store, images: PostImage[], at: string, viewer: number, ownerLikeCount: number): Record<string, unknown>[] {
  return images.map((img) => {
    const r = reactionInfo(store, 'post-image', img.imageId, viewer);
    return imageRecord(img.imageId, img.fileName, {
      Caption: img.caption,
      LikeCountByImageId: r.likeCount,
      LikeByMe: r.likeByMe,
      FavouriteCount: r.favouriteCount,
      FavouriteByMe: r.favouriteByMe,
      CommentCount: commentCount(store, 'post-image', img.imageId),
      ShareCount: r.shareCount,
      LikeCountByOwnerId: ownerLikeCount,
      ViewerCount: r.viewerCount,
      CreatedDate: at,
    });
  });
}

function counts(store: Store, type: string, id: number, viewer: number, ownerId: number) {
  const r = reactionInfo(store, type, id, viewer);
  return {
    likeCount: r.likeCount,
    common: {
      LikeByMe: r.likeByMe,
      FavouriteCount: r.favouriteCount,
      FavouriteByMe: r.favouriteByMe,
      CommentCount: commentCount(store, type, id),
      ShareCount: r.shareCount,
      LikeCountByOwnerId: ownerLikes(store, ownerId, viewer),
      FlowerCount: 0,
      ViewerCount: r.viewerCount,
      Pin: r.pinned ? 1 : 0,
    },
  };
}

function postRecord(store: Store, post: Post, viewer: number): Record<string, unknown> {
  const owner = store.member(post.userId);
  const c = counts(store, 'post', post.postId, viewer, post.userId);
  return {
    PostId: post.postId,
    UserId: post.userId,
    UserName: owner?.name ?? '',
    ProfileImage: owner?.profileImage ?? '',
    CreatedDate: post.at,
    Description: post.description,
    LikeCountByPostId: c.likeCount,
    ...c.common,
    Images: imageRecords(store, post.images, post.at, viewer, c.common.LikeCountByOwnerId),
    DeviceType: 'App',
    RecordAndShare: clipRecord(store, state(store).clips.find((x) => x.id === post.clipId), viewer),
  };
}

function otherPostRecord(store: Store, post: OtherPost, viewer: number): Record<string, unknown> {
  const owner = store.member(post.userId);
  const c = counts(store, post.category, post.postId, viewer, post.userId);
  return {
    PostId: post.postId,
    UserId: post.userId,
    UserName: owner?.name ?? '',
    ProfileImage: owner?.profileImage ?? '',
    CreatedDate: post.at,
    Description: post.description,
    LikeCountByPostId: c.likeCount,
    ...c.common,
    Images: imageRecords(store, post.images, post.at, viewer, c.common.LikeCountByOwnerId),
    DeviceType: 'App',
  };
}

function articleRecord(store: Store, article: Article, viewer: number): Record<string, unknown> {
  const owner = store.member(article.userId);
  const c = counts(store, 'article', article.articleId, viewer, article.userId);
  return {
    ArticleId: article.articleId,
    UserId: article.userId,
    UserName: owner?.name ?? '',
    ProfileImage: owner?.profileImage ?? '',
    BcCode: owner?.bcCode ?? '',
    CreatedDate: article.at,
    Description: article.description,
    LikeCountByArticleId: c.likeCount,
    ...c.common,
    // The app pins articles under the type "post".
    Pin: reactionInfo(store, 'post', article.articleId, viewer).pinned ? 1 : 0,
    DeviceType: 'App',
    RecordAndShare: clipRecord(store, state(store).clips.find((x) => x.id === article.clipId), viewer),
  };
}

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

registerFavouriteRow('post-image', (store, fav) => {
  const post = state(store).posts.find((p) => p.images.some((i) => i.imageId === fav.id));
  const owner = post ? store.member(post.userId) : undefined;
  if (!post || !owner) return null;
  const index = post.images.findIndex((i) => i.imageId === fav.id);
  const img = post.images[index] as PostImage;
  return { Id: post.postId, Type: 'post', Index: index, OwnerId: owner.userId, OwnerName: owner.name, Image: imageRecord(img.imageId, img.fileName, { Caption: img.caption }), CreatedDate: fav.at };
});

/** Keeps uploaded files so the media bucket serves them back. */
function keep(store: Store, folder: string, file: UploadedFile): string {
  const name = `${store.nextId('upload')}-${file.filename}`;
  store.media.set(`${folder}/${name}`, { type: file.contentType, body: file.data });
  return name;
}

/** Checks `own_rs` / `rs_id` against the audio part; answers 400 and returns undefined when they disagree. */
function clipOf(req: FastifyRequest, reply: FastifyReply, store: Store, userId: number): number | null | undefined {
  const fields = req.form?.fields ?? {};
  const audio = req.form?.files.filter((f) => f.field === 'audio') ?? [];
  if (audio.length > 1 || (audio.length === 1) !== ('own_rs' in fields)) {
    void reply.code(400).send(message('invalid_audio'));
    return undefined;
  }
  if (fields.rs_id !== undefined) {
    const id = intOf(fields.rs_id);
    if (id === null || !state(store).clips.some((c) => c.id === id)) {
      void reply.code(400).send(message('record_and_share_not_found'));
      return undefined;
    }
    return id;
  }
  const [file] = audio;
  if (!file) return null;
  const clip: Clip = { id: store.nextId('clip', 900_000), userId, originalFilename: file.filename, fileName: keep(store, 'audios/record-and-share', file), at: nowTime() };
  state(store).clips.push(clip);
  return clip.id;
}

function uploadedImages(store: Store, req: FastifyRequest, captions: string[]): PostImage[] {
  return (req.form?.files ?? [])
    .filter((f) => f.field === 'images')
    .map((file, i) => ({ imageId: store.nextId('image', 800_000), fileName: keep(store, 'images/user-images', file), caption: captions[i] ?? '' }));
}

export const postRoutes: RouteModule = (app, ctx) => {
  const s = () => state(ctx.store);

  app.post('/v1/posts', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const fields = req.form?.fields;
    if (!fields) return reply.code(400).send(message('multipart_form_required'));
    const clipId = clipOf(req, reply, ctx.store, userId);
    if (clipId === undefined) return reply;
    const captions = (fields.captions ?? '').split(captionSeparator);
    const post: Post = { postId: ctx.store.nextId('post', 500_000), userId, description: fields.description ?? '', images: uploadedImages(ctx.store, req, captions), at: nowTime(), clipId };
    s().posts.push(post);
    return reply.code(201).send({ message: 'post_created', PostId: post.postId });
  });

  app.post('/v1/other-posts', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const category = req.form?.fields.category ?? '';
    if (!otherPostCategories.includes(category)) return reply.code(400).send(message('invalid_category'));
    const post: OtherPost = { postId: ctx.store.nextId('other-post', 600_000), userId, category, description: '', images: uploadedImages(ctx.store, req, []), at: nowTime() };
    s().otherPosts.push(post);
    return reply.code(201).send({ message: 'post_created', PostId: post.postId });
  });

  app.get('/v1/posts', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const q = queryOf(req);
    const ownerId = intOf(q.owner_id);
    if (ownerId === null) return reply.code(400).send(message('owner_required'));
    return limited(postsOf(ctx.store, ownerId), q.limit_row).map((p) => postRecord(ctx.store, p, viewer));
  });

  app.get('/v1/posts/:id', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const id = intOf(paramsOf(req).id);
    const post = s().posts.find((p) => p.postId === id);
    // Notices are read under the same path.
    const notice = post ? undefined : s().otherPosts.find((p) => p.postId === id);
    if (notice) return otherPostRecord(ctx.store, notice, viewer);
    if (!post) return reply.code(404).send(message('post_not_found'));
    return postRecord(ctx.store, post, viewer);
  });

  app.put('/v1/posts/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const post = s().posts.find((p) => p.postId === intOf(paramsOf(req).id));
    if (!post) return reply.code(404).send(message('post_not_found'));
    if (post.userId !== userId) return reply.code(400).send(message('not_your_post'));
    const description = bodyOf(req).description;
    if (typeof description !== 'string') return reply.code(400).send(message('description_required'));
    post.description = description;
    return reply.code(200).send(message('post_updated'));
  });

  app.put('/v1/post-image-captions/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const imageId = intOf(paramsOf(req).id);
    const post = s().posts.find((p) => p.images.some((i) => i.imageId === imageId));
    const image = post?.images.find((i) => i.imageId === imageId);
    if (!post || !image) return reply.code(404).send(message('image_not_found'));
    if (post.userId !== userId) return reply.code(400).send(message('not_your_post'));
    const caption = bodyOf(req).caption;
    if (typeof caption !== 'string') return reply.code(400).send(message('caption_required'));
    image.caption = caption;
    return reply.code(200).send(message('caption_updated'));
  });

  app.delete('/v1/posts/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const id = intOf(paramsOf(req).id);
    const notice = s().otherPosts.find((p) => p.postId === id);
    if (notice && !s().posts.some((p) => p.postId === id)) {
      if (notice.userId !== userId) return reply.code(400).send(message('not_your_post'));
      s().otherPosts = s().otherPosts.filter((p) => p !== notice);
      return reply.code(200).send(message('post_deleted'));
    }
    const post = s().posts.find((p) => p.postId === id);
    if (!post) return reply.code(404).send(message('post_not_found'));
    if (post.userId !== userId) return reply.code(400).send(message('not_your_post'));
    s().posts = s().posts.filter((p) => p !== post);
    return reply.code(200).send(message('post_deleted'));
  });

  app.get('/v1/other-posts', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const q = queryOf(req);
    const ownerId = intOf(q.owner_id);
    if (ownerId === null || !otherPostCategories.includes(q.category ?? '')) return reply.code(400).send(message('invalid_request'));
    const list = s()
      .otherPosts.filter((p) => p.userId === ownerId && p.category === q.category)
      .sort((a, b) => b.at.localeCompare(a.at));
    return limited(list, q.limit_row).map((p) => otherPostRecord(ctx.store, p, viewer));
  });

  app.delete('/v1/other-posts/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const post = s().otherPosts.find((p) => p.postId === intOf(paramsOf(req).id));
    if (!post) return reply.code(404).send(message('post_not_found'));
    if (post.userId !== userId) return reply.code(400).send(message('not_your_post'));
    s().otherPosts = s().otherPosts.filter((p) => p !== post);
    return reply.code(200).send(message('post_deleted'));
  });

  app.post('/v1/new-articles', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const fields = req.form?.fields;
    if (!fields || (fields.description ?? '').trim() === '') return reply.code(400).send(message('description_required'));
    const clipId = clipOf(req, reply, ctx.store, userId);
    if (clipId === undefined) return reply;
    const article: Article = { articleId: ctx.store.nextId('article', 700_000), userId, description: fields.description ?? '', at: nowTime(), clipId };
    s().articles.push(article);
    return reply.code(201).send({ message: 'article_created', ArticleId: article.articleId });
  });

  app.get('/v1/articles', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const q = queryOf(req);
    const ownerId = intOf(q.owner_id);
    if (ownerId === null) return reply.code(400).send(message('owner_required'));
    const list = s()
      .articles.filter((a) => a.userId === ownerId)
      .sort((a, b) => b.at.localeCompare(a.at));
    return limited(list, q.limit_row).map((a) => articleRecord(ctx.store, a, viewer));
  });

  const findArticle = (req: FastifyRequest) => s().articles.find((a) => a.articleId === intOf(paramsOf(req).id));

  app.get('/v1/articles/:id', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const article = findArticle(req);
    if (!article) return reply.code(404).send(message('article_not_found'));
    return articleRecord(ctx.store, article, viewer);
  });

  app.put('/v1/articles/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const article = findArticle(req);
    if (!article) return reply.code(404).send(message('article_not_found'));
    if (article.userId !== userId) return reply.code(400).send(message('not_your_article'));
    const description = bodyOf(req).description;
    if (typeof description !== 'string' || description.trim() === '') return reply.code(400).send(message('description_required'));
    article.description = description;
    return reply.code(200).send(message('article_updated'));
  });

  app.delete('/v1/articles/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const article = findArticle(req);
    if (!article) return reply.code(404).send(message('article_not_found'));
    if (article.userId !== userId) return reply.code(400).send(message('not_your_article'));
    s().articles = s().articles.filter((a) => a !== article);
    return reply.code(200).send(message('article_deleted'));
  });

  app.get('/v1/record-and-shares/:id', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const clip = s().clips.find((c) => c.id === intOf(paramsOf(req).id));
    if (!clip) return reply.code(400).send(message('record_and_share_not_found'));
    return clipRecord(ctx.store, clip, viewer);
  });

  // Callers pass either a member id or one of the member's clip ids: both name the clips' owner.
  app.get('/v1/record-and-shares/:id/my-platform', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const id = intOf(paramsOf(req).id);
    const owner = ctx.store.member(id ?? -1) ?? ctx.store.member(s().clips.find((c) => c.id === id)?.userId ?? -1);
    if (!owner) return reply.code(400).send(message('user_not_found'));
    const q = queryOf(req);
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
