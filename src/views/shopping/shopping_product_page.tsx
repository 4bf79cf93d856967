/*
 * Draws one product as a full-screen page: its media behind, its texts and a column of reaction
 * buttons on top, or a gift to claim in place of all that. What differs between the surrounding
 * screens comes in through the host, which also does the work that reaches beyond a page, such as
 * covering the feed or opening the owner's sheet. Reactions work on the product record itself and
 * then call the host's redraw, so the page shows new counts only when the host renders again. The
 * active flag decides which page may hold a video player and show the star.
 */
import { Capacitor } from '@capacitor/core';
import { add, arrowBack, bagHandle, chevronBack, search } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import type { NavigatorState } from '@/components/routers/navigator';
import { priceFormat, serverTimeToLocalTime } from '@/components/utils_function/formats';
import { showShareActions } from '@/components/widgets/action_sheets';
import { AppImages, assetUrl } from '@/components/widgets/assets';
import { DoubleTapStar, useTapOrDoubleTap } from '@/components/widgets/double_tap_star';
import { FeedLikeButton, feedCountLabel, feedGlyph59407Icon, feedGlyph59423Icon, feedMoreIcon, feedMoreLabel, feedStarIcon } from '@/components/widgets/feed_like_buttons';
import { FeedPlaySign, FullScreenVideo } from '@/components/widgets/full_screen_video';
import { giftAmountText, giftPictureAsset, useGiftClaim } from '@/components/widgets/gift_box';
import { openNamedThen } from '@/components/widgets/media_links';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { ReadMoreText } from '@/components/widgets/read_more_text';
import { BouncingDots } from '@/components/widgets/vertical_pager';
import { bucketVideoUrl } from '@/components/widgets/video_player';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import type { ShoppingProduct } from '@/models/ShoppingProduct';
import { MyPlatformCommentsScreen } from '@/views/comments/my_platform_comments_screen';
import { openShoppingVisitorSheet } from './shopping_owner_actions';
import { ShoppingProductProfileScreen } from './shopping_product_profile_screen';
import { doubleTapLike, followOwner, shoppingType, shownGift, shownMedia, tapLike } from './shopping_reactions';
import { tr } from '@/i18n';
import { tapProps } from '@/components/widgets/tap_target';
import './shopping.css';

/** What a product page needs from the feed (or the single product screen) around it. */
export interface ShoppingPageHost {
  /**
   * Compared with the product's user id. A match hides the follow button, tells the comments
   * screen it was opened by the owner, and makes the more button open the owner's sheet instead of
   * the visitor's.
   */
  ownUserId: number;
  /** A screen opened from the feed lies on top: no video plays. */
  away: boolean;
  /**
   * One flag for the whole host, so each page combines it with its own active flag; otherwise
   * every mounted page would show the star at once.
   */
  star: boolean;
  showStar: () => void;
  /** The three bouncing dots of a longer list, on the page. */
  dots: boolean;
  /**
   * When false, a product with a gift is drawn as an ordinary product page.
   */
  giftPages: boolean;
  /** The owner's picture opens the seller's page (covering the feed). */
  ownerPhotoTaps: boolean;
  /** The owner's name opens the seller's page (without covering it). */
  ownerNameTaps: boolean;
  /**
   * Affects the visible caption alone; the name given to the button is translated in both cases.
   */
  detailsCaption: 'translated' | 'fixed';
  /** What a product without files shows in place of its media. */
  withoutFiles: 'something_was_wrong' | 'sorry_we_have_problem_to_show_this_video';
  /**
   * For routes opened without covering the feed: the seller's page from the owner's name, and the
   * comments.
   */
  navigator: NavigatorState;
  /**
   * Needed after each change to a product, since the records are changed in place and React sees
   * the same object.
   */
  redraw: () => void;
  /** Opens a route over the feed: no video plays until it closes. */
  cover: (route: string, screen: object) => void;
  /** Opens the details from a photo tap or from the details button. */
  openDetails: (product: ShoppingProduct, from: 'photo' | 'button') => void;
  openOwnerSheet: (product: ShoppingProduct) => void;
  onGiftReceived: (product: ShoppingProduct) => void;
}

/**
 * The choice is made here, above two separate components, because each uses hooks of its own. When
 * a product stops showing as a gift, React mounts the ordinary page fresh rather than meeting a
 * different set of hooks in the same component.
 */
export function ShoppingProductPage({ product, active, host }: { product: ShoppingProduct; active: boolean; host: ShoppingPageHost }) {
  const gift = host.giftPages ? shownGift(product) : undefined;
  if (gift) return <ShoppingGiftPage product={product} host={host} />;
  return <ProductPage product={product} active={active} host={host} />;
}

