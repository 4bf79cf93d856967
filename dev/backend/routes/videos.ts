// Platform videos, sky videos, their feeds and the gifts that wait on videos and shopping products.
// Also the `ZadiVideo` record the platform pages answer with too.
//
// Seeded: each seeded member has three platform videos (a gift at second 1 on the first) and two
// sky videos (1003 twenty, and 13 featured videos); 1001 has the test videos 5 and 6.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Member, Store } from '../store';
import { commentCount, registerCommentedItem } from './comments';
import { chatUserInfo, filesNamed, intOf, keepUpload, limited, message, nowTime, paramsOf, queryOf, refuse, seededIds, seedTime } from './common';
import { deleteRoute, editRoute, listRoute, setDescription } from './handlers';
import type { RouteModule } from './index';
import { clipOfUpload, clipRecord, clipsOf, type Clip } from './posts';
import { countFields, reactionInfo } from './reactions';
import { platformVideoOwner } from './platform';
import { followerCount, friendStatus, isFollowing, remarksOn } from './social';

/** The request date of the feeds: local time as "yyyy-MM-dd HH:mm:ss". */
export function isRequestDate(text: string | undefined): boolean {
  return text !== undefined && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text);
}

/** The chat identity of a member as the profile replies carry it. */
export function chatUserInfoOf(store: Store, member: Member, viewer: number): Record<string, unknown> {
  return chatUserInfo(member, remarksOn(store, viewer, member.userId).join(','));
}

export function followingCount(store: Store, userId: number): number {
  return store.members.filter((m) => isFollowing(store, userId, m.userId)).length;
}

// Gifts.

export interface Gift {
  preTransactionId: number;
  amount: number;
  description: string;
  secondOfVideo: number;
  itemType: 'video' | 'shopping';
  itemId: number;
  /** Members who opened it; each member can open a gift once. */
  receivedBy: Set<number>;
}

interface Video {
  videoId: number;
  userId: number;
  /** "video", "three-video" or "sky-video". */
  category: string;
  description: string;
  at: string;
  videoFileName: string;
  thumbnailFileName: string;
  clip: Clip | null;
}

interface VideoState {
  videos: Video[];
  gifts: Gift[];
}

export const videoCategories = ['video', 'three-video', 'sky-video'];

/** Sky videos every member starts with; member 1003 has 20, a full first page of a profile. */
export const skyVideoIds = (userId: number) => [userId * 100 + 91, userId * 100 + 92, ...(userId === 1003 ? Array.from({ length: 18 }, (_, k) => 500_000 + k) : [])];

/**
 * Featured videos ("three-video") beyond the three every platform shows: the celebrity 1003 has
 * 13 more, so that its 16 pass a first page of 15.
 */
const featuredVideoIds = (userId: number) => (userId === 1003 ? Array.from({ length: 13 }, (_, k) => 890_001 + k) : []);

function state(store: Store): VideoState {
  return store.area<VideoState>('videos', () => {
    const s: VideoState = { videos: [], gifts: [] };
    store.seeded.forEach((member, m) => {
      seededIds.videos(member.userId).forEach((videoId, k) => {
        s.videos.push({
          videoId,
          userId: member.userId,
          category: 'video',
          description: `${member.name} video ${String(k + 1)}`,
          at: seedTime(120 - k * 7),
          videoFileName: `video-${String(videoId)}.mp4`,
          thumbnailFileName: `video-${String(videoId)}.png`,
          clip: null,
        });
      });
      skyVideoIds(member.userId).forEach((videoId, k) => {
        s.videos.push({
          videoId,
          userId: member.userId,
          category: 'sky-video',
          description: `${member.name} in the sky ${String(k + 1)}`,
          at: seedTime(60 - Math.min(k, 2) * 5 - m),
          videoFileName: `sky-video-${String(videoId)}.mp4`,
          thumbnailFileName: `sky-video-${String(videoId)}.png`,
          clip: null,
        });
      });
      if (m === 0) {
        // The browser tests' video: the two-second sample, with a gift at second 1 (id 6 also has a clip).
        for (const videoId of [5, 6]) {
          s.videos.push({
            videoId,
            userId: member.userId,
            category: 'video',
            description: videoId === 5 ? 'A short test pattern' : '',
            at: seedTime(30),
            videoFileName: `video-${String(videoId)}.mp4`,
            thumbnailFileName: `video-${String(videoId)}.png`,
            clip: videoId === 6 ? (clipsOf(store, member.userId)[0] ?? null) : null,
          });
        }
        s.gifts.push({ preTransactionId: 40_005, amount: 100, description: 'Watch to the end', secondOfVideo: 1, itemType: 'video', itemId: 5, receivedBy: new Set() });
      }
      featuredVideoIds(member.userId).forEach((videoId, k) => {
        s.videos.push({
          videoId,
          userId: member.userId,
          category: 'three-video',
          description: `${member.name} featured ${String(k + 1)}`,
          at: seedTime(110 - k),
          videoFileName: `video-${String(videoId)}.mp4`,
          thumbnailFileName: `video-${String(videoId)}.png`,
          clip: null,
        });
      });
      const [firstVideo] = seededIds.videos(member.userId);
      if (firstVideo !== undefined) {
        // At second 1: every seeded video file is the two-second sample.
        s.gifts.push({ preTransactionId: 40_000 + firstVideo, amount: 500 + m * 100, description: 'Thanks for watching', secondOfVideo: 1, itemType: 'video', itemId: firstVideo, receivedBy: new Set() });
      }
    });
    return s;
  });
}

