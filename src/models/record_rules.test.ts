/*
 * Checks how the model records treat backend replies that are wrong, incomplete or unusually
 * typed, and what they write back. Tests start from fullSample, sparseSample or a small literal,
 * often change one value, and pass the result through a declaration's fromJson. For refused
 * replies, readFailure hands back the RecordReadError so its path can be compared with the place
 * that was spoiled; for accepted ones, toJson shows how gaps are filled. Replies go through
 * parseJson first where the spelling of a number matters. The tests keep no shared mutable state,
 * so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { AdvertiseResponse } from '@/models/AdvertiseResponse';
import { BlockUser } from '@/models/BlockUser';
import { ChatMessage } from '@/models/ChatMessage';
import { ChatUser } from '@/models/ChatUser';
import { CommunityNetworkAdminProfile } from '@/models/CommunityNetworkAdminProfile';
import { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';
import { CommunityNetworkRecordAndShare, UserInfo as ClipOwnerInfo } from '@/models/CommunityNetworkRecordAndShare';
import { CommunityNetworkUserProfile } from '@/models/CommunityNetworkUserProfile';
import { CompanyCategoryProduct } from '@/models/CompanyCategoryProduct';
import { FavouriteVideo, favouriteVideoFromJson } from '@/models/FavouriteVideo';
import { FriendModel } from '@/models/FriendRequestModel';
import { GetMobileSettingResponse } from '@/models/GetMobileSettingResponse';
import { type AnyRecordDecl, DateTime, type JsonObject, type JsonValue, parseJson, RecordReadError, type RecordPath } from '@/models/kit';
import { fullSample, sparseSample } from '@/models/kit/samples';
import { OrignalAndGeneratedFile } from '@/models/original_and_generated_file';
import { Products } from '@/models/other_exhibition_response';
import { SharedStoreTransactions } from '@/models/SharedStoreExchangeRecord';
import { SharedTradeProfileResponse } from '@/models/SharedTradeProfileResponse';
import { SharedUserRejectResponse } from '@/models/SharedUserRejectResponse';
import { SharedUserTransaction } from '@/models/SharedUserTransactionRecord';
import { ShoppingProductProfile } from '@/models/ShoppingProductProfile';
import { SkyVideoProfile } from '@/models/SkyVideoProfile';
import { RecommendFriend, recommendFriendFromJson, SocialNotification } from '@/models/SocialNotification';
import { StoreExchangeResponse } from '@/models/StoreExchangeResponse';
import { TransactionSuccessResponse } from '@/models/TransactionSuccessResponse';
import { UserCredential } from '@/models/UserCredential';
import { PlatformAdvertisements, UserInfoResponse } from '@/models/UserInfoResponse';
import { ZadiArticle } from '@/models/ZadiArticle';
import { ZadiComment } from '@/models/ZadiComment';
import { ZadiOtherPost } from '@/models/ZadiOtherPost';
import { ZadiPost } from '@/models/ZadiPost';

/** A copy of `json` with the value at `path` replaced, or removed when `value` is undefined. */
function withValue(json: JsonValue, path: RecordPath, value: JsonValue | undefined): JsonValue {
  // The deep copy leaves the caller's sample untouched. The absent-text cases rely on this: they
  // build both the changed reply and the expected output from one full sample.
  const copy = structuredClone(json) as JsonObject;
  let node: JsonValue = copy;
  // Stops at the parent of the target, so the path needs at least one segment and its inner
  // segments must exist. For ['UserInfo', 'UserFourPhotos', 0, 'Images'] the walk ends at the
  // first photo entry, and 'Images' is left for the edit below.
  path.slice(0, -1).forEach((segment) => {
    node = (node as Record<string | number, JsonValue>)[segment] as JsonValue;
  });
  const last = path[path.length - 1] as string | number;
  const parent = node as Record<string | number, JsonValue>;
  // A missing key and a key holding null are different replies, so undefined deletes the property
  // while null is stored. On an array element the deletion would leave a hole; the removals in
  // these tests all end in an object key.
  if (value === undefined) Reflect.deleteProperty(parent, last);
  else parent[last] = value;
  return copy;
}

/**
 * Returns the error itself and not just the fact that something was thrown, so callers can compare
 * its path and record.
 */
function readFailure(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (e) {
    // Other errors are thrown on, so a TypeError from a slip in a reader fails the test instead of
    // counting as a refused reply.
    if (e instanceof RecordReadError) return e;
    throw e;
  }
  // Reached only when read() returned normally. It stands outside the try block, so the catch
  // above does not handle it.
  throw new Error('expected the read to fail');
}

