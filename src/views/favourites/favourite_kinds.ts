/*
 * Describes, for each kind of favourite, how a reply becomes rows and where a tap leads.
 * readFavourites parses the body and hands the result to the kind's read; the list view then takes
 * a React key from keyOf and a plain description of the look from row, and asks target for a route
 * with a filled screen object once a row is tapped. Nothing here renders or navigates, which is
 * what lets one generic component draw many kinds. The viewer's id comes in as an argument of
 * target, where some kinds compare it with the owner's id.
 */
import type { TFunction } from 'i18next';
import { serverTimeToLocalTime } from '@/components/utils_function';
import { priceFormat } from '@/components/utils_function/formats';
import { parseJson } from '@/models/kit';
import { AppLink } from '@/models/AppLink';
import { FavouriteArticle } from '@/models/FavouriteArticle';
import { FavouriteChatFile } from '@/models/FavouriteChatFIle';
import { FavouriteCollectionPost } from '@/models/FavouriteCollectionPost';
import { FavouriteImage } from '@/models/FavouriteImage';
import { FavouriteProduct } from '@/models/FavouriteProduct';
import { FavouriteRecordAndShare } from '@/models/FavouriteRecordAndShare';
import { FavouriteVideo } from '@/models/FavouriteVideo';
import { AppLinkDetailScreen } from '@/views/applink/app_link_detail_screen';
import { ArticleDetailScreen } from '@/views/articles/article_detail_screen';
import { CollectionSinglePostScreen } from '@/views/collections/collection_single_post_screen';
import { MyPlatformPhotosVerticalViewScreen } from '@/views/my_platforms/common_in_platform/my_platform_photos_vertical_view_screen';
import { SinglePostScreen } from '@/views/posts/single_post_screen';
import { AgentProductDetailScreen } from '@/views/products/agent_product_detail_screen';
import { AirlineProductDetailScreen } from '@/views/products/airline_product_detail_screen';
import { CompanyCategoryProductDetailScreen } from '@/views/products/company_category_product_detail_screen';
import { CompanyProductSingleDetailScreen } from '@/views/products/company_product_single_detail_screen';
import { HotelProductDetailScreen } from '@/views/products/hotel_product_detail_screen';
import { SingleVideoLoadScreen } from '@/views/video/single_video_load_screen';
import { chatFileDisplayName, chatFileIcon } from './chat_file_kinds';
import { FavouriteChatFileViewScreen } from './favourite_chat_file_view_screen';

/** The picture at the start of a favourite row. */
export type RowPicture =
  | { kind: 'bucket'; folder: string; fileName: string; size: number; playBadge?: boolean; darkWhenMissing?: boolean; emptyAsset?: string }
  | { kind: 'asset'; path: string; size: number }
  | { kind: 'profile'; fileName: string; size: number };

/** What one row shows: the picture, an optional name and price block, then the three short texts. */
export interface RowLook {
  /**
   * Card height in pixels, fixed per kind, so it has to leave room for the picture size and the
   * texts chosen in the same row.
   */
  height: number;
  picture: RowPicture;
  /**
   * Undefined leaves the block out. An empty string would still draw it and would also become the
   * label of the row's open button.
   */
  name?: string;
  price?: string;
  /**
   * The first text doubles as the accessible label of the row when there is no name.
   */
  lines: { text: string; twoLines?: boolean }[];
}

/** A screen a row opens: its route and the fields of its screen. */
export interface TapTarget {
  route: string;
  screen: object;
}

/**
 * Builds a fresh screen object and lays the given fields over the class defaults, so a field left
 * out keeps its default. Typing fields as Partial<S> makes a misspelt or wrongly typed field a
 * compile error.
 */
const open = <S extends object>(route: string, Cls: new () => S, fields: Partial<S>): TapTarget => ({
  route,
  screen: Object.assign(new Cls(), fields),
});

/**
 * T ties the functions together: the items that read returns are the ones passed to keyOf, row and
 * target of the same kind.
 */
