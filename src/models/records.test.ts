/// <reference types="vite/client" />
import { describe, expect, it } from 'vitest';
import { type AnyRecordDecl, type Field, type JsonValue, parseJson } from '@/models/kit';
import { fullSample, sparseSample } from '@/models/kit/samples';

// Every record file, read once; each exported declaration is checked below.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });

/**
 * Recognises a declaration by its shape, as the modules also export other things, such as the
 * function favouriteVideoFromJson. Both members have to be present, so an object that merely
 * offers a fromJson is not picked up.
 */
function isDecl(value: unknown): value is AnyRecordDecl {
  // The null check must come before the two "in" tests: typeof null is "object", and "in" throws a
  // TypeError on null. The typeof test also leaves out functions and plain values.
  return typeof value === 'object' && value !== null && 'fromJson' in value && 'writeOrder' in value;
}

/**
 * Flattens the modules into pairs of id and declaration, one for each exported record, so a file
 * with several records gives several pairs. A new record file is picked up without being
 * registered here. The id carries the file name because names such as UserInfo, Video and
 * CurrentCountry are exported by more than one file and would otherwise collide.
 */
const DECLS: [string, AnyRecordDecl][] = Object.entries(modules).flatMap(([path, exports]) => {
  // Strips the leading "./" and the trailing ".ts" from the module path. "./ZadiPost.ts" becomes
  // "ZadiPost", and its export ZadiPost gets the id "ZadiPost.ZadiPost", the form used in the key
  // table and in the list of names set apart.
  const file = path.replace(/^\.\//, '').replace(/\.ts$/, '');
  // Uses the export name and not the declaration's own name property, so the id follows what other
  // code imports.
  return Object.entries(exports)
    .filter((entry): entry is [string, AnyRecordDecl] => isDecl(entry[1]))
    .map(([name, decl]): [string, AnyRecordDecl] => [`${file}.${name}`, decl]);
});

// The keys every record writes, in the writer's order: the reply formats the backend and the
// other screens rely on.
const KEYS: [string, string][] = [
  ['AdvertiseResponse.AdvertiseResponse', 'AdvImage UserId BcCode'],
  [
    'AgentProduct.AgentProduct',
    'Id ProductId Brand Name Price TaxCharges DeliveryChargesInstruction ProductDescription ' +
      'RetailCategoryCode Images FavouriteByMe ChatUserInfo',
  ],
  ['AgentProduct.RetailCategoryCode', 'Code CategoryName'],
  ['AgentProductCategory.ProductCategory', 'Code CategoryName'],
  [
    'AirlineProduct.AirlineProduct',
    'Id Name Price TaxCharges Month Date AviationName Airport FlightDateAndTime ChildPolicy ' +
      'BaggagePolicy InsurancePolicy OtherInstructions Country Region Images FavouriteByMe ' +
      'ChatUserInfo',
  ],
  [
    'AppLink.AppLink',
    'AppLinkId AppName AppLink AppIcon LikeCountByAppLinkId LikeByMe FavouriteCount ' +
      'FavouriteByMe CommentCount ShareCount LikeCountByOwnerId FlowerCount ViewerCount Pin ' +
      'OwnerProfileImage OwnerBcCode OwnerName OwnerId CreatedAt Description',
  ],
  ['BlockUser.BlockUser', 'UserId ZadiId UserName ProfileImage'],
  [
    'ChatMessage.ChatMessage',
    'Id From To Message Time IsRead Room MessageType ReplyMessage Type TypeId OwnerId ' +
      'OwnerBcCode Description TypeImage TypeVideo ProductPrice ProducerName OwnerName ' +
      'ProfileImage OriginalFilename Sent Total',
  ],
  [
    'ChatUser.ChatUser',
    'MessageId IsRead LatestMessageTime LatestMessage ProfileImage Name1 Name2 ZadiID ' +
      'RemarkStatus ChatUserName NickName MessageType BcCode UserId UnReadMessageCount IsChannel ' +
      'From',
  ],
  ['CollectionDataResponse.CollectionData', 'Id En My Th Zh EnDescription MyDescription ThDescription ZhDescription'],
  ['CollectionDataResponse.CollectionDataResponse', 'Id En My Th Zh CollectionData'],
  ['CollectionPostInfo.CollectionDataId', 'Id En My Th Zh'],
  [
    'CollectionPostInfo.CollectionPostInfo',
    'CollectionDataPostId UserId UserName ProfileImage BcCode CreatedDate Category Description ' +
      'RegionCode CollectionDataId Images Video LikeCountByPostId LikeByMe FavouriteCount ' +
      'FavouriteByMe CommentCount ShareCount LikeCountByOwnerId FlowerCount ViewerCount ' +
      'DeviceType RecordAndShare',
  ],
  ['CollectionPostInfo.Video', 'VideoFileName ThumbnailFileName'],
  ['CollectionResponse.CollectionResponse', 'Id En My Th Zh'],
  [
    'CommunityNetworkAdminProfile.CommunityNetworkAdminProfile',
    'Profiles Name Fans AlbumOne AlbumTwo AlbumThree AlbumFour TotalPosts Introduction ' +
      'PendingPosts',
  ],
  [
    'CommunityNetworkComment.CommunityNetworkComment',
    'SecretUserId UserId CommentId Comment BcCode ProfileImage UserName CreatedDate ' +
      'TotalRepliedComments RepliedComments',
  ],
  [
    'CommunityNetworkComment.CommunityNetwrokRepliedComments',
    'SecretUserId UserId CommentId Comment BcCode ProfileImage UserName CreatedDate',
  ],
  ['CommunityNetworkGroupResponse.CommunityNetworkGroup', 'Id En My Th Zh'],
  ['CommunityNetworkGroupResponse.CommunityNetworkGroupResponse', 'UserProfile IsAdmin TotalPendingPosts Groups'],
  [
    'CommunityNetworkInfo.CommunityNetworkInfo',
    'GroupId GroupIntroduction CoverImage TotalUsers IsJoined IsAdmin UserProfile Posts',
  ],
  [
    'CommunityNetworkInfo.CommunityNetworkPost',
    'PostId PostOwnerUserId PostOwnerSecretUserId PostOwnerProfile PostOwnerName Description ' +
      'PostImages PostVideos LikeCount LikeByMe PushCount PushByMe CommentCount FlowerCount ' +
      'TotalLikeCount CreatedDate Follow GroupInfo ReadCount DeviceType PushUserName PushUserId ' +
      'PushCountMessage RecordAndShare',
  ],
  ['CommunityNetworkInfo.GroupInfo', 'Id En My Th Zh IsAdmin GroupLanguage'],
  ['CommunityNetworkInfo.PostVideos', 'VideoFileName ThumbnailFileName'],
  [
    'CommunityNetworkRecordAndShare.CommunityNetworkRecordAndShare',
    'UserId SecretUserId UserProfiles Name Gender Follower FollowerLists Fans FanLists ' +
      'AlbumOne AlbumTwo AlbumThree AlbumFour Introduction TotalLikeCount TotalLikeCountOfPosts ' +
      'IsAdmin ZadiId Follow GroupPostHistory UserInfo RecordAndShareFiles',
  ],
  ['CommunityNetworkRecordAndShare.CurrentCountry', 'Code Name'],
  ['CommunityNetworkRecordAndShare.RecordAndShareFiles', 'Id OriginalFilename FileName IsFavourite'],
  [
    'CommunityNetworkRecordAndShare.UserInfo',
    'UserId Id Name1 Name2 Operation1 Operation2 Product1 Product2 Address1 Address2 Bio ' +
      'RegionCode CurrentRegion AdditionalInfo Introduction Profession1 Profession2 Position1 ' +
      'Position2 AppLink Transaction CurrentCountry BcCode BscCode CreatedAt UpdatedAt ' +
      'SuspendedEndDate Banned FriendRequestSetting Contacts ChatNoti IsRecommend ZadiId ' +
      'ProfileImage',
  ],
  ['CommunityNetworkUserProfile.BscCode', 'Code Name BcCode'],
  [
    'CommunityNetworkUserProfile.CommunityNetworkUserProfile',
    'UserId SecretUserId UserProfiles Name Gender Follower Fans AlbumOne AlbumTwo AlbumThree ' +
      'AlbumFour Introduction TotalLikeCount TotalLikeCountOfPosts IsAdmin Follow ZadiId ' +
      'GroupPostHistory FanLists FollowerLists UserInfo',
  ],
  ['CommunityNetworkUserProfile.CurrentCountry', 'Code Name'],
  ['CommunityNetworkUserProfile.FanLists', 'UserId Name ProfileImage'],
  [
    'CommunityNetworkUserProfile.UserInfo',
    'Id Name1 Name2 Operation1 Operation2 Product1 Product2 Address1 Address2 Bio RegionCode ' +
      'CurrentRegion AdditionalInfo Introduction Profession1 Profession2 Position1 Position2 ' +
      'AppLink Transaction CurrentCountry BcCode BscCode CreatedAt UpdatedAt SuspendedEndDate ' +
      'Banned FriendRequestSetting Contacts ChatNoti IsRecommend ZadiId ProfileImage',
  ],
  [
    'CompanyCategoryProduct.CompanyCategoryProduct',
    'Id ProductId Brand Name Price TaxCharges DeliveryChargesInstruction ProductDescription ' +
      'RetailCategoryCode Images FavouriteByMe ChatUserInfo',
  ],
  ['CompanyCategoryProduct.RetailCategoryCode', 'Code CategoryName'],
  ['CompanyProduct.CompanyProduct', 'Id Products Description Price FavouriteByMe'],
  ['CompanyProductModel.CompanyProductModel', 'Id Name Price Images'],
  [
    'CompanyProductSingle.CompanyProductSingle',
    'OwnerId OwnerName BcCode ProfileImage FlowerCount CompanyProductImage',
  ],
  ['ConversionImageListResponse.ConversionImageListResponse', 'Images Index'],
  ['FavouriteArticle.FavouriteArticle', 'Id ProfileImage Description OwnerId OwnerName CreatedDate'],
  [
    'FavouriteChatFIle.FavouriteChatFile',
    'Id Type OwnerId OwnerName ProfileImage OriginalFilename FileName CreatedDate',
  ],
  [
    'FavouriteCollectionPost.FavouriteCollectionPost',
    'Id Type Index OwnerId OwnerName Image ThumbnailFileName CreatedDate',
  ],
  ['FavouriteImage.FavouriteImage', 'Id Type Index OwnerId OwnerName Image CreatedDate'],
  ['FavouriteProduct.FavouriteProduct', 'Id Type Index ProductName Price OwnerId OwnerName Image CreatedDate'],
  [
    'FavouriteRecordAndShare.FavouriteRecordAndShare',
    'Id Type OwnerId OwnerName ProfileImage FileName OriginalFilename CreatedDate',
  ],
  ['FavouriteVideo.FavouriteVideo', 'Id Type OwnerId OwnerName Video CreatedDate'],
  [
    'FavouriteVideo.Video',
    'VideoId Category UserId UserName ProfileImage Description LikeCountByVideoId LikeByMe ' +
      'FavouriteCount FavouriteByMe CommentCount ShareCount LikeCountByOwnerId FlowerCount ' +
      'ViewerCount CreatedDate VideoFileName ThumbnailFileName Pin',
  ],
  ['followinglist_response.FollowingListResponse', 'UserId UserName BcCode ProfileImage'],
  ['FriendRequestModel.FriendModel', 'ZadiId UserId UserName BcCode ProfileImage NickName ChatUserName'],
  ['get_product_file_response.GetProductFileResponse', 'Id CreatedDate Description'],
  [
    'GetMobileSettingResponse.GetMobileSettingResponse',
    'FriendRequestSetting ChatNoti CurrentCountry CurrentRegion IsShowProfile PhoneNumber ' +
      'Email',
  ],
  [
    'HotelProduct.HotelProduct',
    'Id Name Price TaxCharges Month Date RoomType Breakfast Contain DoesNotContain ChildPolicy ' +
      'OtherInstructions Images FavouriteByMe ChatUserInfo',
  ],
  ['InterCollectionMaxRow.InterCollectonMaxRowResponse', 'MaxRow'],
  ['international_business_advertise_response.InternationalBusinessAdvetiseResponse', 'AdvImage UserId BcCode'],
  ['international_business_subadvertise_response.InternationalBussinesSubAdvetiseResponse', 'AdvImage UserId BcCode'],
  ['IntVideo.IntVideo', 'Id VideoFilename ThumbnailFilename'],
  [
    'LatestVersion.LatestVersion',
    'Id AndriodVersionNumber AndriodVersionName IosVersionNumber IosVersionName ForceUpdate ' +
      'EnMessage MyMessage ZhMessage ThMessage AndroidLink IOSLink',
  ],
  ['LikeCountStatus.LikeCountStatus', 'UserId UserName BcCode ProfileImage TotalLikeCount'],
  ['NormalResponse.NormalResponse', 'status message token'],
  ['original_and_generated_file.OrignalAndGeneratedFile', 'OriginalFilename GenerateFilename'],
  ['other_exhibition_response.Country', 'Code Name'],
  ['other_exhibition_response.OtherExhibitionResponse', 'AlbumOne AlbumTwo Products'],
  [
    'other_exhibition_response.Products',
    'ProductId ProductName Value ProducerName Contact DeliveryDate BufferDate ConfirmDate ' +
      'ReservationStatus PurchaseStatus ProductImages Country VideosFileNames ThumbnailFileNames',
  ],
  ['OtpResponse.OtpResponse', 'Status Message Token'],
  ['PlatformRecordAndShare.BscCode', 'Code Name BcCode'],
  ['PlatformRecordAndShare.CurrentCountry', 'Code Name'],
  ['PlatformRecordAndShare.PlatformRecordAndShare', 'UserInfo RecordAndShareFiles'],
  ['PlatformRecordAndShare.RecordAndShareFiles', 'Id OriginalFilename FileName IsFavourite'],
  [
    'PlatformRecordAndShare.UserInfo',
    'UserId Id Name1 Name2 Operation1 Operation2 Product1 Product2 Address1 Address2 Bio ' +
      'RegionCode CurrentRegion AdditionalInfo Introduction Profession1 Profession2 Position1 ' +
      'Position2 AppLink Transaction CurrentCountry BcCode BscCode CreatedAt UpdatedAt ' +
      'SuspendedEndDate Banned FriendRequestSetting Contacts ChatNoti IsRecommend ZadiId ' +
      'ProfileImage',
  ],
  ['QRResponse.QRResponse', 'UserId BcCode'],
  ['RatingData.AdminRatings', 'Id AdminId AdminName Role RoleName RatingDescription CreatedAt'],
  [
    'RatingData.RatingData',
    'UserRatingId SubUserId SubUserName SubZadiId RatingScale ObjUserId ObjUserName ObjZadiId ' +
      'AdminRatings UserRatings TotalUserRatingCount',
  ],
  ['RatingData.UserRatings', '1 2 3 4 5'],
  ['RecordAndShare.RecordAndShare', 'Id OriginalFilename FileName IsFavourite'],
  ['RegionsResponse.RegionsResponse', 'Code Name'],
  ['remark_user_response.RemarkUserResponse', 'UserId UserName BcCode ProfileImage'],
  ['RemarkResponse.RemarkResponse', 'Status'],
  ['SearchResult.SearchResult', 'ZadiCode UserId BcCode'],
  ['SharedInfoResponse.SharedInfoResponse', 'Id SharedId SharedPlanName AvailableAmountOfSender Name1 Name2'],
  ['SharedStoreExchangeRecord.SharedStoreExchangeRecord', 'Year Month Transactions'],
  [
    'SharedStoreExchangeRecord.SharedStoreTransactions',
    'Id TransferName Amount TransferFrom TransferFromSharedId TransferTo TransferToSharedId ' +
      'Description TransferDate TransferStatus TransferType ProfileImage ZadiId Name ' +
      'RejectReason',
  ],
  [
    'SharedTradeProfileResponse.SharedTradeProfileResponse',
    'AccountType Name Gender SharedId ZadiId PhoneNum SharedFunds Operation1 Operation2 ' +
      'ProfileImage Name1 Name2 NrcNumber CompanyRegistrationNumber Region FrontNrc BackNrc ' +
      'BankPhoto SharePlanProfileImage CompanyCertificatePhoto CompanyLicensePhoto RejectReason ' +
      'IsSuspend',
  ],
  [
    'SharedUserRejectResponse.SharedUserRejectResponse',
    'AccountType Name Gender SharedId ZadiId PhoneNum SharedFunds Operation1 Operation2 ' +
      'ProfileImage Name1 Name2 NrcNumber CompanyRegistrationNumber Region FrontNrc BackNrc ' +
      'BankPhoto SharePlanProfileImage CompanyCertificatePhoto CompanyLicensePhoto RejectReason',
  ],
  [
    'SharedUserTransactionRecord.SharedUserTransaction',
    'Id TransferName Amount TransferFrom TransferFromSharedId TransferTo TransferToSharedId ' +
      'Description TransferDate TransferStatus TransferType ProfileImage ZadiId Name ' +
      'RejectReason',
  ],
  ['SharedUserTransactionRecord.SharedUserTransactionRecord', 'Year Month Transactions'],
  [
    'ShareSocialModel.SharePost',
    'OwnerId OwnerName OwnerBcCode TypeId Type PostDescription ProductName Price Images Index ' +
      'SharerId SharerName SharerBcCode SharerProfileImage ShareDescription ShareDate ' +
      'VideoFileName ThumbnailFileName',
  ],
  ['ShareSocialModel.ShareSocialModel', 'SharePost SuggestionAccount'],
  ['ShareSocialModel.SuggestionAccount', 'UserId Name1 Name2 BcCode ProfileImage'],
  ['ShoppingProduct.AvailableGifts', 'PreTransactionId Amount Description SecondOfVideo'],
  ['ShoppingProduct.ShoppingFiles', 'ImageFileName VideoFileName ThumbnailFileName'],
  [
    'ShoppingProduct.ShoppingProduct',
    'ShoppingId Name Description Price UserId UserName BcCode ProfileImage ' +
      'LikeCountByShoppingId LikeByMe CommentCount ShareCount LikeCountByOwnerId FlowerCount ' +
      'ViewerCount CreatedDate Follow ShoppingFiles AvailableGifts',
  ],
  [
    'ShoppingProductChatUserInfo.ShoppingProductChatUserInfo',
    'ChatUserName ProfileImage Name1 Name2 ZadiId RemarkStatus NickName BcCode UserId',
  ],
  [
    'ShoppingProductProfile.ChatUserInfo',
    'ChatUserName ProfileImage Name1 Name2 ZadiId RemarkStatus NickName BcCode UserId',
  ],
  [
    'ShoppingProductProfile.ShoppingProductProfile',
    'UserId BcCode ZadiId UserName ProfileImage FollowerCount FollowingCount TotalLikeCount ' +
      'Follow FriendStatus ChatUserInfo ShoppingLists',
  ],
  [
    'SkyVideo.SkyVideo',
    'VideoId Category UserId UserName BcCode ProfileImage Description LikeCountByVideoId ' +
      'LikeByMe FavouriteCount FavouriteByMe CommentCount ShareCount LikeCountByOwnerId ' +
      'FlowerCount ViewerCount CreatedDate VideoFileName ThumbnailFileName Pin Follow DeviceType ' +
      'UserPlatformSkyAdv',
  ],
  [
    'SkyVideoProfile.SkyVideoProfile',
    'UserId BcCode ZadiId UserName ProfileImage FollowerCount FollowingCount TotalLikeCount ' +
      'Follow FriendStatus ChatUserInfo SkyVideoLists SkyAdvLists',
  ],
  ['SocialNotification.RecommendFriend', 'UserId UserName BcCode ZadiId ProfileImage'],
  [
    'SocialNotification.SocialNotification',
    'NotiId ZadiId UserId UserName BcCode ProfileImage Action CommentType RepliedCommentType ' +
      'CommentId Type TypeId TypeOwnerId ReadStatus CreatedDate OtherUserCount RecommendFriends',
  ],
  ['SocietyDonationRecord.SocietyDonationRecord', 'Id ZadiId Name Date Amount TotalAmount'],
  [
    'StoreExchangeResponse.StoreExchangeResponse',
    'ProfileImage Name1 Amount Date TransferId TransferName TransferTo ZadiId Status',
  ],
  [
    'TransactionSuccessResponse.TransactionSuccessResponse',
    'ProfileImage Name1 Amount Date TransferId TransferName TransferTo ZadiId Status',
  ],
  ['UserAdvertisement.UserAdvertisement', 'ProfileImage Name1 Name2 BcCode BscCode UserId Statement'],
  [
    'UserCredential.UserCredential',
    'BcCode ChatNoti ChatPassword ChatUserName CountryCode CrCode CurrentCountry ZadiCode ' +
      'ProfileImage RegisterCountry SecretUserId SharedPlanUserId Suspend TokenExpirationTime ' +
      'UserCode UserId authorized email exp name phone_num',
  ],
  [
    'UserInfoResponse.ChatUserInfo',
    'ChatUserName ProfileImage Name1 Name2 ZadiId RemarkStatus NickName UserId BcCode',
  ],
  ['UserInfoResponse.CurrentCountry', 'Code Name'],
  ['UserInfoResponse.PlatformAdvertisements', 'AdvImage UserId BcCode'],
  ['UserInfoResponse.UserFourPhotos', 'Id Images'],
  [
    'UserInfoResponse.UserInfo',
    'Id Name1 Name2 Operation1 Operation2 Product1 Product2 Code Address1 Address2 ' +
      'CurrentCountry Bio RegionCode CountryCode AdditionalInfo Introduction Profession1 ' +
      'Profession2 Position1 Position2 AppLinks ProfileImage UserPhotos Certificates ' +
      'MyPlatformOne MyPlatformTwo MyPlatformPdf MyPlatformUserPdf RetailProducts ' +
      'CompanyProducts UserFourPhotos FriendStatus MyPlatformTransactionDescription Follow ' +
      'Follower PenaltyStatus Videos ThreeVideos InstitutionalSectorOne InstitutionalSectorTwo ' +
      'ChatUserInfo ZadiServiceInfo PlatformAdvertisements',
  ],
  ['UserInfoResponse.UserInfoResponse', 'Id ZadiId UserInfo'],
  ['UserPlatformSkyAdv.UserPlatformSkyAdv', 'AdvImage UserId BcCode'],
  [
    'ZadiArticle.ZadiArticle',
    'ArticleId UserId UserName ProfileImage BcCode CreatedDate Description ' +
      'LikeCountByArticleId LikeByMe FavouriteCount FavouriteByMe CommentCount ShareCount ' +
      'LikeCountByOwnerId FlowerCount ViewerCount Pin DeviceType RecordAndShare',
  ],
  ['ZadiComment.RepliedComments', 'UserId CommentId Comment BcCode ProfileImage UserName CreatedDate'],
  [
    'ZadiComment.ZadiComment',
    'UserId CommentId Comment BcCode ProfileImage UserName CreatedDate TotalRepliedComments ' +
      'RepliedComments',
  ],
  [
    'ZADIImage.ZADIImage',
    'ImageId FileName Caption LikeCountByImageId LikeByMe FavouriteCount FavouriteByMe ' +
      'CommentCount ShareCount LikeCountByOwnerId ViewerCount CreatedDate DeviceType',
  ],
  [
    'ZadiOtherPost.ZadiOtherPost',
    'PostId UserId UserName ProfileImage CreatedDate Description LikeCountByPostId LikeByMe ' +
      'FavouriteCount FavouriteByMe CommentCount ShareCount LikeCountByOwnerId FlowerCount ' +
      'ViewerCount Pin Images DeviceType',
  ],
  [
    'ZadiPost.ZadiPost',
    'PostId UserId UserName ProfileImage CreatedDate Description LikeCountByPostId LikeByMe ' +
      'FavouriteCount FavouriteByMe CommentCount ShareCount LikeCountByOwnerId FlowerCount ' +
      'ViewerCount Pin Images DeviceType RecordAndShare',
  ],
  ['ZadiReport.ZadiReport', 'Id En My Zh Th'],
  ['ZadiVideo.AvailableGifts', 'PreTransactionId Amount Description SecondOfVideo'],
  [
    'ZadiVideo.ZadiVideo',
    'VideoId UserId UserName ProfileImage Description LikeCountByVideoId LikeByMe ' +
      'FavouriteCount FavouriteByMe CommentCount ShareCount LikeCountByOwnerId FlowerCount ' +
      'ViewerCount CreatedDate VideoFileName ThumbnailFileName Pin DeviceType AvailableGifts ' +
      'RecordAndShare',
  ],
];

// Field names that do not follow the key-to-name rule.
const NAMED_APART: Record<string, string> = {
  'ZadiPost.ZadiPost.overHead': 'Pin',
  'ZadiOtherPost.ZadiOtherPost.overHead': 'Pin',
  'ZadiArticle.ZadiArticle.overHead': 'Pin',
  'GetMobileSettingResponse.GetMobileSettingResponse.showProfile': 'IsShowProfile',
  'ChatUser.ChatUser.unreadMsgCount': 'UnReadMessageCount',
  'FavouriteChatFIle.FavouriteChatFile.originalName': 'OriginalFilename',
  'SharedInfoResponse.SharedInfoResponse.nrcName': 'SharedPlanName',
  'RatingData.UserRatings.oneStarCount': '1',
  'RatingData.UserRatings.twoStarCount': '2',
  'RatingData.UserRatings.threeStarCount': '3',
  'RatingData.UserRatings.fourStarCount': '4',
  'RatingData.UserRatings.fiveStarCount': '5',
};

/** Lower camel case: "LikeCountByVideoId" -> likeCountByVideoId, "IOSLink" -> iosLink, "phone_num" -> phoneNum. */
function nameForKey(key: string): string {
  // Keys with an underscore are handled first, because the capital-letter rules below would leave
  // the underscore in the name.
  if (key.includes('_')) {
    const [first = '', ...rest] = key.split('_');
    // The first part is lowered completely, while later parts change only in their first letter:
    // "phone_num" splits into "phone" and "num" and gives "phoneNum".
    return first.toLowerCase() + rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
  }
  // Collects the capitals at the start of the key: "ProfileImage" gives "P", "IOSLink" gives
  // "IOSL", and "status" gives a run of length 0, since exec finds no match and returns null.
  const run = /^[A-Z]+/.exec(key)?.[0] ?? '';
  // A key made of capitals alone is lowered as a whole. This has to be decided before the last
  // rule, which would keep the final capital: "ID" would become "iD" instead of "id".
  if (run.length === key.length) return key.toLowerCase();
  // The ordinary case, one leading capital or none. Only the first character changes, so capitals
  // further on survive: "ZadiID" becomes "zadiID" and "status" stays as it is. The rating key "1"
  // would stay "1", which is why the star counts are listed among the names set apart.
  if (run.length <= 1) return key.charAt(0).toLowerCase() + key.slice(1);
  // The last capital of the run starts the next word, so it is kept. For "IOSLink" the run has
  // length 4: its first three letters become "ios", and the rest of the key from position 3 is
  // "Link", giving "iosLink".
  return run.slice(0, -1).toLowerCase() + key.slice(run.length - 1);
}

/** What the writer gives for a field that a reply left out. */
function writtenWhenMissing(field: Field<unknown>): JsonValue | undefined {
  // The result has two separate empty answers: null means the key is written with null, undefined
  // means the key is not written at all. The caller checks these in different ways, so they must
  // not be merged. The choice rests on the field's kind and, for some kinds, on its whenEmpty
  // setting.
  switch (field.kind) {
    case 'optional':
      // An optional value leaves its key out by default; only a field declared with whenEmpty
      // 'null' keeps the key and writes null.
      return field.whenEmpty === 'null' ? null : undefined;
    case 'nullOnly':
      // This kind has no setting to consult: its key stays in the output and holds null.
      return null;
    case 'textOrEmpty':
    case 'textForm':
      // Both text kinds write a text for a gap, so whoever reads the output finds a string under
      // the key and needs no null check.
      return '';
    case 'intOrZero':
    case 'numberTextOrZero':
      // The numeric kinds fall back to 0, so in the output a missing count or price looks the same
      // as one that was sent as 0.
      return 0;
    case 'listOrEmpty':
    case 'textListOrEmpty':
      // These lists keep their key and come back as an empty array. The caller compares with
      // toEqual, so it does not matter that this is a new array and not the one that was written.
      return [];
    case 'nested':
    case 'list':
      // Nested records and plain lists follow the same choice as optional values. A missing list
      // of kind 'list' is therefore omitted or null, and not an empty array as with the kinds
      // above.
      return field.whenEmpty === 'null' ? null : undefined;
    case 'textListEach':
      // A missing list of this kind is left out, with no whenEmpty choice.
      return undefined;
    default:
      // Kinds without a case are treated as required. Getting here means that sparseSample left
      // out a field of such a kind, and the error names it. A new kind that may be missing needs
      // its own case above, or the sparse test of each record using it stops here.
      throw new Error(`${field.kind} cannot be missing`);
  }
}

describe('record declarations', () => {
  it('cover exactly the records of the key table', () => {
    // Compares the two id lists as wholes, so it fails in both directions: for an exported record
    // without a row in the table, and for a row whose record is gone or renamed. A row entered
    // twice fails as well. The sorting works on the fresh arrays made by map, so DECLS and KEYS
    // keep their own order.
    expect(DECLS.map(([id]) => id).sort()).toEqual(KEYS.map(([id]) => id).sort());
  });

  it('name every field after its key, except the fields named apart', () => {
    // Mismatches are gathered over all records and compared once at the end, so one failing run
    // shows the complete list and not just the first wrong name.
    const wrong: string[] = [];
    const apart: Record<string, string> = {};
    for (const [id, decl] of DECLS) {
      for (const { name, field } of decl.fields) {
        // A field on the list of exceptions is recorded with the key it really uses and skips the
        // naming rule. For instance, ZadiPost.ZadiPost.overHead is noted with "Pin", where the
        // rule would have asked for the name "pin".
        if (`${id}.${name}` in NAMED_APART) apart[`${id}.${name}`] = field.key;
        else if (nameForKey(field.key) !== name) wrong.push(`${id}.${name} <- ${field.key}`);
      }
    }
    expect(wrong).toEqual([]);
    // The exceptions found must equal the list exactly. An entry whose field was removed or
    // renamed, or whose key has changed, fails here, so the list cannot keep outdated entries.
    expect(apart).toEqual(NAMED_APART);
  });

  it('declare each key once per record', () => {
    for (const [id, decl] of DECLS) {
      const keys = decl.fields.map(({ field }) => field.key);
      // A set drops repeated values, so its size falls below the number of fields as soon as two
      // of them share a key; 3 fields on 2 keys would compare 2 with 3. Such a pair would read the
      // same value and compete for one place in the output. The id is passed as the message,
      // because the loop covers all records in one test.
      expect(new Set(keys).size, id).toBe(keys.length);
    }
  });
});

// Makes one suite per record, with the id as its title. The suites are built while the file is
// being collected, so DECLS has to be filled at module level and not in a setup hook.
describe.each(DECLS)('%s', (id, decl) => {
  // Looks up the record's row and splits it into its keys. The fallback keeps an id without a row
  // from throwing while the suites are being built; the coverage test above then reports that id.
  const expectedKeys = (KEYS.find(([key]) => key === id)?.[1] ?? '').split(' ');

  it('writes back what it read, every key in order', () => {
    const sample = fullSample(decl);
    const read = decl.fromJson(sample);
    const written = decl.toJson(read);
    // Order needs its own check, because toEqual ignores the order of keys in an object. Comparing
    // the key arrays catches a moved, missing or extra key, including one present with the value
    // undefined, which toEqual would overlook.
    expect(Object.keys(written)).toEqual(expectedKeys);
    // With the keys settled, this compares the values: what is written must equal the sample that
    // was read, so no value may be lost or altered on the way.
    expect(written).toEqual(sample);
    // The same through reply text and the number-preserving reader.
    expect(decl.fromJson(parseJson(JSON.stringify(written)))).toEqual(read);
  });

  it('reads a reply holding only what it must, and writes each missing field by its kind', () => {
    const sample = sparseSample(decl);
    // The sample is turned into text and parsed again, so the record is read in the form a real
    // reply takes. Numbers then come from parseJson and not straight from the sample object.
    const read = decl.fromJson(parseJson(JSON.stringify(sample)));
    const written = decl.toJson(read);
    for (const { field } of decl.fields) {
      // Only the gaps matter here. Fields present in the sparse sample are skipped, which also
      // keeps required kinds away from writtenWhenMissing, where they would throw.
      if (field.key in sample) continue;
      const expected = writtenWhenMissing(field);
      // The key is wrapped in an array so that toHaveProperty takes it as one literal name and
      // does not parse it as a path. The key is also given as the message, since the loop checks
      // many fields in a single test.
      if (expected === undefined) expect(written, field.key).not.toHaveProperty([field.key]);
      else expect(written[field.key], field.key).toEqual(expected);
    }
    // Omitted keys may shorten the output but must not reorder it. If a UserInfoResponse is
    // written without UserInfo, the expected list shrinks from Id, ZadiId, UserInfo to Id, ZadiId.
    expect(Object.keys(written)).toEqual(expectedKeys.filter((key) => key in written));
    // The filled-in output must read back as the same record. A null, 0 or empty list written for
    // a gap therefore has to mean the same to the reader as the missing key did; a fallback that
    // the reader refused or understood differently would fail here.
    expect(decl.fromJson(written)).toEqual(read);
  });
});
