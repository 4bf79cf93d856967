/*
 * Describes a profile with follow counts, a chat user, a list of videos and a list of
 * advertisements. The fields are declared in one order, and writeOrder names the same thirteen
 * properties in another, with friendStatus moved up from behind skyVideoLists. A field added or
 * renamed has to be matched in both places. ChatUserInfo is the one from UserInfoResponse.
 */
import { int, list, nested, record, type RecordOf, text } from '@/models/kit';
import { AdvertiseResponse } from '@/models/AdvertiseResponse';
import { SkyVideo } from '@/models/SkyVideo';
import { ChatUserInfo } from '@/models/UserInfoResponse';

// The writer puts "FriendStatus" right after "Follow".
export const SkyVideoProfile = record(
  'SkyVideoProfile',
  {
    userId: int('UserId'),
    bcCode: text('BcCode'),
    zadiId: text('ZadiId'),
    userName: text('UserName'),
    profileImage: text('ProfileImage'),
    followerCount: int('FollowerCount'),
    followingCount: int('FollowingCount'),
    totalLikeCount: int('TotalLikeCount'),
    follow: int('Follow'),
    chatUserInfo: nested('ChatUserInfo', () => ChatUserInfo),
    skyVideoLists: list('SkyVideoLists', () => SkyVideo),
    friendStatus: text('FriendStatus'),
    skyAdvLists: list('SkyAdvLists', () => AdvertiseResponse),
  },
  {
    writeOrder: [
      'userId', 'bcCode', 'zadiId', 'userName', 'profileImage', 'followerCount', 'followingCount',
      'totalLikeCount', 'follow', 'friendStatus', 'chatUserInfo', 'skyVideoLists', 'skyAdvLists',
    ],
  },
);
export type SkyVideoProfile = RecordOf<typeof SkyVideoProfile>;
