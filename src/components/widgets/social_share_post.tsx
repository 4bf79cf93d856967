/*
 * Draws one carousel entry as a card. `shareCardKind` sorts the entry first, and the switch in
 * `SocialSharePost` draws the kind it names: video and images go through `MediaCard`, while an
 * account or a text share has its own markup. Taps end in a `UtilsFunctions` route check, given a
 * profile's code and id and, for a shared item, the item's id and type too. The header's links lie
 * inside the clickable media card, so their clicks are stopped before they act and one tap opens
 * one thing. No state is kept here: what is drawn follows from the entry.
 */
import type { MouseEvent, ReactNode } from 'react';
import * as UtilsFunctions from '@/components/utils_function';
import { tr } from '@/i18n';
import type { ShareSocialModel, SharePost } from '@/models/ShareSocialModel';
import type { ZADIImage } from '@/models/ZADIImage';
import { AppImages } from './assets';
import { ProfileImage, ThumbnailImageWidget } from './bucket_images';
import { AssetImage, bucketImageUrl, LoadingBox, NetworkImage } from './network_image';
import { headerOwnerName, shareCardDescription, shareCardKind, type ShareVideoMedia } from './share_card_kind';
import { tapControl, tapProps } from './tap_target';
import { ZavaRavoGlyph } from './zava_ravo_icons';
import './share_card.css';
import './widgets.css';

/**
 * Side of the video thumbnail and of the account photo; the other pictures fill their box by
 * percentages.
 */
const cardSize = 150;

/**
 * Ends the bubbling before acting. Without it a tap on a name in a media card's header would open
 * the profile and then, from the card's own click, the item as well.
 */
function stop(e: MouseEvent, then: () => void): void {
  e.stopPropagation();
  then();
}

/** The header of a shared-item card: the sharer, and after the share glyph the owner. */
export function PostProfileContainer({
  sharerPhoto,
  sharerName,
  ownerName,
  sharerBcCode,
  ownerBcCode,
  sharerId,
  ownerId,
  glyphColor,
}: {
  /**
   * A file name in the `profiles` folder, not an address; when empty, the shipped placeholder is
   * drawn and no network image is used.
   */
  sharerPhoto: string;
  sharerName: string;
  /** Empty when the sharer shared an own item. */
  ownerName: string;
  sharerBcCode: string;
  ownerBcCode: string;
  sharerId: number;
  ownerId: number;
  glyphColor: string;
}) {
  const openSharer = () => {
    UtilsFunctions.checkProfileRoute(sharerBcCode, sharerId);
  };
  const openOwner = () => {
    UtilsFunctions.checkProfileRoute(ownerBcCode, ownerId);
  };
  return (
    <div className="post-profile" data-testid="post-profile">
      <button type="button" className="post-profile-photo" data-testid="sharer-photo" aria-label={sharerName} onClick={(e) => {
          stop(e, openSharer);
        }}>
        {sharerPhoto === '' ? (
          <AssetImage path={AppImages.placeholder} width={30} height={30} />
        ) : (
          <NetworkImage src={bucketImageUrl('profiles', sharerPhoto)} width={30} height={30} />
        )}
      </button>
      {ownerName === '' ? (
        <button type="button" className="post-profile-names band two-lines" data-testid="sharer-name" onClick={(e) => {
          stop(e, openSharer);
        }}>
          {sharerName}
        </button>
      ) : (
        // Two links side by side, not one inside the other: the sharer's name and the owner's.
        <div className="post-profile-names two-lines" data-testid="sharer-name" onClick={(e) => {
          // The sharer's span below has keys but no click of its own, so its clicks arrive here,
          // as do those on the glyph and the gaps.
          stop(e, openSharer);
        }}>
          <span {...tapControl(openSharer, undefined)}>
            {sharerName}
          </span>{' '}
          <ZavaRavoGlyph code={59423} color={glyphColor} size={12} />{' '}
          <span
            {...tapControl(openOwner, undefined)}
            className="post-profile-owner"
            data-testid="owner-name"
            onClick={(e) => {
              // Stopped here, or the surrounding div would open the sharer's profile after the
              // owner's.
              stop(e, openOwner);
            }}
          >
            {ownerName}
          </span>
        </div>
      )}
    </div>
  );
}

/** The first of a shared item's images, with "+" and the number of the others. */
export function PostImagesContainer({ images, folder }: { images: readonly ZADIImage[]; folder: string }) {
  // Undefined for an empty list: the picture is then asked for with an empty file name and no
  // count is drawn. Four images show the first and "+3".
  const first = images[0];
  return (
    <div className="post-images" data-testid="post-images">
      <NetworkImage src={bucketImageUrl(folder, first?.fileName ?? '')} width="100%" height="100%" />
      {images.length > 1 && (
        <span className="post-images-more" data-testid="more-images">
          +{images.length - 1}
        </span>
      )}
    </div>
  );
}

