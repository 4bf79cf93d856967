// The four full-screen sky-video screens are one pager page; what tells them apart is this table.
import type { PageLoad } from '@/components/widgets/use_limit_paging';
import { SkyVideo } from '@/models/SkyVideo';
import { SkyVideoProfile } from '@/models/SkyVideoProfile';
import { Api } from '@/services/api';
import { hasBody, type SharedReply } from '@/services/api';

export type SkyPagerKind = 'forYou' | 'businessCode' | 'memberVideos' | 'single';

export interface SkyPagerVariant {
  /** The first request's limit; null: the count the opener had already loaded. */
  firstLimit: number | null;
  /** How much each further request asks for beyond the last; 0: no paging. */
  step: number;
  /** Whether reaching the last page records a view of it before asking for more. */
  viewOnLastPage: boolean;
  /** Pages as high as the screen, or 56 less (the height of the for-you bar). */
  fullHeight: boolean;
  showCreated: boolean;
  /** Where the bouncing dots of a longer list sit. */
  dots: 'page' | 'screen' | 'none';
  /** The owner's photo opens the owner's profile, or does nothing. */
  ownerPhoto: 'control' | 'inert';
  gapBeforeStar: boolean;
  /** What an empty list shows (a failed one shows the failure with its retry). */
  empty: 'black' | 'no_video_found' | 'something_was_wrong';
  forYouBars: boolean;
  /** The "bc_<code>" title that fades out. */
  fadingTitle: boolean;
}

export const skyPagerVariants: Record<SkyPagerKind, SkyPagerVariant> = {
  forYou: { firstLimit: 20, step: 20, viewOnLastPage: true, fullHeight: false, showCreated: true, dots: 'page', ownerPhoto: 'control', gapBeforeStar: false, empty: 'black', forYouBars: true, fadingTitle: false },
  businessCode: { firstLimit: 16, step: 16, viewOnLastPage: false, fullHeight: true, showCreated: false, dots: 'screen', ownerPhoto: 'control', gapBeforeStar: false, empty: 'no_video_found', forYouBars: false, fadingTitle: true },
  memberVideos: { firstLimit: null, step: 20, viewOnLastPage: true, fullHeight: false, showCreated: true, dots: 'page', ownerPhoto: 'inert', gapBeforeStar: true, empty: 'something_was_wrong', forYouBars: false, fadingTitle: false },
  single: { firstLimit: 0, step: 0, viewOnLastPage: false, fullHeight: true, showCreated: true, dots: 'none', ownerPhoto: 'control', gapBeforeStar: true, empty: 'something_was_wrong', forYouBars: false, fadingTitle: false },
};

/** What a screen hands the pager: which videos (the business code, the member or the one video). */
export interface SkyPagerSource {
  kind: SkyPagerKind;
  /** The business code, the member's user id or the video id. */
  id: number;
  loadedCount?: number;
}

function listOf(reply: SharedReply | undefined): PageLoad<SkyVideo> {
  if (reply?.statusCode !== 200 || !hasBody(reply) || !Array.isArray(reply.body)) return { ok: false, error: 'something_was_wrong' };
  return { ok: true, items: reply.body.map((v) => SkyVideo.fromJson(v)) };
}

/** The request of each screen for a given limit, read into the pager's list. */
export async function fetchSkyVideos(source: SkyPagerSource, limit: number): Promise<PageLoad<SkyVideo>> {
  switch (source.kind) {
    case 'forYou':
      return listOf(await Api.getForYouSkyVideoList(limit));
    case 'businessCode':
      return listOf(await Api.getBusinessSkyVideoList(source.id, limit));
    case 'memberVideos': {
      const reply = await Api.getSkyVideoProfile(limit, source.id);
      if (reply?.statusCode !== 200 || !hasBody(reply)) return { ok: false, error: 'something_was_wrong' };
      return { ok: true, items: SkyVideoProfile.fromJson(reply.body).skyVideoLists ?? [] };
    }
    case 'single': {
      const reply = await Api.getSingleSkyVideo(source.id);
      if (reply?.statusCode !== 200 || !hasBody(reply)) return { ok: false, error: 'something_was_wrong' };
      return { ok: true, items: [SkyVideo.fromJson(reply.body)] };
    }
  }
}

/** The first request's limit for a source. */
export function firstLimitOf(source: SkyPagerSource): number {
  return skyPagerVariants[source.kind].firstLimit ?? source.loadedCount ?? 20;
}

/** Business codes the for-you bar opens, left three then right three. */
export const barCodes = { left: [3, 6, 16], right: [28, 29, 30] } as const;
/** Members of these business codes may add sky videos. */
export const addingCodes = ['1', '2', '3', '5', '6', '16', '28', '29', '30', '111'];