function ProductPage({ product, active, host }: { product: ShoppingProduct; active: boolean; host: ShoppingPageHost }) {
  const { t } = useTranslation();
  // The player receives this ref so that a tap on the media area can reach it. It starts as null,
  // and the optional call makes a tap do nothing while there is no handler.
  const tapVideo = useRef<(() => void) | null>(null);
  // This one result picks the view, the meaning of a tap and whether the details button shows, so
  // the three cannot disagree.
  const media = shownMedia(product);
  const onAreaTap = useTapOrDoubleTap(
    () => {
      // The origin is passed along because a host may treat a photo tap differently from the
      // button; the for-you feed's row, for one, covers the feed and reloads the list for it. A
      // product without media falls to the other branch, where no player has set a handler.
      if (media.kind === 'photo') host.openDetails(product, 'photo');
      else tapVideo.current?.();
    },
    () => {
      // The star is shown before the like is started, so it does not wait for the outcome.
      host.showStar();
      doubleTapLike(product, host.redraw);
    },
  );
  const isOwner = product.userId === host.ownUserId;
  // Trimmed so that a blank name such as '  ' gets the logo, just as a missing one does, instead
  // of a request for a picture with no name.
  const profileImage = product.profileImage?.trim() ?? '';
  // Covering goes through the host, which keeps videos from playing until the seller's page
  // closes; otherwise the route is opened directly. The picture uses the first way, the name the
  // second.
  const openSeller = (covering: boolean) => {
    const screen = Object.assign(new ShoppingProductProfileScreen(), { userId: product.userId });
    if (covering) host.cover('shopping_product_profile_screen', screen);
    else openNamedThen(host.navigator, 'shopping_product_profile_screen', screen);
  };

  let mediaView;
  if (media.kind === 'photo') {
    mediaView = (
      <NetworkImage
        src={bucketImageUrl('shopping', media.file.imageFileName)}
        width="100%"
        height="100%"
        fit="cover"
        loading={
          <span className="shopping-center">
            <IonSpinner name="crescent" color="light" />
          </span>
        }
        failed={<AssetImage path={AppImages.notFound} width="100%" height="100%" fit="cover" />}
      />
    );
  } else if (media.kind === 'video') {
    // The player is mounted only on the active page with nothing opened over the feed. An active
    // page with away set shows the play sign, and so does a neighbouring page with away unset.
    // Keeping the player mounted in those cases would let a hidden video go on playing.
    mediaView =
      host.away || !active ? (
        <span className="feed-play-center">
          <FeedPlaySign />
        </span>
      ) : (
        <FullScreenVideo src={bucketVideoUrl('shopping', media.file.videoFileName)} viewType={shoppingType} itemId={product.shoppingId} tapRef={tapVideo} />
      );
  } else {
    // The host names the translation key, so the feeds and the single product can word the same
    // gap differently.
    mediaView = (
      <span className="shopping-center">
        <span className="feed-video-error" data-testid="shopping-no-media">
          {t(host.withoutFiles)}
        </span>
      </span>
    );
  }

  // The overlay is a sibling of the tap area, not a child. A click on one of its buttons therefore
  // does not bubble into the media's handler, and two quick taps on a button are not also taken
  // for a double-tap like.
  return (
    <div className="shopping-page" data-testid="shopping-page" data-shopping-id={product.shoppingId} data-media={media.kind}>
      <div className="shopping-page-media" data-testid="shopping-media" {...tapProps(onAreaTap, tr('image'))}>
        {mediaView}
      </div>
      <div className="shopping-page-overlay">
        <div className="shopping-page-text">
          {host.ownerNameTaps ? (
            <button type="button" className="shopping-owner-name" data-testid="shopping-owner-name" onClick={() => { openSeller(false); }}>
              {product.userName}
            </button>
          ) : (
            <span className="shopping-owner-name" data-testid="shopping-owner-name">
              {product.userName}
            </span>
          )}
          {product.createdDate !== '' && <span className="shopping-date">{serverTimeToLocalTime(product.createdDate)}</span>}
          {(product.name ?? '') !== '' && (
            <span className="shopping-name" data-testid="shopping-name">
              <IonIcon icon={bagHandle} />
              <span>{product.name}</span>
            </span>
          )}
          <span className="shopping-price" data-testid="shopping-price">
            <ZavaRavoIcon code={59395} size={16} color="#ff9800" /> {priceFormat.format(product.price)}
          </span>
          {(product.description ?? '') !== '' && (
            <div className="shopping-description">
              <ReadMoreText text={product.description ?? ''} lines={3} testId="shopping-description" />
            </div>
          )}
        </div>
        <div className="shopping-page-column">
          <div className="shopping-owner-photo">
            <button
              type="button"
              className="shopping-owner-photo-button"
              data-testid="shopping-owner-photo"
              aria-label={product.userName}
              disabled={!host.ownerPhotoTaps}
              onClick={() => {
                // Cannot run while ownerPhotoTaps is false, as the button is then disabled; the
                // picture itself still shows.
                openSeller(true);
              }}
            >
              {profileImage === '' ? (
                <AssetImage path={AppImages.logoTransparent} width={56} height={56} />
              ) : (
                <NetworkImage src={bucketImageUrl('profiles', profileImage)} width={56} height={56} />
              )}
            </button>
            {!isOwner && product.follow === 0 && (
              <button type="button" className="shopping-follow" data-testid="shopping-follow" aria-label={tr('a11y_follow')} onClick={() => void followOwner(product, host.redraw)}>
                <IonIcon icon={add} />
              </button>
            )}
          </div>
          <FeedLikeButton
            testId="shopping-like"
            name={t('a11y_like')}
            count={product.likeCountByShoppingId}
            set={product.likeByMe}
            icon={feedStarIcon(product.likeByMe)}
            label={feedCountLabel(product.likeByMe, String(product.likeCountByShoppingId))}
            onTap={() => {
              tapLike(product, host.redraw);
            }}
          />
          <FeedLikeButton
            testId="shopping-comments"
            name={t('a11y_comment')}
            count={product.commentCount}
            icon={feedGlyph59407Icon()}
            label={feedCountLabel(false, String(product.commentCount))}
            onTap={() => {
              const screen = Object.assign(new MyPlatformCommentsScreen(), { type: shoppingType, typeId: product.shoppingId, isOwner, fourthFlag: true });
              openNamedThen(host.navigator, '/my_platform_comments_screen', screen);
            }}
          />
          <FeedLikeButton
            testId="shopping-share"
            name={t('a11y_share')}
            count={product.shareCount}
            icon={feedGlyph59423Icon()}
            label={feedCountLabel(false, String(product.shareCount))}
            onTap={() => {
              showShareActions(shoppingType, product.shoppingId, true, product.shareCount, (count) => {
                // The record is changed before the redraw, because the label reads the count from
                // it. A callback with 4 stores 5, and the next opening of the share sheet starts
                // from that 5.
                product.shareCount = count + 1;
                host.redraw();
              });
            }}
          />
          {media.kind !== 'none' && (
            <FeedLikeButton
              testId="shopping-details"
              name={t('details')}
              icon={<IonIcon icon={search} style={{ fontSize: '28px', color: '#fff' }} />}
              label={<span>{host.detailsCaption === 'translated' ? t('details') : 'details'}</span>}
              onTap={() => {
                host.openDetails(product, 'button');
              }}
            />
          )}
          <FeedLikeButton
            testId="shopping-more"
            name={t('a11y_more')}
            icon={feedMoreIcon()}
            label={feedMoreLabel(false)}
            onTap={() => {
              // The visitor's sheet is given cover so that its report screen also counts as lying
              // over the feed.
              if (isOwner) host.openOwnerSheet(product);
              else openShoppingVisitorSheet(product, host.cover);
            }}
          />
          <span className="shopping-column-end" />
        </div>
      </div>
      {host.dots && (
        <span className="shopping-page-dots">
          <BouncingDots />
        </span>
      )}
      <DoubleTapStar shown={host.star && active} />
    </div>
  );
}

