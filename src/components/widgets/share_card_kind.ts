import type { ShareSocialModel, SharePost, SuggestionAccount } from '@/models/ShareSocialModel';

const videoTypes = new Set(['video', 'three-video', 'sky-video', 'shopping']);
const productTypes = new Set(['retail-product', 'hotel-product', 'airline-product', 'company-category-product']);

/** Where a shared video card's picture comes from. */
export type ShareVideoMedia = { thumbnail: string; folder: string } | { shopImage: string };

export type ShareCardKind =
  | { kind: 'account'; account: SuggestionAccount }
  | { kind: 'video'; post: SharePost; media: ShareVideoMedia; itemId: number }
  | { kind: 'images'; post: SharePost; folder: string; described: boolean; itemId: number }
  | { kind: 'text'; post: SharePost; itemId: number }
  /** A shared entry without its shared item: nothing to draw. */
  | { kind: 'none' };

function videoMedia(post: SharePost): ShareVideoMedia {
  if (post.type === 'collection-data-post') return { thumbnail: post.thumbnailFileName, folder: 'collection-data-post-vd-thumbnails' };
  if (post.type === 'shopping') {
    // A shop item without a thumbnail shows its last image, not its first.
    return post.thumbnailFileName === '' ? { shopImage: post.images.at(-1)?.fileName ?? '' } : { thumbnail: post.thumbnailFileName, folder: 'shopping' };
  }
  return { thumbnail: post.thumbnailFileName, folder: 'mobile-thumbnails' };
}

/** The bucket folder of a shared item's images. */
export function shareImagesFolder(type: string): string {
  if (type === 'collection-data-post') return 'collection-data-post-images';
  if (type === 'app-link') return 'app-icons';
  return 'user-images';
}

/**
 * How an entry of the social carousels is drawn, decided in order: a suggested account (user id
 * not 0), a shared video, shared images (with or without a post description), shared text. An
 * entry without a suggested account counts as a shared item.
 */
export function shareCardKind(entry: ShareSocialModel): ShareCardKind {
  const account = entry.suggestionAccount;
  if (account && account.userId !== 0) return { kind: 'account', account };
  const post = entry.sharePost;
  if (!post) return { kind: 'none' };
  if (videoTypes.has(post.type) || (post.type === 'collection-data-post' && post.thumbnailFileName !== '')) {
    return { kind: 'video', post, media: videoMedia(post), itemId: post.typeId };
  }
  if (post.images.length > 0) {
    const described = post.postDescription !== '';
    // An undescribed company product opens the detail of its first image.
    const itemId = !described && post.type === 'company-product' ? (post.images[0]?.imageId ?? post.typeId) : post.typeId;
    return { kind: 'images', post, folder: shareImagesFolder(post.type), described, itemId };
  }
  return { kind: 'text', post, itemId: post.typeId };
}

/** The text laid over a media card: the share's own description first. */
export function shareCardDescription(post: SharePost, kind: 'video' | 'images', formatPrice: (price: number) => string): string {
  if (post.shareDescription !== '') return post.shareDescription;
  if (kind === 'images' && productTypes.has(post.type)) return `${post.productName}\n${formatPrice(post.price)}`;
  return post.postDescription;
}

/** The owner's name in the header; empty when the sharer shared an own item. */
export function headerOwnerName(post: SharePost): string {
  return post.ownerId === post.sharerId ? '' : post.ownerName;
}