function VideoMedia({ media }: { media: ShareVideoMedia }) {
  // The two shapes are told apart by whether `thumbnail` is there. Without it the picture is a
  // shop image, which brings its own boxes for loading and failure.
  if ('thumbnail' in media) {
    return <ThumbnailImageWidget fileName={media.thumbnail} folder={media.folder} width={cardSize} height={cardSize} radius={16} />;
  }
  return (
    <NetworkImage
      src={bucketImageUrl('shopping', media.shopImage)}
      width="100%"
      height="100%"
      loading={<LoadingBox width="100%" height="100%" />}
      failed={<div className="dark-box" style={{ width: '100%', height: '100%' }} />}
    />
  );
}

/**
 * A missing profile image becomes an empty string, which `PostProfileContainer` draws as the
 * placeholder. The colour is passed in because the media cards use a translucent black glyph and
 * the text card a solid one.
 */
function header(post: SharePost, glyphColor: string) {
  return (
    <PostProfileContainer
      sharerPhoto={post.sharerProfileImage?.fileName ?? ''}
      sharerName={post.sharerName}
      ownerName={headerOwnerName(post)}
      sharerBcCode={post.sharerBcCode}
      ownerBcCode={post.ownerBcCode}
      sharerId={post.sharerId}
      ownerId={post.ownerId}
      glyphColor={glyphColor}
    />
  );
}

/**
 * The item is opened under the owner's code and id, not the sharer's, whoever shared it.
 */
function openItem(post: SharePost, itemId: number): void {
  UtilsFunctions.checkProfileRouteAndPostTypeDeatilWithNavigationKey(post.ownerBcCode, post.ownerId, itemId, post.type);
}

function MediaCard({ post, itemId, kind, lines, children }: { post: SharePost; itemId: number; kind: string; lines: number; children: ReactNode }) {
  // Every kind but "video" takes the images wording, so "images-undescribed" reads like "images"
  // here and differs only in `data-kind`.
  const text = shareCardDescription(post, kind === 'video' ? 'video' : 'images', (price) => UtilsFunctions.priceFormat.format(price));
  const open = () => {
    openItem(post, itemId);
  };
  return (
    <div className="share-card" data-testid="share-card" data-kind={kind} onClick={open}>
      {children}
      <span className="share-card-text" style={{ WebkitLineClamp: lines }} data-testid="share-card-text">
        {text}
      </span>
      <div className="share-card-header">{header(post, 'rgba(0, 0, 0, 0.54)')}</div>
      {/* A tap lands on the card; keyboards and screen readers open it here, beside the header's links rather than around them. */}
      <button
        type="button"
        className="hidden-open"
        aria-label={text.trim() === '' ? tr('a11y_open_item') : text}
        onClick={(e) => {
          // The button lies inside the card, whose own click would open the item a second time if
          // this one bubbled.
          stop(e, open);
        }}
      />
    </div>
  );
}

/** One entry of the social hub's carousels: a suggested account, or an item a member shared. */
export function SocialSharePost({ entry }: { entry: ShareSocialModel }) {
  const card = shareCardKind(entry);
  switch (card.kind) {
    case 'none':
      return null;
    case 'account': {
      const { account } = card;
      const photo = account.profileImage?.fileName ?? '';
      // The photo's background is white, so without a photo the names turn black to stay readable.
      const colour = photo === '' ? '#000' : '#fff';
      return (
        <div
          className="share-card"
          {...tapProps(() => {
            // No label is passed to `tapProps`, so a screen reader takes the name from the account
            // names drawn inside the box.
            UtilsFunctions.checkProfileRoute(account.bcCode, account.userId);
          }, undefined)}
          data-testid="share-card"
          data-kind="account"
        >
          <ProfileImage fileName={photo} size={cardSize} backgroundColor="#fff" errorBackgroundColor="#fff" radius={0} />
          <div className="share-card-names" style={{ color: colour }}>
            {account.name1.trim() !== '' && <span className="one-line" data-testid="account-name1">{account.name1}</span>}
            {account.name2.trim() !== '' && <span className="one-line" data-testid="account-name2">{account.name2}</span>}
          </div>
        </div>
      );
    }
    case 'video':
      return (
        <MediaCard post={card.post} itemId={card.itemId} kind="video" lines={2}>
          <VideoMedia media={card.media} />
        </MediaCard>
      );
    case 'images':
      return (
        <MediaCard post={card.post} itemId={card.itemId} kind={card.described ? 'images' : 'images-undescribed'} lines={4}>
          <PostImagesContainer images={card.post.images} folder={card.folder} />
        </MediaCard>
      );
    case 'text': {
      // Only the body of a text card opens the item. The header stands beside it rather than
      // inside, so this card needs no hidden button as `MediaCard` does.
      const { post, itemId } = card;
      return (
        <div className="share-card text" data-testid="share-card" data-kind="text">
          {header(post, '#000')}
          <div
            className="share-card-body"
            {...tapProps(() => {
              openItem(post, itemId);
            }, undefined)}
            data-testid="share-card-body"
          >
            {post.shareDescription.trim() !== '' && (
              <span className="clamp five" data-testid="share-description">
                {post.shareDescription}
              </span>
            )}
            <span className="clamp five" data-testid="post-description">
              {post.postDescription}
            </span>
          </div>
        </div>
      );
    }
  }
}

