// The shared-item card of a "share" message: its look by the item's content type, and the screen a
// tap opens.
import { detailScreenFor, type ScreenRequest } from '@/components/utils_function/navigation';
import { bucketImageUrl } from '@/components/widgets/network_image';
import type { ChatMessage } from '@/models/ChatMessage';

/** Which texts stand under the picture. */
export type ShareTexts = 'product' | 'plain';

export interface ShareCardLook {
  /** The picture's bucket folder and the message field that names its file. */
  picture: { folder: string; file: (m: ChatMessage) => string | undefined } | null;
  /** W × W (true) or W × 250. */
  square: boolean;
  texts: ShareTexts;
  /** A play mark over a video thumbnail. */
  play: boolean;
}

const imageFile = (m: ChatMessage) => m.typeImage?.fileName;
const thumbnail = (m: ChatMessage) => m.typeVideo?.thumbnailFileName;

const userImagePost: ShareCardLook = { picture: { folder: 'user-images', file: imageFile }, square: false, texts: 'product', play: false };
const videoThumbnail: ShareCardLook = { picture: { folder: 'mobile-thumbnails', file: thumbnail }, square: true, texts: 'plain', play: true };

/** The looks by content type; shopping and collection posts depend on the media the message has. */
const looks: Record<string, (m: ChatMessage) => ShareCardLook> = {
  post: () => userImagePost,
  announcement: () => userImagePost,
  recruitment: () => userImagePost,
  investment: () => userImagePost,
  'company-category-product': () => userImagePost,
  'airline-product': () => userImagePost,
  'retail-product': () => userImagePost,
  'hotel-product': () => userImagePost,
  'app-link': () => ({ picture: { folder: 'app-icons', file: imageFile }, square: false, texts: 'product', play: false }),
  shopping: (m) =>
    m.typeImage
      ? { picture: { folder: 'shopping', file: imageFile }, square: false, texts: 'product', play: false }
      : { picture: { folder: 'shopping', file: thumbnail }, square: true, texts: 'plain', play: true },
  video: () => videoThumbnail,
  'three-video': () => videoThumbnail,
  'sky-video': () => videoThumbnail,
  'collection-data-post': (m) => {
    // A video wins over an image.
    if (m.typeVideo) return { picture: { folder: 'collection-data-post-vd-thumbnails', file: thumbnail }, square: true, texts: 'plain', play: true };
    if (m.typeImage) return { picture: { folder: 'collection-data-post-images', file: imageFile }, square: false, texts: 'product', play: false };
    // No media: the description takes the picture's place.
    return { picture: null, square: false, texts: 'product', play: false };
  },
  'company-product': () => ({ picture: { folder: 'user-images', file: imageFile }, square: true, texts: 'plain', play: false }),
  article: () => ({ picture: { folder: 'profiles', file: (m) => m.profileImage }, square: true, texts: 'plain', play: false }),
};

/** The card's look, or undefined for a content type the card does not know (the question-mark tile). */
export function shareCardLook(message: ChatMessage): ShareCardLook | undefined {
  const type = message.type ?? '';
  return Object.hasOwn(looks, type) ? looks[type]?.(message) : undefined;
}

/** The picture's address; a missing file name leaves the address without one. */
export function shareCardPicture(look: ShareCardLook, message: ChatMessage): string | undefined {
  return look.picture ? bucketImageUrl(look.picture.folder, look.picture.file(message) ?? '') : undefined;
}

/** "#,##0": 12500 → "12,500". */
export function sharePrice(price: number): string {
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(price);
}

/**
 * The screen a tap opens: the item's detail screen, the products' owner flag set when the message
 * says the item is the viewer's own (`OwnerId` 0). Without `TypeId` only a shopping card opens (id 0).
 */
export function shareCardTarget(message: ChatMessage): ScreenRequest | undefined {
  const type = message.type ?? '';
  if (message.typeId === undefined && type !== 'shopping') return undefined;
  return detailScreenFor(message.typeId ?? 0, type, message.ownerId === 0);
}