describe('a bad nested value fails the whole record', () => {
  // Each row gives a title, the declaration, the path to spoil and the bad value. The path is also
  // the expected error path, so a row must point at the exact value that is refused, not at its
  // parent.
  const cases: [string, AnyRecordDecl, RecordPath, JsonValue][] = [
    ['a null nick name of the service account', UserInfoResponse, ['UserInfo', 'ZadiServiceInfo', 'NickName'], null],
    ['a four-photo entry whose image is an array', UserInfoResponse, ['UserInfo', 'UserFourPhotos', 0, 'Images'], []],
    ['a retail product whose seller lacks a key', UserInfoResponse, ['UserInfo', 'RetailProducts', 1, 'ChatUserInfo', 'UserId'], null],
    ['a video gift without its amount', UserInfoResponse, ['UserInfo', 'Videos', 0, 'AvailableGifts', 1, 'Amount'], null],
    ['an app-link owner picture with a null like flag', UserInfoResponse, ['UserInfo', 'AppLinks', 0, 'OwnerProfileImage', 'LikeByMe'], null],
    ['a shopping gift of 1.5', ShoppingProductProfile, ['ShoppingLists', 1, 'AvailableGifts', 0, 'Amount'], 1.5],
    ['a sky video liked as 0', SkyVideoProfile, ['SkyVideoLists', 0, 'LikeByMe'], 0],
    ['a reply without its business code', ZadiComment, ['RepliedComments', 1, 'BcCode'], null],
    ['a pending post without images', CommunityNetworkAdminProfile, ['PendingPosts', 0, 'PostImages'], null],
    ['a category without its name', CompanyCategoryProduct, ['RetailCategoryCode', 'CategoryName'], null],
    ['a recommended member without a picture', SocialNotification, ['RecommendFriends', 1, 'ProfileImage'], null],
    ['a clip owner whose sub code is an object', CommunityNetworkRecordAndShare, ['UserInfo', 'BscCode'], { Code: '1' }],
  ];
  it.each(cases)('%s', (_name, decl, path, bad) => {
    const good = fullSample(decl);
    // The unspoiled sample must be readable first; otherwise the failure below could come from the
    // sample and not from the one changed value.
    expect(() => decl.fromJson(good)).not.toThrow();
    const error = readFailure(() => decl.fromJson(withValue(good, path, bad)));
    expect(error.path).toEqual(path);
    // The error names the declaration on which fromJson was called, however deep the bad value
    // lies: a null gift amount inside a video is still reported for UserInfoResponse, while the
    // path gives the exact place.
    expect(error.record).toBe(decl.name);
  });

  it('fails a whole list for one bad element', () => {
    // The first element is good and the second is not, so the reported path has to begin with
    // index 1, counted from 0.
    const list = [fullSample(AdvertiseResponse), { ...fullSample(AdvertiseResponse), UserId: null }];
    expect(readFailure(() => AdvertiseResponse.listFromJson(list)).path).toEqual([1, 'UserId']);
  });
});