const giftSources: ((store: Store) => void)[] = [];

/** Lets another area seed its gifts before one is looked up, whichever area was asked first. */
const videoOwner = (store: Store, id: number) => state(store).videos.find((v) => v.videoId === id)?.userId;
registerCommentedItem(['three-video', 'sky-video'], videoOwner);
// The videos added to a platform alone are kept there.
registerCommentedItem(['video'], (store, id) => videoOwner(store, id) ?? platformVideoOwner(store, id));

export function registerGiftSource(seed: (store: Store) => void): void {
  giftSources.push(seed);
}

/** Adds a gift to an item of another area (the shopping products) and returns it. */
export function addGift(store: Store, gift: Omit<Gift, 'preTransactionId' | 'receivedBy'>, preTransactionId: number): Gift {
  const full: Gift = { ...gift, preTransactionId, receivedBy: new Set() };
  state(store).gifts.push(full);
  return full;
}

/** The `AvailableGifts` of an item that the viewer has not opened yet. */
export function availableGifts(store: Store, itemType: Gift['itemType'], itemId: number, viewer: number): Record<string, unknown>[] {
  return state(store)
    .gifts.filter((g) => g.itemType === itemType && g.itemId === itemId && !g.receivedBy.has(viewer))
    .map((g) => ({ PreTransactionId: g.preTransactionId, Amount: g.amount, Description: g.description, SecondOfVideo: g.secondOfVideo }));
}

function reactionType(video: Video): string {
  return video.category === 'sky-video' ? 'sky-video' : 'video';
}

function ownerLikes(store: Store, video: Video, viewer: number): number {
  return state(store)
    .videos.filter((v) => v.userId === video.userId)
    .reduce((sum, v) => sum + reactionInfo(store, reactionType(v), v.videoId, viewer).likeCount, 0);
}

/** What a `ZadiVideo` map tells of a video, wherever the video is kept. */
export interface VideoFields {
  videoId: number;
  userId: number;
  description: string;
  at: string;
  videoFileName: string;
  thumbnailFileName: string;
}

/** A `ZadiVideo` map with reactions under `type`; the owner's likes, gifts and clip are the keeper's. */
export function zadiVideoRecord(
  store: Store,
  video: VideoFields,
  type: string,
  viewer: number,
  kept: { ownerLikeCount: number; gifts: Record<string, unknown>[]; clip: Record<string, unknown> | null },
): Record<string, unknown> {
  const owner = store.member(video.userId);
  const r = reactionInfo(store, type, video.videoId, viewer);
  return {
    VideoId: video.videoId,
    UserId: video.userId,
    UserName: owner?.name ?? '',
    ProfileImage: owner?.profileImage ?? '',
    Description: video.description,
    ...countFields('LikeCountByVideoId', r, commentCount(store, type, video.videoId), kept.ownerLikeCount),
    CreatedDate: video.at,
    VideoFileName: video.videoFileName,
    ThumbnailFileName: video.thumbnailFileName,
    Pin: r.pinned ? 1 : 0,
    DeviceType: 'App',
    AvailableGifts: kept.gifts,
    RecordAndShare: kept.clip,
  };
}

