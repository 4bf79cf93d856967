/*
 * Draws one sky video as a full page: the player, the owner's name and text, and a column of
 * actions. The share count is changed on the SkyVideo object itself, and star, double tap and
 * follow are handed the same redraw, since React can't see a change made inside the object. The
 * host also lends the page its dialogs, the heart, and the cover call that opens a route while the
 * player gives way to a play sign. A player is mounted only while the page is active and nothing
 * covers the pager.
 */
import { add } from 'ionicons/icons';
import { useRef } from 'react';
import { IonIcon } from '@/components/ion/ion-icon';
import type { NavigatorState } from '@/components/routers/navigator';
import { checkProfileRoute } from '@/components/utils_function/navigation';
import { serverTimeToLocalTime } from '@/components/utils_function/formats';
import { openIconSheet, openOwnerSheet, showShareActions } from '@/components/widgets/action_sheets';
import { AppImages } from '@/components/widgets/assets';
import { DoubleTapStar, useTapOrDoubleTap } from '@/components/widgets/double_tap_star';
import { FeedLikeButton, feedCountLabel, feedGlyph59407Icon, feedGlyph59423Icon, feedMoreIcon, feedMoreLabel, feedStarIcon } from '@/components/widgets/feed_like_buttons';
import { FeedPlaySign, FullScreenVideo } from '@/components/widgets/full_screen_video';
import { openNamedThen } from '@/components/widgets/media_links';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { BouncingDots } from '@/components/widgets/vertical_pager';
import { bucketVideoUrl } from '@/components/widgets/video_player';
import { zavaRavoIcons } from '@/components/widgets/zava_ravo_icons';
import { tr } from '@/i18n';
import type { SkyVideo } from '@/models/SkyVideo';
import { MyPlatformCommentsScreen } from '@/views/comments/my_platform_comments_screen';
import { ZadiReportScreen } from '@/views/my_platforms/common_in_platform/zadi_report_screen';
import { SkyVideoProfileScreen } from './sky_video_profile_screen';
import { doubleTapLike, followOwner, skyVideoType, tapStar } from './sky_video_reactions';
import type { SkyPagerVariant } from './sky_video_variants';
import { tapProps } from '@/components/widgets/tap_target';

/** What a page needs from the pager page around it. */
export interface SkyPageHost {
  /**
   * Switches for what differs between the feeds, such as the height, the date, the dots and
   * whether the owner's photo can be tapped.
   */
  variant: SkyPagerVariant;
  /**
   * 0 when no credential is loaded; compared with item.userId to tell the owner from a visitor.
   */
  ownUserId: number;
  /**
   * True from cover until the opened route closes; the page then shows a play sign instead of its
   * player.
   */
  covered: boolean;
  /**
   * One flag for the whole pager, so each page also checks active before it shows the heart.
   */
  heart: boolean;
  /**
   * Also true while a view is being reported ahead of the next load, not just during the load
   * itself.
   */
  loadingMore: boolean;
  navigator: NavigatorState;
  /**
   * Must be called after an item is changed in place, or the old counts stay on screen.
   */
  redraw: () => void;
  showHeart: () => void;
  /** Opens a route over the pager: no video plays until it closes. */
  cover: (route: string, screen: object) => void;
  /** The id the star's request carries. */
  starId: (item: SkyVideo) => number;
  /**
   * Only sets the dialog state in the pager page; the request goes out when the dialog is
   * confirmed.
   */
  openEdit: (item: SkyVideo) => void;
  openDelete: (item: SkyVideo) => void;
}

