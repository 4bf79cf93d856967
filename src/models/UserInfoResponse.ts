/*
 * Describes a user's profile as a tree: UserInfoResponse wraps UserInfo, which holds the country,
 * chat users, photos, videos, products and documents. Records are declared from the leaves up,
 * because those of this module are passed by value and must exist before the record that uses them
 * is built. Records from other modules are passed as functions, so they are looked up only when
 * called and not while this module loads.
 */
import { int, list, nested, optional, record, type RecordOf, text } from '@/models/kit';
import { AgentProduct } from '@/models/AgentProduct';
import { AppLink } from '@/models/AppLink';
import { CompanyProduct } from '@/models/CompanyProduct';
import { ZADIImage } from '@/models/ZADIImage';
import { ZadiVideo } from '@/models/ZadiVideo';
import { OrignalAndGeneratedFile } from '@/models/original_and_generated_file';

/**
 * UserInfo uses this record twice, for chatUserInfo and for zadiServiceInfo, and SkyVideoProfile
 * imports it too. A changed field here affects all three places.
 */
export const ChatUserInfo = record('UserInfoResponse.ChatUserInfo', {
  chatUserName: text('ChatUserName'),
  profileImage: text('ProfileImage'),
  name1: text('Name1'),
  name2: text('Name2'),
  zadiId: text('ZadiId'),
  remarkStatus: text('RemarkStatus'),
  nickName: text('NickName'),
  userId: int('UserId'),
  bcCode: text('BcCode'),
});
export type ChatUserInfo = RecordOf<typeof ChatUserInfo>;

/**
 * UserInfo nests this under CurrentCountry, whereas the CurrentCountry key of UserCredential is a
 * plain text.
 */
export const CurrentCountry = record('UserInfoResponse.CurrentCountry', {
  code: text('Code'),
  name: text('Name'),
});
export type CurrentCountry = RecordOf<typeof CurrentCountry>;

/**
 * UserPlatformSkyAdv has the same three optional keys but is a separate record, used by SkyVideo.
 * A change here doesn't carry over to it.
 */
export const PlatformAdvertisements = record('PlatformAdvertisements', {
  advImage: optional(text('AdvImage')),
  userId: optional(int('UserId')),
  bcCode: optional(text('BcCode')),
});
export type PlatformAdvertisements = RecordOf<typeof PlatformAdvertisements>;

/**
 * Images holds a single nested image despite its plural name. UserInfo keeps a list of these
 * entries, so two photos take two entries, each with its own Id.
 */
export const UserFourPhotos = record('UserFourPhotos', {
  id: int('Id'),
  images: nested('Images', () => ZADIImage),
});
export type UserFourPhotos = RecordOf<typeof UserFourPhotos>;

// The platform pages read an absent additional info, penalty or transaction description as
// nothing to show, so those three may be missing; the PUT sends back only what was read.
export const UserInfo = record('UserInfoResponse.UserInfo', {
  id: int('Id'),
  name1: text('Name1'),
  name2: text('Name2'),
  operation1: text('Operation1'),
  operation2: text('Operation2'),
  product1: text('Product1'),
  product2: text('Product2'),
  code: text('Code'),
  address1: text('Address1'),
  address2: text('Address2'),
  currentCountry: nested('CurrentCountry', CurrentCountry),
  bio: text('Bio'),
  regionCode: text('RegionCode'),
  countryCode: text('CountryCode'),
  additionalInfo: optional(text('AdditionalInfo'), { omitWhenAbsent: true }),
  introduction: text('Introduction'),
  profession1: text('Profession1'),
  profession2: text('Profession2'),
  position1: text('Position1'),
  position2: text('Position2'),
  appLinks: list('AppLinks', () => AppLink),
  profileImage: nested('ProfileImage', () => ZADIImage),
  userPhotos: list('UserPhotos', () => ZADIImage),
  certificates: list('Certificates', () => ZADIImage),
  myPlatformOne: list('MyPlatformOne', () => ZADIImage),
  myPlatformTwo: list('MyPlatformTwo', () => ZADIImage),
  myPlatformPdf: list('MyPlatformPdf', () => OrignalAndGeneratedFile),
  myPlatformUserPdf: list('MyPlatformUserPdf', () => OrignalAndGeneratedFile),
  retailProducts: list('RetailProducts', () => AgentProduct),
  companyProducts: list('CompanyProducts', () => CompanyProduct),
  userFourPhotos: list('UserFourPhotos', UserFourPhotos),
  friendStatus: text('FriendStatus'),
  myPlatformTransactionDescription: optional(text('MyPlatformTransactionDescription'), { omitWhenAbsent: true }),
  follow: int('Follow'),
  follower: int('Follower'),
  penaltyStatus: optional(text('PenaltyStatus'), { omitWhenAbsent: true }),
  videos: list('Videos', () => ZadiVideo),
  threeVideos: list('ThreeVideos', () => ZadiVideo),
  institutionalSectorOne: list('InstitutionalSectorOne', () => ZADIImage),
  institutionalSectorTwo: list('InstitutionalSectorTwo', () => ZADIImage),
  chatUserInfo: nested('ChatUserInfo', ChatUserInfo),
  zadiServiceInfo: nested('ZadiServiceInfo', ChatUserInfo),
  platformAdvertisements: list('PlatformAdvertisements', PlatformAdvertisements),
});
/**
 * The type is derived from the record value, so adding a field to the table above changes it with
 * no edit here.
 */
export type UserInfo = RecordOf<typeof UserInfo>;

/**
 * This Id and the Id inside UserInfo are two separate fields, and nothing here ties their values
 * together. The zadiId is found at this outer level and in the chat user records, not directly in
 * UserInfo.
 */
export const UserInfoResponse = record('UserInfoResponse', {
  id: int('Id'),
  zadiId: text('ZadiId'),
  userInfo: nested('UserInfo', UserInfo),
});
export type UserInfoResponse = RecordOf<typeof UserInfoResponse>;
