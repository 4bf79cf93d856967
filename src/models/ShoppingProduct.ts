/*
 * Describes a product with its owner, counters, files and gifts. Files and gifts are lists of
 * small records declared above the product, which takes them by value while it is being built.
 */
import { flag, int, list, numberTextOrZero, optional, record, type RecordOf, text } from '@/models/kit';

/**
 * ZadiVideo.ts declares an AvailableGifts with the same fields. The prefix in the record name
 * keeps the two names distinct, and an import has to pick the right module.
 */
export const AvailableGifts = record('ShoppingProduct.AvailableGifts', {
  preTransactionId: int('PreTransactionId'),
  amount: int('Amount'),
  description: text('Description'),
  secondOfVideo: int('SecondOfVideo'),
});
export type AvailableGifts = RecordOf<typeof AvailableGifts>;

export const ShoppingFiles = record('ShoppingFiles', {
  imageFileName: text('ImageFileName'),
  videoFileName: text('VideoFileName'),
  thumbnailFileName: text('ThumbnailFileName'),
});
export type ShoppingFiles = RecordOf<typeof ShoppingFiles>;

/**
 * Just name, description and profileImage are optional. follow is an integer, unlike likeByMe,
 * which is a flag.
 */
export const ShoppingProduct = record('ShoppingProduct', {
  shoppingId: int('ShoppingId'),
  name: optional(text('Name')),
  description: optional(text('Description')),
  price: numberTextOrZero('Price'),
  userId: int('UserId'),
  userName: text('UserName'),
  bcCode: text('BcCode'),
  profileImage: optional(text('ProfileImage')),
  likeCountByShoppingId: int('LikeCountByShoppingId'),
  likeByMe: flag('LikeByMe'),
  commentCount: int('CommentCount'),
  shareCount: int('ShareCount'),
  likeCountByOwnerId: int('LikeCountByOwnerId'),
  flowerCount: int('FlowerCount'),
  viewerCount: int('ViewerCount'),
  createdDate: text('CreatedDate'),
  follow: int('Follow'),
  shoppingFiles: list('ShoppingFiles', ShoppingFiles),
  availableGifts: list('AvailableGifts', AvailableGifts),
});
export type ShoppingProduct = RecordOf<typeof ShoppingProduct>;