export interface FavouriteKind<T> {
  /** The type text the list asks for. */
  type: string;
  /**
   * A translation key, not a finished text; the list view translates it for the page bar.
   */
  titleKey: string;
  emptyKey: string;
  /**
   * Takes the body after JSON parsing, not the raw text.
   */
  read: (body: unknown) => T[];
  /**
   * Used as the React key, so two items in one list must not give the same string.
   */
  keyOf: (item: T) => string;
  row: (item: T, t: TFunction) => RowLook;
  /** The screen a tap opens, or null when a tap opens nothing. */
  target: (item: T, ownId: number) => TapTarget | null;
  /** Opened screens are followed by a reload. */
  reloadOnReturn: boolean;
  /**
   * 'confirmHeart' puts a heart on the row that asks before removing; with any other value the
   * shared list shows no heart.
   */
  remove: 'none' | 'confirmHeart' | 'delete';
}

const from = (t: TFunction, name: string) => `${t('from')} ${name}`;
const time = (at: string) => serverTimeToLocalTime(at);

/**
 * Used by both images and products of type 'user-four-photos'. userId is the viewer's id even when
 * somebody else owns the photos: with owner 9 and viewer 1001 it is 1001 and isOwner is false.
 * startIndex opens the list at the favourite photo.
 */
const photoList = (item: { type: string; id: number; index: number; ownerId: number }, ownId: number): TapTarget =>
  open('/my_platform_photos_vertical_view_screen', MyPlatformPhotosVerticalViewScreen, {
    category: item.type,
    productId: item.id,
    userId: ownId,
    isOwner: item.ownerId === ownId,
    showReactions: true,
    startIndex: item.index,
  });

/**
 * Admits a screen class only if it is built without arguments and has both fields, so ownerOpens
 * can fill any class it accepts.
 */
type ProductScreen = new () => { productId: number; isOwner: boolean };
/**
 * Takes the route and class first and returns the target function, so the table below can hold one
 * call per product type.
 */
const ownerOpens = (route: string, Cls: ProductScreen) => (item: FavouriteProduct, ownId: number): TapTarget =>
  open(route, Cls, { productId: item.id, isOwner: item.ownerId === ownId });

/**
 * Keyed by the type text of the product. A company product opens by its image id, not its product
 * id, so without an image there is nothing to open and the answer is null.
 */
const productTargets: Record<string, (item: FavouriteProduct, ownId: number) => TapTarget | null> = {
  'user-four-photos': photoList,
  'company-product': (item) =>
    item.image ? open('/company_product_single_detail_screen', CompanyProductSingleDetailScreen, { type: item.type, imageId: item.image.imageId }) : null,
  'retail-product': ownerOpens('/my_platform_agent_product_detail_screen', AgentProductDetailScreen),
  'hotel-product': ownerOpens('/hotel_product_detail_screen', HotelProductDetailScreen),
  'airline-product': ownerOpens('/airline_product_detail_screen', AirlineProductDetailScreen),
  'company-category-product': ownerOpens('/company_category_product_detail_screen', CompanyCategoryProductDetailScreen),
};

/**
 * Calls listFromJson on the reader itself rather than passing the bare function on, which keeps
 * its this value for a static method that relies on it.
 */
const listOf = <T>(reader: { listFromJson: (v: unknown) => T[] }) => (body: unknown) => reader.listFromJson(body);

/**
 * satisfies checks an entry against its own record type without widening it, so the callbacks get
 * a typed item and the object's keys remain known for FavouriteKindName.
 */