function videoRecord(store: Store, video: Video, viewer: number): Record<string, unknown> {
  return zadiVideoRecord(store, video, reactionType(video), viewer, {
    ownerLikeCount: ownerLikes(store, video, viewer),
    gifts: availableGifts(store, 'video', video.videoId, viewer),
    clip: clipRecord(store, video.clip, viewer),
  });
}

function skyAdvOf(member: Member): Record<string, unknown> {
  return { AdvImage: `sky-adv-${String(member.userId)}.png`, UserId: member.userId, BcCode: member.bcCode };
}

function skyVideoRecord(store: Store, video: Video, viewer: number): Record<string, unknown> {
  const owner = store.member(video.userId);
  const type = reactionType(video);
  const r = reactionInfo(store, type, video.videoId, viewer);
  return {
    VideoId: video.videoId,
    Category: video.category,
    UserId: video.userId,
    UserName: owner?.name ?? '',
    BcCode: owner?.bcCode ?? '',
    ProfileImage: owner?.profileImage ?? '',
    Description: video.description,
    ...countFields('LikeCountByVideoId', r, commentCount(store, type, video.videoId), ownerLikes(store, video, viewer)),
    CreatedDate: video.at,
    VideoFileName: video.videoFileName,
    ThumbnailFileName: video.thumbnailFileName,
    Pin: r.pinned ? 1 : 0,
    Follow: isFollowing(store, viewer, video.userId) ? 1 : 0,
    DeviceType: 'App',
    UserPlatformSkyAdv: owner ? skyAdvOf(owner) : null,
  };
}

function newestFirst(videos: Video[]): Video[] {
  return [...videos].sort((a, b) => b.at.localeCompare(a.at) || b.videoId - a.videoId);
}

/** A member's featured videos ("three-video") as the platform reply lists them, newest first. */
export function featuredVideoRecords(store: Store, userId: number, viewer: number): Record<string, unknown>[] {
  return newestFirst(state(store).videos.filter((v) => v.userId === userId && v.category === 'three-video')).map((v) => videoRecord(store, v, viewer));
}

/** A member's platform videos ("video" and "three-video"), newest first. */
export function platformVideosOf(store: Store, userId: number): Video[] {
  return newestFirst(state(store).videos.filter((v) => v.userId === userId && v.category !== 'sky-video'));
}

/** Puts `text` in every video's description (tests of long texts). */
export function setVideoTexts(store: Store, text: string): void {
  for (const video of state(store).videos) video.description = text;
}

