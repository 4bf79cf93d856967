// Field lists that several replies carry alike. Each record keeps its own name and
// declaration (error messages name it); only the fields it reads the same way are shared here,
// spread in the order the backend writes them.
import { type Field, flag, int, list, nested, numberText, numberTextOrZero, optional, type RecordDecl, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

/** A clip as every reply lists it. */
export const clipFileFields = {
  id: optional(int('Id')),
  originalFilename: optional(text('OriginalFilename')),
  fileName: optional(text('FileName')),
  isFavourite: optional(flag('IsFavourite')),
};

/** A code with its name (a country, a business code). */
export const codeNameFields = {
  code: optional(text('Code')),
  name: optional(text('Name')),
};

/** A business sub-code: its code and name, and the business code it belongs to. */
export function subCodeFields<C>(bcCode: RecordDecl<C>) {
  return { ...codeNameFields, bcCode: nested('BcCode', bcCode) };
}

/**
 * The member a clip or profile reply names under "UserInfo" (after its UserId, where it has
 * one); the country and sub-code records are the reply's own.
 */
export function profileMemberFields<C, B extends Field<unknown, 'maybe'>>(currentCountry: RecordDecl<C>, bscCode: B) {
  return {
    id: optional(int('Id')),
    name1: optional(text('Name1')),
    name2: optional(text('Name2')),
    operation1: optional(text('Operation1')),
    operation2: optional(text('Operation2')),
    product1: optional(text('Product1')),
    product2: optional(text('Product2')),
    address1: optional(text('Address1')),
    address2: optional(text('Address2')),
    bio: optional(text('Bio')),
    regionCode: optional(text('RegionCode')),
    currentRegion: optional(text('CurrentRegion')),
    additionalInfo: optional(text('AdditionalInfo')),
    introduction: optional(text('Introduction')),
    profession1: optional(text('Profession1')),
    profession2: optional(text('Profession2')),
    position1: optional(text('Position1')),
    position2: optional(text('Position2')),
    appLink: optional(text('AppLink')),
    transaction: optional(int('Transaction')),
    currentCountry: nested('CurrentCountry', currentCountry),
    bcCode: optional(text('BcCode')),
    bscCode,
    createdAt: optional(text('CreatedAt')),
    updatedAt: optional(text('UpdatedAt')),
    suspendedEndDate: optional(text('SuspendedEndDate')),
    banned: optional(flag('Banned')),
    friendRequestSetting: optional(text('FriendRequestSetting')),
    contacts: optional(text('Contacts')),
    chatNoti: optional(flag('ChatNoti')),
    isRecommend: optional(flag('IsRecommend')),
    zadiId: optional(text('ZadiId')),
    profileImage: optional(text('ProfileImage')),
  };
}

/**
 * What members did with an item they can react to, as its reply counts it (its own like count,
 * named after the item, comes before).
 */
export const reactionFields = {
  likeByMe: flag('LikeByMe'),
  favouriteCount: int('FavouriteCount'),
  favouriteByMe: flag('FavouriteByMe'),
  commentCount: int('CommentCount'),
  shareCount: int('ShareCount'),
  likeCountByOwnerId: int('LikeCountByOwnerId'),
  flowerCount: int('FlowerCount'),
  viewerCount: int('ViewerCount'),
};

/** A platform post, the member's own or another's (the own one adds its clip). */
export const platformPostFields = {
  postId: int('PostId'),
  userId: int('UserId'),
  userName: text('UserName'),
  profileImage: text('ProfileImage'),
  createdDate: text('CreatedDate'),
  description: text('Description'),
  likeCountByPostId: int('LikeCountByPostId'),
  ...reactionFields,
  overHead: int('Pin'),
  images: list('Images', () => ZADIImage),
  deviceType: optional(text('DeviceType')),
};

/** A comment or reply, platform or community (the community's come after their SecretUserId). */
export const commentFields = {
  userId: int('UserId'),
  commentId: int('CommentId'),
  comment: text('Comment'),
  bcCode: text('BcCode'),
  profileImage: text('ProfileImage'),
  userName: text('UserName'),
  createdDate: text('CreatedDate'),
};

/** A product category: its code and name. */
export const productCategoryFields = {
  code: text('Code'),
  categoryName: text('CategoryName'),
};

/**
 * A catalogue product, a retail agent's or a company category's; the category record is the
 * reply's own. The member record comes in as a function: its file lists these products.
 */
export function catalogueProductFields<C, U>(retailCategoryCode: RecordDecl<C>, chatUserInfo: () => RecordDecl<U>) {
  return {
    id: int('Id'),
    productId: text('ProductId'),
    brand: text('Brand'),
    name: text('Name'),
    price: numberTextOrZero('Price'),
    taxCharges: numberText('TaxCharges'),
    deliveryChargesInstruction: text('DeliveryChargesInstruction'),
    productDescription: text('ProductDescription'),
    retailCategoryCode: nested('RetailCategoryCode', retailCategoryCode),
    images: list('Images', () => ZADIImage),
    favouriteByMe: flag('FavouriteByMe'),
    chatUserInfo: nested('ChatUserInfo', chatUserInfo),
  };
}

/**
 * A share-plan money transfer, of the shared store's exchange or of a shared member; the two
 * ledgers differ only in whether the description may be empty.
 */
export function transferFields<D extends Field<unknown>>(description: D) {
  return {
    id: int('Id'),
    transferName: text('TransferName'),
    amount: numberText('Amount'),
    transferFrom: text('TransferFrom'),
    transferFromSharedId: text('TransferFromSharedId'),
    transferTo: text('TransferTo'),
    transferToSharedId: text('TransferToSharedId'),
    description,
    transferDate: text('TransferDate'),
    transferStatus: text('TransferStatus'),
    transferType: text('TransferType'),
    profileImage: text('ProfileImage'),
    zadiId: text('ZadiId'),
    name: text('Name'),
    rejectReason: text('RejectReason'),
  };
}

/** A month of transfers. */
export function transferMonthFields<T>(transactions: RecordDecl<T>) {
  return {
    year: int('Year'),
    month: text('Month'),
    transactions: list('Transactions', transactions),
  };
}
