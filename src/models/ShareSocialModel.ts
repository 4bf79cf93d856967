/*
 * Describes an entry with two nested slots, a shared post and a suggested account. Both inner
 * records come first because ShareSocialModel takes them by value as it is built. ZADIImage is
 * handed over as a function instead, so it is looked up only when that function is called.
 */
import { int, listOrEmpty, nested, numberTextOrZero, record, type RecordOf, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

/**
 * Owner and sharer are kept apart, each with an id, name and code, but just the sharer has a
 * profile image here.
 */
export const SharePost = record('SharePost', {
  ownerId: int('OwnerId'),
  ownerName: text('OwnerName'),
  ownerBcCode: text('OwnerBcCode'),
  typeId: int('TypeId'),
  type: text('Type'),
  postDescription: text('PostDescription'),
  productName: text('ProductName'),
  price: numberTextOrZero('Price'),
  images: listOrEmpty('Images', () => ZADIImage),
  index: int('Index'),
  sharerId: int('SharerId'),
  sharerName: text('SharerName'),
  sharerBcCode: text('SharerBcCode'),
  sharerProfileImage: nested('SharerProfileImage', () => ZADIImage),
  shareDescription: text('ShareDescription'),
  shareDate: text('ShareDate'),
  videoFileName: text('VideoFileName'),
  thumbnailFileName: text('ThumbnailFileName'),
});
export type SharePost = RecordOf<typeof SharePost>;

export const SuggestionAccount = record('SuggestionAccount', {
  userId: int('UserId'),
  name1: text('Name1'),
  name2: text('Name2'),
  bcCode: text('BcCode'),
  profileImage: nested('ProfileImage', () => ZADIImage),
});
export type SuggestionAccount = RecordOf<typeof SuggestionAccount>;

export const ShareSocialModel = record('ShareSocialModel', {
  sharePost: nested('SharePost', SharePost),
  suggestionAccount: nested('SuggestionAccount', SuggestionAccount),
});
export type ShareSocialModel = RecordOf<typeof ShareSocialModel>;
