/*
 * Runs each pager source through `firstLimitOf` and `fetchSkyVideos` with the `Api` method
 * replaced by a spy. One case per source kind checks the arguments sent, the list read from the
 * reply and the paging step; a last case checks that failed replies are told apart from empty
 * lists. The spies sit on the shared `Api` object, so they are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/services/api';
import { fetchSkyVideos, firstLimitOf, skyPagerVariants, type SkyPagerSource } from './sky_video_variants';

const ok = (body: unknown) => Promise.resolve({ statusCode: 200, body, headers: {} } as never);
const video = {
  VideoId: 9, Category: 'sky-video', UserId: 1, UserName: 'A', BcCode: '3', ProfileImage: '', Description: '', LikeCountByVideoId: 0, LikeByMe: false,
  FavouriteCount: 0, FavouriteByMe: false, CommentCount: 0, ShareCount: 0, LikeCountByOwnerId: 0, FlowerCount: 0, ViewerCount: 0,
  CreatedDate: '2026-01-01 00:00:00', VideoFileName: 'v.mp4', ThumbnailFileName: 'v.png', Pin: 0, Follow: 0, UserPlatformSkyAdv: null,
};
/**
 * Wraps the same video in `SkyVideoLists`, the list `fetchSkyVideos` takes from a profile, so all
 * four cases can expect the id 9.
 */
const profile = {
  UserId: 1003, BcCode: '6', ZadiId: '1', UserName: 'A', ProfileImage: '', FollowerCount: 0, FollowingCount: 0, TotalLikeCount: 0, Follow: 0,
  FriendStatus: '', ChatUserInfo: null, SkyVideoLists: [video], SkyAdvLists: [],
};

describe('sky-video pager variants', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Each screen's first request, its first limit and the step of each further one.
  const cases: { name: string; source: SkyPagerSource; api: 'getForYouSkyVideoList' | 'getBusinessSkyVideoList' | 'getSkyVideoProfile' | 'getSingleSkyVideo'; args: unknown[]; step: number; body: unknown }[] = [
    { name: 'for you', source: { kind: 'forYou', id: 0 }, api: 'getForYouSkyVideoList', args: [20], step: 20, body: [video] },
    { name: 'business code', source: { kind: 'businessCode', id: 29 }, api: 'getBusinessSkyVideoList', args: [29, 16], step: 16, body: [video] },
    { name: "a member's videos", source: { kind: 'memberVideos', id: 1003, loadedCount: 50 }, api: 'getSkyVideoProfile', args: [50, 1003], step: 20, body: profile },
    { name: 'single', source: { kind: 'single', id: 77 }, api: 'getSingleSkyVideo', args: [77], step: 0, body: video },
  ];
  for (const c of cases) {
    it(`${c.name}: first request and step`, async () => {
      const spy = vi.spyOn(Api, c.api).mockImplementation(() => ok(c.body));
      // The member row has a null `firstLimit`, so its `loadedCount` of 50 is sent; the single
      // row's 0 is not null, so it stays 0 and its request leaves it out.
      const load = await fetchSkyVideos(c.source, firstLimitOf(c.source));
      expect(spy.mock.calls).toEqual([c.args]);
      // A failed load makes this `false`, which does not equal `[9]`, so the case fails here.
      expect(load.ok && load.items.map((v) => v.videoId)).toEqual([9]);
      expect(skyPagerVariants[c.source.kind].step).toBe(c.step);
    });
  }

  it('a refused or bodiless reply is a failed load, not an empty list', async () => {
    vi.spyOn(Api, 'getForYouSkyVideoList').mockImplementation(() => Promise.resolve({ statusCode: 500, body: null, headers: {} } as never));
    // With no reply at all, `reply?.statusCode` is undefined and so not 200, which takes the same
    // failure path as the 500.
    vi.spyOn(Api, 'getSkyVideoProfile').mockImplementation(() => Promise.resolve(undefined));
    expect((await fetchSkyVideos({ kind: 'forYou', id: 0 }, 20)).ok).toBe(false);
    expect((await fetchSkyVideos({ kind: 'memberVideos', id: 1, loadedCount: 20 }, 20)).ok).toBe(false);
  });
});