export const favouriteKinds = {
  image: {
    type: 'image',
    titleKey: 'fav_image',
    emptyKey: 'no_data_found',
    read: listOf(FavouriteImage),
    // Photos of one set share type and id, so the index tells them apart, as in
    // 'user-four-photos:3:1' and 'user-four-photos:3:2'.
    keyOf: (f) => `${f.type}:${f.id}:${f.index}`,
    // A missing image becomes an empty file name, which the list view draws as the placeholder
    // instead of requesting it.
    row: (f, t) => ({
      height: 100,
      picture: { kind: 'bucket', folder: 'user-images', fileName: f.image?.fileName ?? '', size: 80 },
      lines: [{ text: t(f.type) }, { text: from(t, f.ownerName) }, { text: time(f.createdDate) }],
    }),
    target: (f, ownId) =>
      f.type === 'user-four-photos'
        ? photoList(f, ownId)
        : open('/my_platform_single_post_screen', SinglePostScreen, { postId: f.id, commentId: 0, type: f.type }),
    reloadOnReturn: true,
    remove: 'none',
  } satisfies FavouriteKind<FavouriteImage>,
  video: {
    type: 'video',
    titleKey: 'fav_videos',
    emptyKey: 'no_video_found',
    read: listOf(FavouriteVideo),
    // The type is part of the key so that equal ids under two types do not collide.
    keyOf: (f) => `${f.type}:${f.id}`,
    // darkWhenMissing gives a dark box for an empty thumbnail name or a failed load, so the play
    // badge still has a ground to sit on.
    row: (f, t) => ({
      height: 120,
      picture: { kind: 'bucket', folder: 'mobile-thumbnails', fileName: f.video.thumbnailFileName, size: 100, playBadge: true, darkWhenMissing: true },
      lines: [{ text: t(f.type) }, { text: from(t, f.ownerName) }, { text: time(f.createdDate) }],
    }),
    // Opens by the id of the nested video, not by the id used in the row key.
    target: (f) => open('/single_video_load_screen', SingleVideoLoadScreen, { videoId: f.video.videoId, type: f.type }),
    reloadOnReturn: true,
    remove: 'none',
  } satisfies FavouriteKind<FavouriteVideo>,
  chatFile: {
    type: 'chat-file',
    titleKey: 'fav_chat_file',
    emptyKey: 'no_favourite_chat_file_found',
    read: listOf(FavouriteChatFile),
    keyOf: (f) => String(f.id),
    // The icon follows the stored file name, while the text prefers the sender's name and uses the
    // stored one when that is blank.
    row: (f) => ({
      height: 125,
      picture: { kind: 'asset', path: chatFileIcon(f.fileName), size: 60 },
      lines: [{ text: chatFileDisplayName(f.originalName, f.fileName), twoLines: true }, { text: f.ownerName }, { text: time(f.createdDate) }],
    }),
    target: (f) => open('/favourite_pdf_file_view_screen', FavouriteChatFileViewScreen, { originalName: f.originalName, fileName: f.fileName }),
    reloadOnReturn: false,
    remove: 'confirmHeart',
  } satisfies FavouriteKind<FavouriteChatFile>,
  article: {
    type: 'article',
    titleKey: 'fav_article',
    emptyKey: 'no_article_found',
    read: listOf(FavouriteArticle),
    keyOf: (f) => String(f.id),
    // The description takes the first line and may run over two, which this height allows for.
    row: (f) => ({
      height: 125,
      picture: { kind: 'profile', fileName: f.profileImage, size: 100 },
      lines: [{ text: f.description, twoLines: true }, { text: f.ownerName }, { text: time(f.createdDate) }],
    }),
    target: (f) => open('/my_platform_article_detail_screen', ArticleDetailScreen, { articleId: f.id, commentId: 0 }),
    reloadOnReturn: true,
    remove: 'none',
  } satisfies FavouriteKind<FavouriteArticle>,
  product: {
    type: 'product',
    titleKey: 'fav_product',
    emptyKey: 'no_product_found',
    read: listOf(FavouriteProduct),
    // The index keeps two favourite photos of the same product apart.
    keyOf: (f) => `${f.type}:${f.id}:${f.index}`,
    // An empty name and a zero price become undefined because the row tests for exactly that
    // before drawing either block. A price of 12500 shows as '12,500'.
    row: (f, t) => ({
      height: 130,
      picture: { kind: 'bucket', folder: 'user-images', fileName: f.image?.fileName ?? '', size: 100 },
      name: f.productName === '' ? undefined : f.productName,
      price: f.price === 0 ? undefined : priceFormat.format(f.price),
      // The product kind shows as sent, untranslated.
      lines: [{ text: f.type }, { text: from(t, f.ownerName) }, { text: time(f.createdDate) }],
    }),
    // A type without an entry, such as 'shopping', finds no function; the optional call then gives
    // undefined, and ?? turns it into the null that means no screen.
    target: (f, ownId) => productTargets[f.type]?.(f, ownId) ?? null,
    reloadOnReturn: true,
    remove: 'none',
  } satisfies FavouriteKind<FavouriteProduct>,
  appLink: {
    type: 'app-link',
    titleKey: 'fav_application',
    emptyKey: 'no_data_found',
    read: listOf(AppLink),
    keyOf: (f) => String(f.appLinkId),
    // The first line is a fixed translated label, as opposed to the item's own type used by the
    // image and video rows.
    row: (f, t) => ({
      height: 100,
      picture: { kind: 'bucket', folder: 'app-icons', fileName: f.appIcon, size: 80 },
      lines: [{ text: t('app-link') }, { text: from(t, f.ownerName) }, { text: time(f.createdAt) }],
    }),
    // Hands over the list's own AppLink object along with its id, so the screen holds the same
    // instance as the row and a change to it would be seen by both.
    target: (f) => open('/app_link_detail_screen', AppLinkDetailScreen, { appLink: f, appLinkId: f.appLinkId, commentId: 0 }),
    reloadOnReturn: true,
    remove: 'none',
  } satisfies FavouriteKind<AppLink>,
  collectionPost: {
    type: 'collection-data-post',
    titleKey: 'fav_collection',
    emptyKey: 'no_post_found',
    read: listOf(FavouriteCollectionPost),
    keyOf: (f) => `${f.type}:${f.id}:${f.index}`,
    // The label and the picture come from two helpers that test the thumbnail first; keep their
    // order the same, or a video could be labelled as an image.
    row: (f, t) => ({
      height: 120,
      picture: collectionPicture(f),
      lines: [{ text: t(collectionKindKey(f)) }, { text: from(t, f.ownerName) }, { text: time(f.createdDate) }],
    }),
    target: (f) => open('/collection_single_post_screen', CollectionSinglePostScreen, { postId: f.id, commentId: 0, type: f.type }),
    reloadOnReturn: true,
    remove: 'none',
  } satisfies FavouriteKind<FavouriteCollectionPost>,
  clip: {
    type: 'record-and-share',
    titleKey: 'favourite_record',
    emptyKey: 'no_audio_found',
    read: listOf(FavouriteRecordAndShare),
    // Both parts may be missing and then count as empty text, so id 5 without a file name gives
    // '5:'.
    keyOf: (f) => `${f.id ?? ''}:${f.fileName ?? ''}`,
    row: (f, t) => ({
      height: 64,
      picture: { kind: 'asset', path: '', size: 36 },
      lines: [{ text: f.originalFilename ?? '' }, { text: from(t, f.ownerName ?? '') }],
    }),
    // No screen is opened through the target, so there is no return to follow with a reload.
    target: () => null,
    reloadOnReturn: false,
    remove: 'delete',
  } satisfies FavouriteKind<FavouriteRecordAndShare>,
};