export function SkyVideoPage({ item, active, host }: { item: SkyVideo; active: boolean; host: SkyPageHost }) {
  const { variant } = host;
  // Handed to the player as tapRef, so a tap on the surrounding area can reach it; stays null
  // until something is put there, hence the optional call.
  const tapVideo = useRef<(() => void) | null>(null);
  const onAreaTap = useTapOrDoubleTap(
    () => tapVideo.current?.(),
    () => {
      host.showHeart();
      doubleTapLike(item, host.redraw);
    },
  );
  // Chooses the sheet behind the more button, hides the follow button and goes along to the
  // comments screen.
  const isOwner = item.userId === host.ownUserId;
  const adv = item.userPlatformSkyAdv;
  // An advert without an image gives '', which leaves the button without a picture and its tap
  // without effect.
  const advImage = adv?.advImage ?? '';

  // Owners get edit and delete, everyone else a single report entry.
  const openMore = () => {
    const sheet = isOwner
      ? openOwnerSheet('sky-video', {
          edit: () => { host.openEdit(item); },
          remove: () => { host.openDelete(item); },
        })
      : openIconSheet('sky-video-visitor-sheet', [
          {
            icon: zavaRavoIcons[59410],
            glyph: 59410,
            testId: 'sky-video-report',
            run: () => {
              host.cover('/zadi_report_screen', Object.assign(new ZadiReportScreen(), { type: skyVideoType, typeId: item.videoId }));
            },
          },
        ]);
    // Nothing depends on how the sheet ends, but a rejection left alone would surface as an
    // unhandled one.
    sheet.catch(() => undefined);
  };

  return (
    <div className={`sky-page${variant.fullHeight ? ' full' : ''}`} data-testid="sky-video-page" data-video-id={item.videoId}>
      <div className="sky-page-video" {...tapProps(onAreaTap, tr('video'))} data-testid="sky-video-area">
        {host.covered || !active ? (
          <span className="feed-play-center">
            <FeedPlaySign />
          </span>
        ) : (
          <FullScreenVideo src={bucketVideoUrl('mobile', item.videoFileName)} viewType={skyVideoType} itemId={item.videoId} tapRef={tapVideo} />
        )}
      </div>
      {variant.dots === 'page' && host.loadingMore && (
        <span className="sky-page-dots">
          <BouncingDots />
        </span>
      )}
      <div className="sky-page-overlay">
        <div className="sky-page-text">
          <span className="sky-page-name" data-testid="sky-video-owner">{item.userName}</span>
          {variant.showCreated && <span className="sky-page-date">{serverTimeToLocalTime(item.createdDate)}</span>}
          {item.description !== '' && <span className="sky-page-description" data-testid="sky-video-description">{item.description}</span>}
        </div>
        <div className="sky-page-column">
          <div className="sky-page-photo">
            <button
              type="button"
              className="sky-page-photo-button"
              data-testid="sky-video-owner-photo"
              aria-label={tr('a11y_profile_picture')}
              disabled={variant.ownerPhoto === 'inert'}
              onClick={() => {
                // Not reached when the variant's ownerPhoto is 'inert', as the button is disabled
                // then.
                host.cover('/sky_video_profile_screen', Object.assign(new SkyVideoProfileScreen(), { userId: item.userId }));
              }}
            >
              {item.profileImage === '' ? (
                <AssetImage path={AppImages.logoTransparent} width={56} height={56} />
              ) : (
                <NetworkImage src={bucketImageUrl('profiles', item.profileImage)} width={56} height={56} />
              )}
            </button>
            {!isOwner && item.follow === 0 && (
              <button type="button" className="sky-page-follow" data-testid="sky-video-follow" aria-label={tr('a11y_follow')} onClick={() => void followOwner(item, host.redraw)}>
                <IonIcon icon={add} />
              </button>
            )}
          </div>
          {variant.gapBeforeStar && <span className="sky-page-gap" />}
          <FeedLikeButton
            testId="sky-video-star"
            name={tr('a11y_like')}
            count={item.likeCountByVideoId}
            set={item.likeByMe}
            icon={feedStarIcon(item.likeByMe)}
            label={feedCountLabel(item.likeByMe, String(item.likeCountByVideoId))}
            onTap={() => {
              // The id comes from the host because a single-video pager sends the id of its source
              // here, not item.videoId.
              tapStar(item, host.starId(item), host.redraw);
            }}
          />
          <FeedLikeButton
            testId="sky-video-comment"
            name={tr('a11y_comment')}
            count={item.commentCount}
            icon={feedGlyph59407Icon()}
            label={feedCountLabel(false, String(item.commentCount))}
            onTap={() => {
              // Opened without host.cover, so covered stays false and the player stays mounted
              // behind the comments.
              const screen = Object.assign(new MyPlatformCommentsScreen(), { type: skyVideoType, typeId: item.videoId, isOwner, fourthFlag: true });
              openNamedThen(host.navigator, '/my_platform_comments_screen', screen);
            }}
          />
          <FeedLikeButton
            testId="sky-video-share"
            name={tr('a11y_share')}
            count={item.shareCount}
            icon={feedGlyph59423Icon()}
            label={feedCountLabel(false, String(item.shareCount))}
            onTap={() => {
              showShareActions(skyVideoType, item.videoId, false, item.shareCount, (count) => {
                // The count handed back replaces the old one rather than adding to it.
                item.shareCount = count;
                host.redraw();
              });
            }}
          />
          {adv && (
            <button
              type="button"
              className="sky-page-adv"
              data-testid="sky-video-adv"
              aria-label={tr('a11y_open_advertisement')}
              onClick={(e) => {
                e.stopPropagation();
                if (advImage !== '') checkProfileRoute(adv.bcCode ?? '', adv.userId ?? 0);
              }}
            >
              {advImage !== '' && <NetworkImage src={bucketImageUrl('advertisements', advImage)} width={80} height={48} fit="cover" />}
            </button>
          )}
          <FeedLikeButton testId="sky-video-more" name={tr('a11y_more')} icon={feedMoreIcon()} label={feedMoreLabel(false)} onTap={openMore} />
        </div>
      </div>
      <DoubleTapStar shown={host.heart && active} />
    </div>
  );
}