/** A product carrying a gift, shown as the gift to claim; a 201 takes it out of the feed. */
function ShoppingGiftPage({ product, host }: { product: ShoppingProduct; host: ShoppingPageHost }) {
  const { t } = useTranslation();
  // Worked out again from the product, since the parent passes only that on. The type still allows
  // no gift, hence the guards on the amount and the description below.
  const gift = shownGift(product);
  const { claim, state } = useGiftClaim(
    gift,
    (result) => {
      // Other results leave the page where it is, and the hook is told to allow another try after
      // a refusal.
      if (result === 'received') host.onGiftReceived(product);
    },
    { retryAfterRefusal: true },
  );
  const amount = gift ? giftAmountText(gift.amount) : undefined;
  const description = gift?.description ?? '';
  return (
    <div className="shopping-page shopping-gift-page" data-testid="shopping-gift-page" data-shopping-id={product.shoppingId} data-claim={state}>
      <div className="shopping-gift-centre">
        <span className="shopping-gift-title">{t('congrats')}</span>
        <button
          type="button"
          className="shopping-gift-picture"
          data-testid="shopping-gift-picture"
          aria-label={t('open_the_gift_box_to_receive_shopping_gift')}
          onClick={() => {
            // The claim starts from this tap, not from the page being shown. Its progress can be
            // read from the page's data-claim attribute.
            claim('panel');
          }}
        >
          <img src={assetUrl(giftPictureAsset)} alt="" width={94} height={94} />
        </button>
        {amount !== undefined && (
          <span className="shopping-gift-amount" data-testid="shopping-gift-amount">
            {amount}
          </span>
        )}
        <span className="shopping-gift-text">{t('open_the_gift_box_to_receive_shopping_gift')}</span>
      </div>
      <div className="shopping-gift-corner">
        <span className="shopping-owner-name">Ruvonet</span>
        {description !== '' && <span className="shopping-gift-description">{description}</span>}
      </div>
    </div>
  );
}

/** The white back arrow over a feed's top edge (the iOS arrow on iOS). */
export function ShoppingBackButton({ navigator }: { navigator: NavigatorState }) {
  // Capacitor reports 'ios', 'android' or 'web', so Android and the browser share the plain arrow.
  return (
    <button
      type="button"
      className="shopping-back"
      data-testid="back-button"
      aria-label={tr('a11y_back')}
      onClick={() => {
        void navigator.maybePop();
      }}
    >
      <IonIcon icon={Capacitor.getPlatform() === 'ios' ? chevronBack : arrowBack} />
    </button>
  );
}