describe('writer departures', () => {
  it('keeps the pin in overHead and writes it under "Pin"', () => {
    for (const decl of [ZadiPost, ZadiOtherPost, ZadiArticle]) {
      // The three declarations have different types, so the result is narrowed to the one field
      // under test; the cast to never below lets it go back into whichever toJson the loop is at.
      const read = decl.fromJson({ ...fullSample(decl), Pin: 2 }) as { overHead: number };
      expect(read.overHead).toBe(2);
      expect(decl.toJson(read as never).Pin).toBe(2);
    }
  });

  it('writes an absent image of a blocked member as null, of a friend not at all', () => {
    const blocked = BlockUser.toJson(BlockUser.fromJson(sparseSample(BlockUser)));
    expect(blocked).toHaveProperty('ProfileImage', null);
    expect(FriendModel.toJson(FriendModel.fromJson(sparseSample(FriendModel)))).not.toHaveProperty('ProfileImage');
  });

  it('writes every key of a notification and of a favourite video', () => {
    const notification = SocialNotification.toJson(SocialNotification.fromJson(sparseSample(SocialNotification)));
    // The partial match checks three fallback values, and the key count then shows that no other
    // key was dropped: one omission would give 16.
    expect(notification).toMatchObject({ ProfileImage: null, RecommendFriends: null, RepliedCommentType: '' });
    expect(Object.keys(notification)).toHaveLength(17);
    const video = FavouriteVideo.fromJson(sparseSample(FavouriteVideo));
    expect(Object.keys(FavouriteVideo.toJson(video))).toEqual(['Id', 'Type', 'OwnerId', 'OwnerName', 'Video', 'CreatedDate']);
  });

  it('writes "IsChannel" before "From" and reads the result again', () => {
    const row = ChatUser.fromJson(fullSample(ChatUser));
    const keys = Object.keys(ChatUser.toJson(row));
    expect(keys.slice(-2)).toEqual(['IsChannel', 'From']);
    // Key order matters to the written form only; reading the reordered object must give an equal
    // row.
    expect(ChatUser.fromJson(ChatUser.toJson(row))).toEqual(row);
  });

  it('writes "FriendStatus" right after "Follow"', () => {
    const keys = Object.keys(SkyVideoProfile.toJson(SkyVideoProfile.fromJson(fullSample(SkyVideoProfile))));
    // Takes three keys starting at Follow, which is position 8 counted from 0, so the slice runs
    // from 8 up to but not including 11. An extra key between them would break the match.
    expect(keys.slice(keys.indexOf('Follow'), keys.indexOf('Follow') + 3)).toEqual(['Follow', 'FriendStatus', 'ChatUserInfo']);
  });

  it('always writes the empty sub code of a clip owner as null', () => {
    const owner = ClipOwnerInfo.fromJson({});
    expect(ClipOwnerInfo.toJson(owner)).toHaveProperty('BscCode', null);
    // A null sub code reads the same as a missing one, so the null written above does not change
    // the owner on the next read.
    expect(ClipOwnerInfo.fromJson({ BscCode: null })).toEqual(owner);
  });

  it('writes four empty albums for an administrator read without albums, and leaves absent profiles out', () => {
    const written = CommunityNetworkAdminProfile.toJson(CommunityNetworkAdminProfile.fromJson(sparseSample(CommunityNetworkAdminProfile)));
    // Absent lists are not handled alike within this one record: the albums come back as empty
    // arrays, while Profiles and PendingPosts keep their keys out of the result.
    expect(written).toMatchObject({ AlbumOne: [], AlbumTwo: [], AlbumThree: [], AlbumFour: [] });
    expect(written).not.toHaveProperty('Profiles');
    expect(written).not.toHaveProperty('PendingPosts');
  });

  it('writes the three file lists of an exhibition product read without them', () => {
    const written = Products.toJson(Products.fromJson(sparseSample(Products)));
    expect(written).toMatchObject({ ProductImages: [], VideosFileNames: [], ThumbnailFileNames: [] });
  });

  it('writes a platform page without content as its id and Zadi ID only', () => {
    const page = UserInfoResponse.fromJson(parseJson('{"Id": 7, "ZadiId": "Z-1", "Other": 1}'));
    // Comparing the whole object also shows that "Other", which no field reads, is not carried
    // through to the output.
    expect(UserInfoResponse.toJson(page)).toEqual({ Id: 7, ZadiId: 'Z-1' });
  });

  it('writes an empty credential with all 21 claims as null', () => {
    const written = UserCredential.toJson(UserCredential.fromJson({}));
    expect(Object.keys(written)).toHaveLength(21);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('writes missing uploaded names as the empty text and an all-null banner with three nulls', () => {
    expect(OrignalAndGeneratedFile.toJson(OrignalAndGeneratedFile.fromJson({ OriginalFilename: null, GenerateFilename: 'g.pdf' }))).toEqual({
      OriginalFilename: '',
      GenerateFilename: 'g.pdf',
    });
    expect(PlatformAdvertisements.toJson(PlatformAdvertisements.fromJson({ AdvImage: null, UserId: null, BcCode: null }))).toEqual({
      AdvImage: null,
      UserId: null,
      BcCode: null,
    });
  });

  it('writes a missing pseudonymous id as 0', () => {
    const profile = CommunityNetworkUserProfile.fromJson(sparseSample(CommunityNetworkUserProfile));
    // The gap is already filled on reading, so code that uses the profile sees 0 and cannot tell a
    // missing id from one sent as 0.
    expect(profile.secretUserId).toBe(0);
    expect(CommunityNetworkUserProfile.toJson(profile).SecretUserId).toBe(0);
  });
});

describe('kinds in the records', () => {
  it('takes a phone number given as a JSON number as its digits, and a missing one as empty', () => {
    const base = sparseSample(GetMobileSettingResponse);
    expect(GetMobileSettingResponse.fromJson(parseJson(JSON.stringify({ ...base, PhoneNumber: 959123456789 }))).phoneNumber).toBe('959123456789');
    const missing = GetMobileSettingResponse.fromJson(base);
    expect(GetMobileSettingResponse.toJson(missing)).toMatchObject({ PhoneNumber: '', Email: '' });
  });

  it('reads a payment amount only as an integer, an exchange amount through its text form', () => {
    // The amount is spliced in as raw text because JSON.stringify cannot produce every spelling
    // needed: the number 150.0 would come out as 150. The placeholder 0 marks the spot to replace.
    const payment = (amount: string): string => JSON.stringify({ ...fullSample(TransactionSuccessResponse), Amount: 0 }).replace('"Amount":0', `"Amount":${amount}`);
    expect(TransactionSuccessResponse.fromJson(parseJson(payment('150'))).amount).toBe(150);
    // Even 150.0 is refused, although it equals 150, so the reader depends on parseJson keeping
    // the number's written form. The quoted 150 is refused as a text.
    for (const amount of ['150.5', '150.0', '"150"']) {
      expect(() => TransactionSuccessResponse.fromJson(parseJson(payment(amount)))).toThrow(RecordReadError);
    }
    const exchange = fullSample(StoreExchangeResponse);
    expect(StoreExchangeResponse.fromJson({ ...exchange, Amount: '150.5' }).amount).toBe(150.5);
    // Null is an error here and does not become 0, unlike the funds of a rejected registration.
    expect(() => StoreExchangeResponse.fromJson({ ...exchange, Amount: null })).toThrow(RecordReadError);
  });

  it('reads the funds of a rejected registration as 0 when empty, and refuses a missing balance', () => {
    const rejected = fullSample(SharedUserRejectResponse);
    for (const funds of ['', null, undefined]) {
      expect(SharedUserRejectResponse.fromJson({ ...rejected, SharedFunds: funds }).sharedFunds).toBe(0);
    }
    // The fallback to 0 covers empty funds only; a text that is present but is no number still
    // fails the read.
    expect(() => SharedUserRejectResponse.fromJson({ ...rejected, SharedFunds: 'abc' })).toThrow(RecordReadError);
    const profile = fullSample(SharedTradeProfileResponse);
    expect(SharedTradeProfileResponse.fromJson({ ...profile, SharedFunds: '2500.75' }).sharedFunds).toBe(2500.75);
    // The same key follows a stricter rule in this record: a missing balance is reported, so it
    // cannot be mistaken for a balance of 0.
    expect(readFailure(() => SharedTradeProfileResponse.fromJson({ ...profile, SharedFunds: undefined })).path).toEqual(['SharedFunds']);
    expect(() => SharedTradeProfileResponse.fromJson({ ...profile, SharedFunds: '' })).toThrow(RecordReadError);
  });

  it('needs a description in a member transfer, not in a shared-funds movement', () => {
    const movement = { ...fullSample(SharedStoreTransactions), Description: undefined };
    // Both declarations have the same keys, so one movement can be given to each; they differ in
    // whether Description may be missing.
    expect(SharedStoreTransactions.fromJson(movement).description).toBeUndefined();
    expect(SharedStoreTransactions.toJson(SharedStoreTransactions.fromJson(movement)).Description).toBeNull();
    expect(() => SharedUserTransaction.fromJson(movement)).toThrow(RecordReadError);
  });

  it('refuses a community post without an image list', () => {
    const post = fullSample(CommunityNetworkPost);
    expect(CommunityNetworkPost.fromJson({ ...post, PostImages: [] }).postImages).toEqual([]);
    expect(() => CommunityNetworkPost.fromJson({ ...post, PostImages: undefined })).toThrow(RecordReadError);
  });

  it('refuses credential claims of the wrong type', () => {
    expect(UserCredential.fromJson({ exp: '1700000000', UserId: 5 }).exp).toBe('1700000000');
    // Each object holds a single claim. Since an empty credential can be read, a refusal here must
    // come from that claim's type and not from the missing others.
    for (const claims of [{ exp: 1700000000 }, { UserId: '5' }, { SecretUserId: '5' }, { Suspend: 0 }, { ChatNoti: 1 }, { authorized: 'true' }]) {
      expect(() => UserCredential.fromJson(claims)).toThrow(RecordReadError);
    }
  });

  it('reads a shared price through its text form, 0 when missing', () => {
    const message = { From: 'a', To: 'b', Message: 'm', Time: 't' };
    expect(ChatMessage.fromJson(message).productPrice).toBe(0);
    expect(ChatMessage.fromJson(parseJson('{"From": "a", "To": "b", "Message": "m", "Time": "t", "ProductPrice": "12.5"}')).productPrice).toBe(12.5);
    expect(ChatMessage.toJson(ChatMessage.fromJson(message))).toMatchObject({ Room: null, ProductPrice: 0 });
  });
});

describe('list decoders from reply text', () => {
  function favouriteText(video: JsonValue): string {
    // Builds the text of a one-row list, so an error path from it starts with index 0.
    return JSON.stringify([{ ...fullSample(FavouriteVideo), Video: video }]);
  }

  it('reads favourite videos with a local upload time and writes it back in full form', () => {
    const video = { ...fullSample(FavouriteVideo).Video as JsonObject, CreatedDate: '2023-05-01 10:20:30' };
    const rows = favouriteVideoFromJson(favouriteText(video));
    // The text has no zone, so it is taken as local time. Writing then puts a T in place of the
    // space and adds milliseconds: 10:20:30 becomes 10:20:30.000.
    expect(rows[0]?.video.createdDate).toEqual(DateTime.local(2023, 5, 1, 10, 20, 30));
    expect(FavouriteVideo.toJson(rows[0] as FavouriteVideo).Video).toMatchObject({ CreatedDate: '2023-05-01T10:20:30.000' });
  });

  it.each([
    ['a null video', favouriteText(null), ['0', 'Video']],
    ['an upload time that is no date', favouriteText({ ...fullSample(FavouriteVideo).Video as JsonObject, CreatedDate: 'yesterday' }), ['0', 'Video', 'CreatedDate']],
    ['an object instead of an array', JSON.stringify(fullSample(FavouriteVideo)), []],
    ['text that is not JSON', '[{', []],
  ])('fails the favourite videos on %s', (_name, text, path) => {
    // Index segments are turned into text to match the table. An empty path means the reply failed
    // as a whole; even malformed JSON must arrive as a RecordReadError, since readFailure throws
    // on anything else.
    expect(readFailure(() => favouriteVideoFromJson(text)).path.map(String)).toEqual(path);
  });

  it('reads recommended members, and fails on an object or a null picture', () => {
    expect(recommendFriendFromJson('[]')).toEqual([]);
    const member = fullSample(RecommendFriend);
    expect(recommendFriendFromJson(JSON.stringify([member, member]))).toHaveLength(2);
    expect(() => recommendFriendFromJson(JSON.stringify(member))).toThrow(RecordReadError);
    expect(readFailure(() => recommendFriendFromJson(JSON.stringify([member, { ...member, ProfileImage: null }]))).path).toEqual([1, 'ProfileImage']);
  });
});

describe('platform page texts that may be absent', () => {
  const cases: [string, null | undefined][] = [
    ['AdditionalInfo', undefined],
    ['AdditionalInfo', null],
    ['PenaltyStatus', undefined],
    ['PenaltyStatus', null],
    ['MyPlatformTransactionDescription', undefined],
    ['MyPlatformTransactionDescription', null],
  ];
  it.each(cases)('reads a page whose "%s" is %s and writes it back without the key', (key, value) => {
    const full = fullSample(UserInfoResponse);
    const reply = withValue(full, ['UserInfo', key], value === undefined ? undefined : null);
    const page = UserInfoResponse.fromJson(parseJson(JSON.stringify(reply)));
    const name = (key.charAt(0).toLowerCase() + key.slice(1)) as 'additionalInfo' | 'penaltyStatus' | 'myPlatformTransactionDescription';
    // Makes sure userInfo was really read. Without this, the optional chaining on the next line
    // would also give undefined for a page with no userInfo at all, and the check would pass for
    // the wrong reason.
    expect(page.userInfo?.name1).toBeDefined();
    expect(page.userInfo?.[name]).toBeUndefined();
    const written = UserInfoResponse.toJson(page);
    expect(written.UserInfo).not.toHaveProperty(key);
    // Compares the whole page, so losing one text must not disturb any other value. Null and
    // missing both end up as a missing key.
    expect(written).toEqual(withValue(full, ['UserInfo', key], undefined));
  });

  it('still refuses a page without any other text, such as "Bio" or "FriendStatus"', () => {
    for (const key of ['Bio', 'FriendStatus']) {
      const reply = withValue(fullSample(UserInfoResponse), ['UserInfo', key], undefined);
      expect(readFailure(() => UserInfoResponse.fromJson(reply)).path).toEqual(['UserInfo', key]);
    }
  });
});