export type FavouriteKindName = keyof typeof favouriteKinds;

/**
 * The result is a translation key. Only the presence of an image object counts here, not its file
 * name.
 */
function collectionKindKey(f: FavouriteCollectionPost): string {
  if ((f.thumbnailFileName ?? '') !== '') return 'video';
  return f.image ? 'image' : 'text';
}

/**
 * Tries the thumbnail, then the image, then the bundled article picture, skipping empty names. An
 * image object with an empty name therefore ends at the article picture although its label stays
 * 'image'.
 */
function collectionPicture(f: FavouriteCollectionPost): RowPicture {
  const thumbnail = f.thumbnailFileName ?? '';
  if (thumbnail !== '') return { kind: 'bucket', folder: 'collection-data-post-vd-thumbnails', fileName: thumbnail, size: 100, playBadge: true, darkWhenMissing: true };
  const image = f.image?.fileName ?? '';
  if (image !== '') return { kind: 'bucket', folder: 'collection-data-post-images', fileName: image, size: 100 };
  return { kind: 'asset', path: 'resources/images/article.jpg', size: 100 };
}

/** Reads a favourites reply into rows; throws on a body that is not a list of the kind's records. */
export function readFavourites<T>(kind: FavouriteKind<T>, body: string): T[] {
  // The record type follows from the kind passed in, so callers get typed items without a cast.
  return kind.read(parseJson(body));
}