export const videoRoutes: RouteModule = (app, ctx) => {
  const s = () => state(ctx.store);
  const byId = (text: string | undefined) => s().videos.find((v) => v.videoId === intOf(text));
  const skyVideos = () => s().videos.filter((v) => v.category === 'sky-video');
  const badDate = (req: FastifyRequest, reply: FastifyReply) => {
    if (isRequestDate(queryOf(req).current_date)) return false;
    void reply.code(400).send(message('invalid_current_date'));
    return true;
  };

  app.post('/v1/mobile/videos', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const fields = req.form?.fields;
    if (!fields) return reply.code(400).send(message('multipart_form_required'));
    const category = fields.category ?? '';
    const [videoFile] = filesNamed(req, 'video');
    const [thumbnail] = filesNamed(req, 'thumbnail');
    if (!videoCategories.includes(category)) return reply.code(400).send(message('invalid_category'));
    if (!videoFile || !thumbnail) return reply.code(400).send(message('video_and_thumbnail_required'));
    if (category === 'sky-video' && (filesNamed(req, 'audio').length > 0 || fields.rs_id !== undefined)) return reply.code(400).send(message('invalid_audio'));
    const clip = clipOfUpload(req, reply, ctx.store, userId);
    if (clip === undefined) return reply;
    const video: Video = {
      videoId: ctx.store.nextId('video', 700_000),
      userId,
      category,
      description: fields.description ?? '',
      at: nowTime(ctx.store),
      videoFileName: keepUpload(ctx.store, 'videos/mobile', videoFile),
      thumbnailFileName: keepUpload(ctx.store, 'images/mobile-thumbnails', thumbnail),
      clip,
    };
    s().videos.push(video);
    return reply.code(201).send({ message: 'video_uploaded', VideoId: video.videoId });
  });

  app.get('/v1/mobile/videos/:id', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const video = byId(paramsOf(req).id);
    if (!video) return reply.code(404).send(message('video_not_found'));
    return videoRecord(ctx.store, video, viewer);
  });

  const refusals = { notFound: 'video_not_found', notYours: 'not_your_video' };
  const videoOf = (req: FastifyRequest) => byId(paramsOf(req).id);

  app.put(
    '/v1/mobile/videos/:id',
    editRoute(ctx, {
      ...refusals,
      find: videoOf,
      // The new text comes as a form field.
      read: (req) => req.form?.fields.description,
      required: 'description_required',
      apply: setDescription,
      updated: 'video_updated',
    }),
  );

  app.delete(
    '/v1/mobile/videos/:id',
    deleteRoute(ctx, {
      ...refusals,
      find: videoOf,
      remove(video) {
        s().videos.splice(s().videos.indexOf(video), 1);
      },
      deleted: 'video_deleted',
    }),
  );

  /** A sky-video feed for a request date, cut to the query's `limitKey`. */
  const skyFeed = (limitKey: string, feed: (viewer: number, req: FastifyRequest) => Video[]) =>
    listRoute(
      ctx,
      limitKey,
      (q, viewer, reply, req) => (isRequestDate(q.current_date) ? feed(viewer, req) : refuse(reply, 400, 'invalid_current_date')),
      (v, viewer) => skyVideoRecord(ctx.store, v, viewer),
    );

  app.get(
    '/v1/mobile/sky-videos/unfollow',
    // Members the viewer does not follow yet, then the rest.
    skyFeed('video_limit', (viewer) => newestFirst(skyVideos()).sort((a, b) => Number(isFollowing(ctx.store, viewer, a.userId)) - Number(isFollowing(ctx.store, viewer, b.userId)))),
  );

  app.get(
    '/v1/mobile/bc-sky-videos/:code',
    skyFeed('limit', (_viewer, req) => {
      const code = paramsOf(req).code ?? '';
      return newestFirst(skyVideos().filter((v) => ctx.store.member(v.userId)?.bcCode === code));
    }),
  );

  app.get('/v1/mobile/sky-videos/single/:id', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null || badDate(req, reply)) return reply;
    const video = byId(paramsOf(req).id);
    if (!video || video.category !== 'sky-video') return reply.code(404).send(message('video_not_found'));
    return skyVideoRecord(ctx.store, video, viewer);
  });

  app.get('/v1/mobile/sky-videos/:id', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null || badDate(req, reply)) return reply;
    const owner = ctx.store.member(intOf(paramsOf(req).id) ?? -1);
    if (!owner) return reply.code(400).send(message('user_not_found'));
    const videos = newestFirst(skyVideos().filter((v) => v.userId === owner.userId));
    const totalLikes = videos.reduce((sum, v) => sum + reactionInfo(ctx.store, 'sky-video', v.videoId, viewer).likeCount, 0);
    return {
      UserId: owner.userId,
      BcCode: owner.bcCode,
      ZadiId: owner.zadiCode,
      UserName: owner.name,
      ProfileImage: owner.profileImage,
      FollowerCount: followerCount(ctx.store, owner.userId),
      FollowingCount: followingCount(ctx.store, owner.userId),
      TotalLikeCount: totalLikes,
      Follow: isFollowing(ctx.store, viewer, owner.userId) ? 1 : 0,
      FriendStatus: friendStatus(ctx.store, viewer, owner.userId),
      ChatUserInfo: chatUserInfoOf(ctx.store, owner, viewer),
      SkyVideoLists: limited(videos, queryOf(req).video_limit).map((v) => skyVideoRecord(ctx.store, v, viewer)),
      SkyAdvLists: [skyAdvOf(owner)],
    };
  });

  app.post('/v1/mobile/gift-transfers/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    for (const seed of giftSources) seed(ctx.store);
    const gift = s().gifts.find((g) => g.preTransactionId === intOf(paramsOf(req).id));
    // An unknown gift, one already opened and one on the member's own item are all refused alike.
    const ownerId = gift?.itemType === 'video' ? s().videos.find((v) => v.videoId === gift.itemId)?.userId : undefined;
    if (!gift || gift.receivedBy.has(userId) || ownerId === userId) return reply.code(400).send(message('gift_transfer_failed'));
    gift.receivedBy.add(userId);
    return reply.code(201).send({ message: 'gift_received', Amount: gift.amount });
  });
};
