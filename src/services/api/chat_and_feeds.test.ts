// Chat, collections, the community network, shopping and videos against the fake backend: the
// exact request of every operation, the replies read by their records, the "//mobile" paths,
// the chat message kinds, and how each failure policy answers a failure.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryAsset, localFile } from '../../../dev/backend/api_harness';
import { formOf, itSendsEachRequest, statusOf, apiBackendForTests, withCredential, type RequestRow } from '../../../dev/backend/api_test_kit';
import type { Fault } from '../../../dev/backend/server';
import { showToast } from '@/components/toast';
import { errorResponse } from '@/components/utils_function/errors';
import { ChatMessage } from '@/models/ChatMessage';
import type { ChatUser } from '@/models/ChatUser';
import { CollectionDataResponse } from '@/models/CollectionDataResponse';
import { CollectionPostInfo } from '@/models/CollectionPostInfo';
import { CollectionResponse } from '@/models/CollectionResponse';
import { CommunityNetworkAdminProfile } from '@/models/CommunityNetworkAdminProfile';
import type { CommunityNetworkComment } from '@/models/CommunityNetworkComment';
import { CommunityNetworkGroupResponse } from '@/models/CommunityNetworkGroupResponse';
import { CommunityNetworkInfo, CommunityNetworkPost } from '@/models/CommunityNetworkInfo';
import { CommunityNetworkRecordAndShare } from '@/models/CommunityNetworkRecordAndShare';
import { CommunityNetworkUserProfile } from '@/models/CommunityNetworkUserProfile';
import { ConversionImageListResponse } from '@/models/ConversionImageListResponse';
import { parseJson, type RecordDecl } from '@/models/kit';
import { ShoppingProduct } from '@/models/ShoppingProduct';
import { ShoppingProductChatUserInfo } from '@/models/ShoppingProductChatUserInfo';
import { ShoppingProductProfile } from '@/models/ShoppingProductProfile';
import { SkyVideo } from '@/models/SkyVideo';
import { SkyVideoProfile } from '@/models/SkyVideoProfile';
import { ZadiVideo } from '@/models/ZadiVideo';
import { Api, type PlainReply, type SharedReply } from '@/services/api';
import { DebugOutput } from '@/services/api/debug_output';
import { clearDevLog, devLogLines } from '@/services/dev_log';

vi.mock('@/components/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
// A mocked module offers just what its factory returns, so a name that tested code imports from
// errors and uses has to be listed here. With errorResponse replaced, a refused status runs no
// real handling; it leaves a recorded call that the policy tests compare by status and message.
vi.mock('@/components/utils_function/errors', () => ({ errorResponse: vi.fn(), showErrorPage: vi.fn() }));
// The factory loads its module with a dynamic import because the hoisted call runs before the
// static imports of this file have been evaluated, so it cannot refer to anything they bring in.
vi.mock('@/services/shared_perferences_service', async () => (await import('../../../dev/backend/fake_preferences')).preferencesModule);

/**
 * One backend object serves all the tests below: last() and journal() tell what was received,
 * fault() prepares a failing answer, as() wraps a call so that it runs for another member, and
 * base and token serve the requests a test makes by hand.
 */
const api = apiBackendForTests();

// Leftovers of an earlier test would break the exact counts checked further down, so mock calls,
// spies and the developer log are all emptied here. Signing in comes before the clearing, which
// keeps any calls it might cause out of the counts.
beforeEach(() => {
  api.signIn(1001);
  vi.clearAllMocks();
  // Clearing alone would leave a spy in place. Restoring gives DebugOutput.print its real body
  // back after the policy tests have silenced it, so each of them starts from an unspied method.
  vi.restoreAllMocks();
  clearDevLog();
  // The chat user name is given whole, with its "@" part, while the expected forms hold
  // "from=chat1001". That difference is what exercises the cut made by senderChatName; a
  // credential already holding the short name would pass even if the cut were gone.
  withCredential({ ChatUserName: 'chat1001@chat.ruvonet.example', UserId: 1001 });
});

/**
 * The two JSON types tell the clients apart. Operations of the plain client, such as
 * deleteChatConversation, are expected with the charset, while those that pass jsonPlain to the
 * shared client are expected without it. An operation moved from one client to the other therefore
 * fails its row even when address and body stay the same.
 */
const utf8 = 'application/json; charset=UTF-8';
const json = 'application/json';
/**
 * Just the kind is named, because a full multipart content type also carries a boundary, which is
 * not a fixed text.
 */
const multipart = 'multipart';
/** The request date of the request table's fixed clock, as a query map sends it. */
const D = '2023-05-07+14%3A05%3A09';
/**
 * The shared start of the community network addresses. One operation of that area lies outside it
 * and is written in full in its row: the clips of a pseudonymous owner, under
 * /v1/record-and-shares.
 */
const CN = '/v1/mobile/community-network';

/** Records the operation already read: a non-empty list. */
const records = (r: unknown) => {
  // Array.isArray stands first, so an operation that gave undefined fails as a plain false instead
  // of throwing while its length is read. Emptiness counts as a failure too, since an empty list
  // would show nothing about how rows are read.
  expect(Array.isArray(r) && r.length > 0).toBe(true);
};
/** A shared reply whose body the screens read as a list of `decl`. */
const bodyList =
  <R>(decl: RecordDecl<R>) =>
  (r: unknown) => {
    // The length matters as much as the parse: an empty body list would go through without a
    // single row having been tried against the record.
    expect(decl.listFromJson((r as SharedReply).body).length).toBeGreaterThan(0);
  };
/** A shared reply whose body the screens read as one `decl`. */
const bodyOne =
  <R>(decl: RecordDecl<R>) =>
  (r: unknown) => {
    // The parse itself is the check. A body the record cannot accept throws and fails the row,
    // whereas the values inside it are not compared.
    expect(() => decl.fromJson((r as SharedReply).body)).not.toThrow();
  };
/** A plain reply whose body text the screens read as one `decl`. */
const textOne =
  <R>(decl: RecordDecl<R>) =>
  (r: unknown) => {
    // A plain reply carries its body as text, so it needs parseJson before the record can read it;
    // a shared reply is handed over with the body already decoded, which is why bodyOne has no
    // such step.
    expect(() => decl.fromJson(parseJson((r as PlainReply).body))).not.toThrow();
  };

/**
 * Four picked assets, two of them incomplete: one has no id, another has no path. The expected
 * forms list images:1.jpg and images:2.jpg and nothing else, so the upload must leave out both
 * incomplete ones and keep the remaining two in the order picked.
 */
const picked = [galleryAsset('1', '/gallery/1.jpg'), galleryAsset(null, '/gallery/no-id.jpg'), galleryAsset('x', null), galleryAsset('2', '/gallery/2.jpg')];
/**
 * The Id is needed, as updateChatHistory throws for a message without one, and it becomes the last
 * part of /v1/chat/1. IsRead 1 must come out as "is_read":1. Time is present in the record but
 * does not belong to the expected body.
 */
const edited = ChatMessage.fromJson({ Id: 1, From: 'chat1001', To: 'chat1002', Message: 'Hello again', Time: '2024-05-01T08:00:00Z', IsRead: 1 });

/** The conversation list's rows, or its failure as it stands. */
const chatRows = (options?: Parameters<typeof Api.loadChatList>[0]) => Api.loadChatList(options).then((r) => (r.ok ? r.rows : r));

/**
 * A row holds a label, the call, the method, the address with its query, and the expectations. In
 * a form, "name=value" is a text field and "name:file" an uploaded file, listed in sending order;
 * a ct of null stands for a request without a content type. Addresses are compared as encoded
 * text, so a changed order of query fields or another way of writing a space breaks a row: "Nice
 * day & more" is expected as Nice%20day%20%26%20more in a comment, while the request date uses "+"
 * for its space.
 */
const rows: RequestRow[] = [
  // Chat
  [
    'conversation list, first page',
    () => chatRows({ limit: 20, offset: 0 }),
    'GET',
    '/v1/chat?limit=20&offset=0',
    {
      ct: json,
      status: 200,
      // The list has to mix both kinds of conversation: at least one row that is a channel and at
      // least one with the member chat1002. Parsing alone would not show that channels are
      // recognised.
      check: (r) => {
        const list = r as ChatUser[];
        expect(list.map((u) => u.isChannel)).toContain(true);
        expect(list.some((u) => u.chatUserName === 'chat1002')).toBe(true);
      },
    },
  ],
  ['conversation list without limit and offset', () => chatRows(), 'GET', '/v1/chat?limit&offset', { ct: json, status: 200, check: records }],
  ['channel read marker', () => Api.updateChannelLatestMessage('1', 90003), 'PUT', '/v1//mobile/channel-messages/read?channel_id=1&latest_read_message_id=90003', { ct: json, status: 200 }],
  ['conversation history', () => Api.getChatHistory(20, 'chat1002'), 'GET', '/v1/chat/chat1002?limit=20&sortby=Time&order=desc', { ct: json, status: 200, check: records }],
  [
    'conversation history by a whole chat user name',
    () => Api.getChatHistory(5, 'chat1002@chat.ruvonet.example'),
    'GET',
    '/v1/chat/chat1002%40chat.ruvonet.example?limit=5&sortby=Time&order=desc',
    { ct: json, status: 200, check: records },
  ],
  [
    'text message',
    () => Api.sendChatMessage('Hello', 'text', undefined, 'chat1002'),
    'POST',
    '/v1/chat',
    { ct: multipart, form: ['from=chat1001', 'to=chat1002', 'message_type=text', 'message=Hello', 'is_read=0', 'original_msg_id=0'], status: 201, check: (r) => { bodyOne(ChatMessage)(r); } },
  ],
  [
    'sharing an item, whole chat user names cut at "@"',
    () => Api.shareToChatConversation('chat1001@chat.ruvonet.example', 'chat1002@chat.ruvonet.example', 'shopping', 100161),
    'POST',
    '/v1/chat/share',
    { ct: utf8, json: '{"from":"chat1001","to":"chat1002","type":"shopping","typeId":100161,"is_read":0,"messageType":"share"}', status: 201 },
  ],
  ['deleting conversations', () => Api.deleteChatConversation(['chat1002', 'chat1008']), 'DELETE', '/v1/chat', { ct: utf8, json: '{"status":"all","ids":["chat1002","chat1008"]}', status: 200 }],
  ['unsending a message', () => Api.deleteChatMessage(['1'], 'unsend'), 'DELETE', '/v1/chat', { ct: utf8, json: '{"status":"unsend","ids":["1"]}', status: 200 }],
  [
    'editing a message',
    () => Api.updateChatHistory(edited),
    'PUT',
    '/v1/chat/1',
    { ct: utf8, json: '{"from":"chat1001","to":"chat1002","message":"Hello again","is_read":1}', status: 200 },
  ],
  ['nick name', () => Api.updateNickName('100002', 'Bestie'), 'PUT', '/v1/friends/nickname/100002', { ct: utf8, json: '{"nickname":"Bestie"}', status: 200 }],
  [
    'unread count',
    () => Api.getUnreadChatMsgCount('chat1001'),
    'GET',
    '/v1/chat/unread/chat1001',
    { ct: utf8, status: 200, check: (r) => { expect(parseJson((r as PlainReply).body)).toEqual({ TotalUnreadMessageCount: expect.any(Number) as number }); } },
  ],
  [
    'chat notifications off',
    () => Api.updateShowChatUnreadNotiCount(false),
    'PUT',
    '/v1/mobile/chat-noti',
    { ct: json, json: '{"chatnoti":false}', status: 200, check: (r) => { expect((r as SharedReply).body).toMatchObject({ token: expect.any(String) as string }); } },
  ],
  [
    'images of a conversation',
    () => Api.getChatConversionImages('chat1002', 'chat-image-1001.png'),
    'GET',
    '/v1/chat/images?image_name=chat-image-1001.png&friend=chat1002',
    { ct: json, status: 200, check: bodyOne(ConversionImageListResponse) },
  ],
  ['chat identity of a member', () => Api.getChatInfoByUserId(1002), 'GET', '/v1/chat-info/1002', { ct: json, status: 200, check: bodyOne(ShoppingProductChatUserInfo) }],

  // Collections
  ['collection groups', () => Api.getCollectionGroups(), 'GET', '/v1/mobile/collections', { ct: json, status: 200, check: bodyList(CollectionResponse) }],
  ['data items of a group', () => Api.getCollectionDataList(1), 'GET', '/v1/mobile/collections/1', { ct: json, status: 200, check: bodyOne(CollectionDataResponse) }],
  ['posts of a collection', () => Api.getCollectionAllPost(1, 10), 'GET', '/v1/mobile/collection-posts?collection_id=1&limit=10', { ct: json, status: 200, check: bodyList(CollectionPostInfo) }],
  [
    'posts of a data item in a region',
    () => Api.getCollectionPostInfo(11, 10, 'mm_yangon'),
    'GET',
    '/v1/mobile/collection-data-posts?collection_data_id=11&region_code=mm_yangon&limit=10',
    { ct: json, status: 200, check: bodyList(CollectionPostInfo) },
  ],
  [
    'posts of an owner',
    () => Api.getCollectionOwnerPostInfo(5, 1001),
    'GET',
    '/v1/mobile/owner-collection-data-posts?owner_id=1001&limit=5',
    { ct: json, status: 200, check: bodyList(CollectionPostInfo) },
  ],
  ['one collection post', () => Api.getCollectionPostByPostId(100141), 'GET', '/v1/mobile/collection-data-posts/100141', { ct: utf8, status: 200, check: textOne(CollectionPostInfo) }],
  [
    'collection post with images and a recording',
    () =>
      Api.createCollectionSelfEmployPost({
        audio: localFile('/rec/voice.m4a'),
        collectionDataId: 12,
        description: 'Fresh tea',
        images: picked,
        clipId: 0,
        regionCode: 'MM-01',
        video: localFile('/v/ignored.mp4'),
        thumbnail: localFile('/v/ignored.jpg'),
      }),
    'POST',
    '/v1/mobile/collection-data-posts',
    {
      ct: multipart,
      form: ['category=post', 'region_code=MM-01', 'description=Fresh tea', 'collection_data_id=12', 'device_type=App', 'own_rs=true', 'images:1.jpg', 'images:2.jpg', 'audio:voice.m4a'],
      status: 201,
    },
  ],
  [
    'collection post with a video and a chosen clip',
    () =>
      Api.createCollectionSelfEmployPost({
        collectionDataId: 12,
        description: 'Tea farm',
        images: [],
        clipId: 100171,
        regionCode: 'MM-01',
        video: localFile('/v/farm.mp4'),
        thumbnail: localFile('/v/farm.jpg'),
      }),
    'POST',
    '/v1/mobile/collection-data-posts',
    {
      ct: multipart,
      form: ['category=post', 'region_code=MM-01', 'description=Tea farm', 'collection_data_id=12', 'device_type=App', 'rs_id=100171', 'video:farm.mp4', 'thumbnail:farm.jpg'],
      status: 201,
    },
  ],
  ['collection post text', () => Api.collectionUpdatePostDescription('New words', 100141), 'PUT', '/v1/mobile/collection-data-posts/100141', { ct: json, json: '{"description":"New words"}', status: 200 }],
  ['deleting a collection post', () => Api.collectionDeletePost(100142), 'DELETE', '/v1/mobile/collection-data-posts/100142', { ct: json, status: 200 }],
  ['exhibition pages', () => Api.getMaxRowInterCollection(), 'GET', '/v1/mobile/inter-collection-page', { ct: utf8, status: 200, check: (r) => { expect(r).toEqual({ maxRow: 5 }); } }],

  // Community network: identity, groups and settings
  [
    'registering a pseudonymous identity',
    api.as(1008, () => Api.registerCommunityNetwork(localFile('/p/me.png'), 'Female', undefined, 'Night Rose')),
    'POST',
    `${CN}/users/register`,
    { ct: multipart, form: ['name=Night Rose', 'gender=Female', 'profile_image:me.png'], status: 201 },
  ],
  ['group list', () => Api.getCommunityNetworkGroups(), 'GET', `${CN}/groups`, { ct: json, status: 200, check: bodyOne(CommunityNetworkGroupResponse) }],
  [
    'all-groups feed',
    () => Api.getCommunityNetwortAllPost(new Date(2023, 4, 7, 14, 5, 9, 250), 1),
    'GET',
    `${CN}/posts/all?current_date=2023-05-07+14%3A05%3A09.250&limit=20&pageNum=1`,
    { ct: json, status: 200, check: bodyList(CommunityNetworkPost) },
  ],
  [
    'posts of a group',
    () => Api.getCommunityNetworkInfo(1, false, 1),
    'GET',
    `${CN}/posts?group_id=1&group_language=original&limit=20&page_num=1&current_date=${D}`,
    { ct: json, status: 200, check: bodyOne(CommunityNetworkInfo) },
  ],
  ['joining from the Chinese screen', () => Api.followCommunityNetwork(3, true), 'POST', `${CN}/groups/user/join?secret_group_id=3&group_language=cn`, { ct: json, status: 201 }],
  ['leaving a group', () => Api.unfollowCommunityNetwork(1, false), 'DELETE', `${CN}/groups/user/leave?secret_group_id=1&group_language=original`, { ct: json, status: 201 }],
  [
    'introduction from the Chinese screen',
    api.as(1004, () => Api.updateCommunityNetworkGroupIntroduciton(2, '欢迎', true)),
    'PUT',
    `${CN}/groups/2`,
    { ct: json, json: '{"CnIntroduction":"欢迎","OriginalIntroduction":""}', status: 200 },
  ],
  [
    'introduction from another screen',
    api.as(1004, () => Api.updateCommunityNetworkGroupIntroduciton(2, 'Welcome', false)),
    'PUT',
    `${CN}/groups/2`,
    { ct: json, json: '{"CnIntroduction":"","OriginalIntroduction":"Welcome"}', status: 200 },
  ],
  [
    'album pictures',
    () => Api.communityNetworkMultiImageReload('album-one', 1001),
    'GET',
    `${CN}/users/1001/images?category=album-one`,
    { ct: json, status: 200, check: (r) => { expect((r as SharedReply).body).toEqual({ Images: ['secret-7001-1.png', 'secret-7001-2.png'] }); } },
  ],
  ['show-profile setting', () => Api.updateShowSecretUserProfile(true), 'PUT', `${CN}/users/show-profile`, { ct: json, json: '{"IsShowProfile":true}', status: 200 }],

  // Community network: posts and reactions
  [
    'post with a video and a chosen clip',
    () =>
      Api.createCoummunityNetworkPost({
        description: 'Hi all',
        groupId: 1,
        languageCode: 'my',
        images: [],
        clipId: 100171,
        video: localFile('/v/clip.mp4'),
        thumbnail: localFile('/t/cover.jpg'),
      }),
    'POST',
    `${CN}/posts`,
    { ct: multipart, form: ['language=original', 'secret_gp_id=1', 'description=Hi all', 'device_type=App', 'rs_id=100171', 'video:clip.mp4', 'thumbnail:cover.jpg'], status: 201 },
  ],
  [
    'post with images and a recording in a Thai group',
    () => Api.createCoummunityNetworkPost({ audio: localFile('/r/me.m4a'), description: 'สวัสดี', groupId: 2, languageCode: 'th', images: picked, video: localFile('/v/ignored.mp4') }),
    'POST',
    `${CN}/posts`,
    { ct: multipart, form: ['language=th', 'secret_gp_id=2', 'description=สวัสดี', 'device_type=App', 'own_rs=true', 'images:1.jpg', 'images:2.jpg', 'audio:me.m4a'], status: 201 },
  ],
  ['post text', () => Api.coummunityNetworkUpdatePostDescription('Edited', 100121), 'PUT', `${CN}/posts/100121`, { ct: json, json: '{"description":"Edited"}', status: 200 }],
  ['deleting a post', () => Api.communityNetworkDeletePost(100122), 'DELETE', `${CN}/posts/100122`, { ct: json, status: 200 }],
  ['rose', () => Api.communityNetworkLike(100121), 'POST', `${CN}/likes?post_id=100121`, { ct: json, status: 201 }],
  ['taking a rose back', () => Api.communityNetworkUnLike(100221), 'DELETE', `${CN}/unlikes?post_id=100221`, { ct: json, status: 200 }],
  ['push', () => Api.communityNetworkPush(100121), 'POST', `${CN}/push?post_id=100121`, { ct: json, status: 201 }],
  [
    'taking a push back',
    async () => {
      // The push comes first so that there is something to take back when the second call runs.
      // The row describes the second request, the DELETE to unpush, and its status 200 belongs to
      // that one.
      await Api.communityNetworkPush(100121);
      return Api.communityNetworkUnPush(100121);
    },
    'DELETE',
    `${CN}/unpush?post_id=100121`,
    { ct: json, status: 200 },
  ],
  ['approving a post', api.as(1004, () => Api.communityNetworkAdminAllowPost(100222)), 'PUT', `${CN}/admin/posts/100222/allow`, { ct: json, status: 200 }],

  // Community network: comments, profiles, follows and pictures
  ['comment', () => Api.communityNetworkCommentCreate('Nice day & more', 100121), 'POST', `${CN}/comment?post_id=100121&comment=Nice%20day%20%26%20more`, { ct: json, status: 201 }],
  ['reply', () => Api.communityNetworkReplyCommentCreate('Thanks', 1), 'POST', `${CN}/comment?comment=Thanks&original_cid=1`, { ct: json, status: 201 }],
  ['comments of a post', () => Api.getCommunityNetworkComments(10, 100121), 'GET', `${CN}/posts/100121/comments?limit=10`, { ct: utf8, status: 200, check: records }],
  [
    'replies of a comment',
    () => Api.getCommunityNetworkReplyComments(1, 5),
    'GET',
    `${CN}/comments/1/reply-comments?limit=5`,
    { ct: utf8, status: 200, check: (r) => { expect((r as CommunityNetworkComment).repliedComments).toHaveLength(1); } },
  ],
  ['editing a comment', () => Api.communityNetworkCommentUpdate('Better words', 13, false), 'PUT', `${CN}/comment/13?comment=Better%20words&is_reply_comment=false`, { ct: utf8, status: 200 }],
  ['editing a reply', () => Api.communityNetworkCommentUpdate('Yes', 12, true), 'PUT', `${CN}/comment/12?comment=Yes&is_reply_comment=true`, { ct: utf8, status: 200 }],
  ['deleting a reply', () => Api.communityNetworkCommentDelete(12, true), 'DELETE', `${CN}/comment/12?is_reply_comment=true`, { ct: utf8, status: 200 }],
  [
    'fourth page of a pseudonymous profile',
    () => Api.getCommunityNetworkUserProfile(4, 1002),
    'GET',
    `${CN}/users/1002?page_num=4&limit=10`,
    { ct: json, status: 200, check: bodyOne(CommunityNetworkUserProfile) },
  ],
  ['administrator profile', () => Api.getCommunityNetworkAdminProfile(), 'GET', `${CN}/admin/profile`, { ct: json, status: 200, check: bodyOne(CommunityNetworkAdminProfile) }],
  ['own introduction', () => Api.updateCommunityNetworkUserIntroduciton('Quiet and kind'), 'PUT', `${CN}/users/intro`, { ct: json, json: '{"Introduction":"Quiet and kind"}', status: 200 }],
  ['leaving a message', () => Api.writeCoummunityNetworkLeaveMessage('Hello there', 1002), 'POST', `${CN}/users/1002/leave-message`, { ct: json, json: '{"description":"Hello there"}', status: 201 }],
  ['following', () => Api.followSecretUser(7003), 'POST', `${CN}/follow?obj_secret_user_id=7003`, { ct: json, status: 201 }],
  ['unfollowing', api.as(1002, () => Api.unFollowSecretUser(7001)), 'DELETE', `${CN}/unfollow?obj_secret_user_id=7001`, { ct: json, status: 200 }],
  [
    'clips of the pseudonymous owner of a clip, no content type',
    () => Api.getCommunityNetworkRecordAndShareListProfile(1, 100171),
    'GET',
    '/v1/record-and-shares/100171/secret?page_num=1&limit=10',
    { ct: null, status: 200, check: bodyOne(CommunityNetworkRecordAndShare) },
  ],
  [
    'album upload',
    () => Api.uploadCommunityNetworkUserImagesByType(picked, 'album-two'),
    'POST',
    `${CN}/users/image`,
    { ct: multipart, form: ['category=album-two', 'images:1.jpg', 'images:2.jpg'], status: 201 },
  ],
  ['profile picture', () => Api.uploadCommunityNetworkUserProfile(localFile('/p/face.png')), 'POST', `${CN}/users/profile`, { ct: multipart, form: ['profile_image:face.png'], status: 201 }],
  ['deleting an album picture', () => Api.communityNetworkImageDelete('secret-7001-2.png'), 'DELETE', `${CN}/users/images/secret-7001-2.png`, { ct: json, status: 200 }],

  // Shopping
  ['gift feed', () => Api.getForYouShoppingProductList(10), 'GET', '/v1//mobile/shopping-gift-lists?limit=10', { ct: json, status: 200, check: bodyList(ShoppingProduct) }],
  ['business-code feed', () => Api.getBcCodeShoppingProductList(12, 10), 'GET', '/v1//mobile/shopping-bc-lists/12?limit=10', { ct: json, status: 200, check: bodyList(ShoppingProduct) }],
  ["seller's page", () => Api.getShoppingProductProfile(5, 1002), 'GET', '/v1/mobile/shopping-lists?limit=5&user_id=1002', { ct: json, status: 200, check: bodyOne(ShoppingProductProfile) }],
  ['one product', () => Api.getSingleShoppingProduct(100161), 'GET', '/v1/mobile/shopping-lists/100161', { ct: json, status: 200, check: bodyOne(ShoppingProduct) }],
  [
    'new product with three files',
    () => Api.uploadShoppingProduct('Soft cotton', [localFile('/s/a.jpg'), localFile('/s/b.jpg'), localFile('/s/c.mp4')], 'Scarf', '12500'),
    'POST',
    '/v1/mobile/shopping',
    { ct: multipart, form: ['description=Soft cotton', 'price=12500', 'name=Scarf', 'files:a.jpg', 'files:b.jpg', 'files:c.mp4'], status: 201 },
  ],
  [
    'product edit, the price a JSON number',
    () => Api.updateShoppingDescription('Softer', 'Scarf', 13000, 100161),
    'PUT',
    '/v1/mobile/shopping-lists/100161',
    { ct: json, json: '{"price":13000,"description":"Softer","name":"Scarf"}', status: 200 },
  ],
  ['deleting a product', () => Api.shoppingDeleteProduct(100162), 'DELETE', '/v1/mobile/shopping-lists/100162', { ct: utf8, status: 200 }],

  // Videos and sky videos
  [
    'platform video with a recording',
    () => Api.uploadVideoInsideMyPlatform('My trip', undefined, localFile('/v/t.png'), 'video', localFile('/v/trip.mp4'), { audio: localFile('/r/voice.m4a'), ownerid: 0 }),
    'POST',
    '/v1/mobile/videos',
    { ct: multipart, form: ['description=My trip', 'category=video', 'device_type=App', 'own_rs=true', 'video:trip.mp4', 'thumbnail:t.png', 'audio:voice.m4a'], status: 201 },
  ],
  [
    'three-video with a chosen clip',
    () => Api.uploadVideoInsideMyPlatform('Strip', undefined, localFile('/v/s.jpg'), 'three-video', localFile('/v/s.mp4'), { ownerid: 100171 }),
    'POST',
    '/v1/mobile/videos',
    { ct: multipart, form: ['description=Strip', 'category=three-video', 'device_type=App', 'rs_id=100171', 'video:s.mp4', 'thumbnail:s.jpg'], status: 201 },
  ],
  [
    'sky video',
    () => Api.uploadVideoInsideMyPlatform('Clouds', undefined, localFile('/v/c.jpg'), 'sky-video', localFile('/v/c.mp4')),
    'POST',
    '/v1/mobile/videos',
    { ct: multipart, form: ['description=Clouds', 'category=sky-video', 'device_type=App', 'video:c.mp4', 'thumbnail:c.jpg'], status: 201 },
  ],
  ['one video', () => Api.getSingleVideo(100181), 'GET', '/v1/mobile/videos/100181', { ct: utf8, status: 200, check: textOne(ZadiVideo) }],
  ['video text, a form', () => Api.updateVideoDescription('Renamed', 100181), 'PUT', '/v1/mobile/videos/100181', { ct: multipart, form: ['description=Renamed'], status: 200 }],
  ['deleting a video', () => Api.deleteVideo(100182), 'DELETE', '/v1/mobile/videos/100182', { ct: utf8, status: 200 }],
  ['sky-video feed', () => Api.getForYouSkyVideoList(10), 'GET', `/v1/mobile/sky-videos/unfollow?video_limit=10&current_date=${D}`, { ct: json, status: 200, check: bodyList(SkyVideo) }],
  ['sky videos of a business code', () => Api.getBusinessSkyVideoList(12, 5), 'GET', `/v1/mobile/bc-sky-videos/12?limit=5&current_date=${D}`, { ct: json, status: 200, check: bodyList(SkyVideo) }],
  ["a member's sky videos", () => Api.getSkyVideoProfile(5, 1002), 'GET', `/v1/mobile/sky-videos/1002?video_limit=5&current_date=${D}`, { ct: json, status: 200, check: bodyOne(SkyVideoProfile) }],
  ['one sky video', () => Api.getSingleSkyVideo(100191), 'GET', `/v1/mobile/sky-videos/single/100191?current_date=${D}`, { ct: json, status: 200, check: bodyOne(SkyVideo) }],
  ['opening a gift', () => Api.giftTransferToUser(140281), 'POST', '/v1/mobile/gift-transfers/140281', { ct: json, status: 201 }],
];

// The whole table runs against the backend signed in as member 1001, apart from rows wrapped in
// api.as, which run for the member named there. A new operation of these areas is covered by
// adding a row; no separate test is needed for its address, body, content type and status.
describe('every operation sends exactly its request', () => {
  itSendsEachRequest(api, rows);
});

describe('paths that start with two slashes are sent as written', () => {
  // The third column is a path without its query, since it is compared with the path of the
  // received request and not with the full address. It is also reused below to build the
  // single-slash address.
  it.each([
    ['channel read marker', () => Api.updateChannelLatestMessage('1', 90002), '/v1//mobile/channel-messages/read'],
    ['gift feed', () => Api.getForYouShoppingProductList(3), '/v1//mobile/shopping-gift-lists'],
    ['business-code feed for code 28', () => Api.getBcCodeShoppingProductList(28, 3), '/v1//mobile/shopping-bc-lists/28'],
  ])('%s', async (_label, call, path) => {
    // The call has to finish before the received request is looked at; until then last() could not
    // be relied on to describe it.
    const reply = await call();
    // Two slashes survive only if nothing on the way tidies the address. Building it with a
    // path-joining helper, or removing duplicate slashes in the shared client, would make this
    // comparison fail.
    expect(api.last().path).toBe(path);
    // The status shows that the two-slash path was really served and not merely received, which
    // gives the 404 below its meaning.
    expect(reply?.statusCode).toBe(200);
    // The backend has no single-slash twin: a normalised path would have been refused.
    const single = await fetch(`${api.base}${path.replace('//', '/')}`, { method: api.last().method, headers: { authorization: `Bearer ${api.token}` } });
    // The replace swaps the first "//" only, so /v1//mobile/shopping-gift-lists turns into
    // /v1/mobile/shopping-gift-lists. Method and token are the same as in the accepted request,
    // which leaves the missing slash as the difference that leads to 404.
    expect(single.status).toBe(404);
  });
});

// The message kinds share one operation and differ in their type text and in the parts attached to
// it, so they are compared part by part, order and file types included, and not through the
// shorter form notation of the request table.
describe('chat message kinds and their multipart parts', () => {
  // For a text field the second entry is the field's text, numbers included, so is_read 0 is
  // written '0'. For a file it is the file name, and the third entry gives the content type of the
  // part.
  type Part = [name: string, value: string, contentType?: string];
  // The order of the parts is checked: five text fields, then file and thumbnail, then
  // original_msg_id, then the images. The types follow sendChatMessage: a "record" file keeps the
  // part of its type after the slash and gets "audio/" in front, so rec-5.m4a goes as audio/mp4,
  // and a thumbnail is sent as image/jpeg whatever its name, as trip.png shows. The parts named
  // "files" pass no type of their own, and the 2.png among them must still arrive as image/png.
  const kinds: [label: string, call: () => Promise<SharedReply | undefined>, parts: Part[]][] = [
    [
      'text answering message 88',
      () => Api.sendChatMessage('Sure', 'text', undefined, 'chat1002', { originalMsgId: 88 }),
      [['from', 'chat1001'], ['to', 'chat1002'], ['message_type', 'text'], ['message', 'Sure'], ['is_read', '0'], ['original_msg_id', '88']],
    ],
    [
      'sticker',
      () => Api.sendChatMessage('sticker@logo.png', 'zadi-sticker', undefined, 'chat1002'),
      [['from', 'chat1001'], ['to', 'chat1002'], ['message_type', 'zadi-sticker'], ['message', 'sticker@logo.png'], ['is_read', '0'], ['original_msg_id', '0']],
    ],
    [
      'camera picture',
      () => Api.sendChatMessage('IMG_1.jpg', 'image', undefined, 'chat1002', { filePath: localFile('/cam/IMG_1.jpg') }),
      [['from', 'chat1001'], ['to', 'chat1002'], ['message_type', 'image'], ['message', 'IMG_1.jpg'], ['is_read', '0'], ['file', 'IMG_1.jpg', 'image/jpeg'], ['original_msg_id', '0']],
    ],
    [
      'three images picked together',
      () =>
        Api.sendChatMessage('/g/1.jpg,/g/2.png,/g/3.jpg', 'multiple-images', undefined, 'chat1002', {
          multipleImageFilePathList: [localFile('/g/1.jpg'), localFile('/g/2.png'), localFile('/g/3.jpg')],
        }),
      [
        ['from', 'chat1001'],
        ['to', 'chat1002'],
        ['message_type', 'multiple-images'],
        ['message', '/g/1.jpg,/g/2.png,/g/3.jpg'],
        ['is_read', '0'],
        ['original_msg_id', '0'],
        // Pictures go with their own types.
        ['files', '1.jpg', 'image/jpeg'],
        ['files', '2.png', 'image/png'],
        ['files', '3.jpg', 'image/jpeg'],
      ],
    ],
    [
      'video with its picture',
      () => Api.sendChatMessage('trip.mp4', 'video', undefined, 'chat1002', { filePath: localFile('/v/trip.mp4'), thumbnail: localFile('/v/trip.png') }),
      [
        ['from', 'chat1001'],
        ['to', 'chat1002'],
        ['message_type', 'video'],
        ['message', 'trip.mp4'],
        ['is_read', '0'],
        ['file', 'trip.mp4', 'video/mp4'],
        ['thumbnail', 'trip.png', 'image/jpeg'],
        ['original_msg_id', '0'],
      ],
    ],
    [
      'voice clip recorded as m4a',
      () => Api.sendChatMessage('rec-5.m4a', 'record', undefined, 'chat1002', { filePath: localFile('/rec/rec-5.m4a') }),
      [['from', 'chat1001'], ['to', 'chat1002'], ['message_type', 'record'], ['message', 'rec-5.m4a'], ['is_read', '0'], ['file', 'rec-5.m4a', 'audio/mp4'], ['original_msg_id', '0']],
    ],
    [
      'document',
      () => Api.sendChatMessage('plan.docx', 'other', undefined, 'chat1002', { filePath: localFile('/d/plan.docx') }),
      [
        ['from', 'chat1001'],
        ['to', 'chat1002'],
        ['message_type', 'other'],
        ['message', 'plan.docx'],
        ['is_read', '0'],
        ['file', 'plan.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
        ['original_msg_id', '0'],
      ],
    ],
    [
      'location',
      () => Api.sendChatMessage('16.8409,96.1735', 'location', undefined, 'chat1002'),
      [['from', 'chat1001'], ['to', 'chat1002'], ['message_type', 'location'], ['message', '16.8409,96.1735'], ['is_read', '0'], ['original_msg_id', '0']],
    ],
  ];

  it.each(kinds)('%s', async (_label, call, parts) => {
    const reply = await call();
    // A stored message is answered with 201, not 200. The operation also hands back refused
    // replies without throwing, so having a reply is no proof that the message was accepted.
    expect(reply?.statusCode).toBe(201);
    // Text fields are cut down to two entries before comparing, because a content type belongs to
    // the expectation for files alone. The comparison covers the whole array, so an additional,
    // missing or moved part fails.
    expect(api.last().multipart?.map((p) => (p.kind === 'file' ? [p.name, p.value, p.contentType] : [p.name, p.value]))).toEqual(parts);
    // The stored message reads as the conversation screen reads it.
    const stored = ChatMessage.fromJson(reply?.body);
    // The expected type is looked up in the row's own parts, which keeps sent and stored type from
    // drifting apart when a row is edited. A backend that dropped or renamed the type would still
    // answer 201 and be caught here.
    expect(stored.messageType).toBe(parts.find(([name]) => name === 'message_type')?.[1]);
  });

  // With no chat user name, senderChatName gives undefined, and the form must then leave the field
  // out entirely; an empty "from" or the text "undefined" would be a different request.
  it('sends no "from" when the credential holds no chat user name', async () => {
    // This replaces the credential set before each test. The following test gets the full one
    // again, so nothing has to be put back here.
    withCredential({ UserId: 1001 });
    const reply = await Api.sendChatMessage('Hi', 'text', undefined, 'chat1002');
    expect(formOf(api.last())).toEqual(['to=chat1002', 'message_type=text', 'message=Hi', 'is_read=0', 'original_msg_id=0']);
    // The backend accepts the message without a "from" part, so a missing chat name does not
    // prevent sending.
    expect(reply?.statusCode).toBe(201);
  });

  // The text sent is "trip.mp4", but the stored one holds two names joined by a comma. The
  // conversation therefore cannot reuse what was sent and has to read the names from the stored
  // message.
  it('stores a video message as its file and picture names, readable back from the conversation', async () => {
    await Api.sendChatMessage('trip.mp4', 'video', undefined, 'chat1002', { filePath: localFile('/v/trip.mp4'), thumbnail: localFile('/v/trip.png') });
    // A limit of 1 is enough because history comes newest first, so the single row is the message
    // just sent. The fallback to an empty list covers the undefined that getChatHistory gives
    // after a refused request; latest is then undefined and the match below fails with a readable
    // message.
    const [latest] = (await Api.getChatHistory(1, 'chat1002')) ?? [];
    // Each stored name is digits, a dash and the original file name, with the video before its
    // picture. The anchors at both ends rule out any further text or a third name.
    expect(latest?.message).toMatch(/^\d+-trip\.mp4,\d+-trip\.png$/);
    // The part before the comma is the video's stored name, and it must be enough by itself to
    // fetch the file from the chat media folder.
    const res = await fetch(`${api.base}/media/chats/files/${latest?.message.split(',')[0] ?? ''}`);
    expect(await res.text()).toBe('bytes');
  });

  // mimeTypeOf throws while the parts are still being collected, before prepareShared is reached,
  // so no half-described upload goes out. Chat is stricter here than the profile pictures further
  // down, where an unknown extension is sent as image/jpeg.
  it('fails before sending a file whose type is not known by its extension', async () => {
    // sendChatMessage is async, so the error arrives as a rejected promise and not as an exception
    // at the call. Matching on MIME tells this failure from others, such as a file that cannot be
    // read.
    await expect(Api.sendChatMessage('x.bin', 'other', undefined, 'chat1002', { filePath: localFile('/d/x.bin') })).rejects.toThrow(/MIME/);
    // The empty journal is the actual point: a rejection after sending would look the same to the
    // caller.
    expect(api.journal()).toHaveLength(0);
  });

  it('refuses to edit a message that was never stored', async () => {
    // The record has no Id, so message.id is undefined and the operation rejects. Without that
    // rule the address would have no message to name.
    await expect(Api.updateChatHistory(ChatMessage.fromJson({ From: 'chat1001', To: 'chat1002', Message: 'x', Time: '' }))).rejects.toThrow();
    expect(api.journal()).toHaveLength(0);
  });
});

describe('file parts carry the content types the operations name', () => {
  // The columns are label, call, part name and expected type. An upper-case .PNG must be
  // recognised like .png, an unknown or missing extension of a profile picture falls back to
  // image/jpeg, and a thumbnail is image/jpeg even when it is called cover.webp. The video x.mov
  // is expected as application/octet-stream, so its type is not taken from the extension.
  it.each([
    ['community profile picture, PNG', () => Api.uploadCommunityNetworkUserProfile(localFile('/p/me.PNG')), 'profile_image', 'image/png'],
    ['community profile picture, unknown type', () => Api.uploadCommunityNetworkUserProfile(localFile('/p/me.raw')), 'profile_image', 'image/jpeg'],
    ['registration picture, unknown type', api.as(1008, () => Api.registerCommunityNetwork(localFile('/p/me'), 'Male', undefined, 'Kite')), 'profile_image', 'image/jpeg'],
    ['video thumbnail of any name', () => Api.uploadVideoInsideMyPlatform('x', undefined, localFile('/v/cover.webp'), 'sky-video', localFile('/v/x.mov')), 'thumbnail', 'image/jpeg'],
    ['the video itself', () => Api.uploadVideoInsideMyPlatform('x', undefined, localFile('/v/cover.webp'), 'sky-video', localFile('/v/x.mov')), 'video', 'application/octet-stream'],
    ['collection images', () => Api.createCollectionSelfEmployPost({ collectionDataId: 11, description: '', images: picked, regionCode: 'MM-01' }), 'images', 'image/jpeg'],
  ])('%s', async (_label, call, name, contentType) => {
    // The reply is not looked at, since this table concerns just the request that arrived.
    await call();
    // find takes the first part of that name. For the collection images, where two parts share the
    // name, the type of the first one is what gets compared.
    expect(api.last().multipart?.find((p) => p.name === name)).toMatchObject({ kind: 'file', contentType });
  });

  it('reports upload progress while a product is sent', async () => {
    const progress: [number, number][] = [];
    // The file gets 5000 characters of content as the second argument of localFile, so the upload
    // has a noticeable body to report on. Every call of the callback is kept as a pair of sent and
    // total.
    await Api.uploadShoppingProduct('d', [localFile('/s/a.jpg', 'x'.repeat(5000))], 'n', '1', (sent, total) => progress.push([sent, total]));
    // This has to hold before the last pair is compared: with no reports at all, the fallback [0,
    // 0] below would make sent equal to total and the test would pass without any progress.
    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress.at(-1) ?? [0, 0];
    // Only the final report is compared. How many reports there are and how large the steps
    // between them are is left open, as that depends on how the body is split up while sending.
    expect(sent).toBe(total);
  });
});

describe('outside input never changes which path is requested', () => {
  it('sends a chat user name as one encoded path segment', async () => {
    // The name holds everything that could end a segment: slashes, a question mark and a hash.
    // Encoding turns them into %2F, %3F and %23, while dots stay as they are. The ".." pieces do
    // no harm in the expected address because, with the slashes encoded, they are not segments of
    // their own.
    await Api.getChatHistory(5, 'chat1002/../../chat-info/1003?x=1#y');
    expect(api.last().url).toBe('/v1/chat/chat1002%2F..%2F..%2Fchat-info%2F1003%3Fx%3D1%23y?limit=5&sortby=Time&order=desc');
  });

  // Encoding cannot help when the whole text is "." or "..", as dots are not encoded and the
  // segment would be resolved away once the address is parsed. These operations therefore have to
  // refuse it.
  it.each([
    ['conversation history', () => Api.getChatHistory(5, '..')],
    ['unread count', () => Api.getUnreadChatMsgCount('.')],
    ['nick name', () => Api.updateNickName('..', 'x')],
    ['album picture', () => Api.communityNetworkImageDelete('..')],
  ])('refuses a %s path segment that would move within the path, before sending', async (_label, call) => {
    // RangeError is the type thrown by segment in the chat operations. Since they are async, or
    // wrapped as such for the caller, the refusal has to show up as a rejection and not as a
    // synchronous throw.
    await expect(call()).rejects.toThrow(RangeError);
    // Refusing after the request has left would be too late, so nothing at all may have been
    // received.
    expect(api.journal()).toHaveLength(0);
  });

  it('keeps a picture file name and comment texts inside their own part of the address', async () => {
    // A space, a slash and a question mark in one file name: they must arrive as %20, %2F and %3F,
    // leaving a single last segment. An unencoded question mark would cut the name at "c" and
    // start a query.
    await Api.communityNetworkImageDelete('a b/c?.png');
    expect(api.last().path).toBe(`${CN}/users/images/a%20b%2Fc%3F.png`);
    // Put in unencoded, this comment would add a second is_reply_comment field, and its hash would
    // cut off the real one that follows. The flag passed is false, so a mix-up would be visible in
    // the parsed query.
    await Api.communityNetworkCommentUpdate('x&is_reply_comment=true#', 13, false);
    const entry = api.last();
    expect(entry.path).toBe(`${CN}/comment/13`);
    // Spreading the parsed query into pairs keeps order and repeated names. Reading single values
    // with get would show just the first of two fields with the same name.
    expect([...new URLSearchParams(entry.query)]).toEqual([
      ['comment', 'x&is_reply_comment=true#'],
      ['is_reply_comment', 'false'],
    ]);
    // Besides arriving intact, the odd text is accepted as an ordinary edit of comment 13.
    expect(entry.status).toBe(200);
  });

  it('keeps an image name inside its query-map value', async () => {
    // Same idea for an operation that hands its values over as a params map. The text contains a
    // complete friend field for chat1003, yet the friend received must still be chat1002, the one
    // passed as the first argument.
    await Api.getChatConversionImages('chat1002', 'a&friend=chat1003');
    expect([...new URLSearchParams(api.last().query)]).toEqual([
      ['image_name', 'a&friend=chat1003'],
      ['friend', 'chat1002'],
    ]);
  });
});

/**
 * A function and not a value, so the calls are read after the operation has run. Each call counts
 * by its first argument, the toast's text.
 */
const toastTexts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
/**
 * The raw calls are kept whole here; the policy test picks status and message from each of them.
 */
const handled = () => vi.mocked(errorResponse).mock.calls;

/**
 * A field left out is an expectation too: no toast, no call of the status handler, no developer
 * log line and no debug line. A row that states only its result thus also claims that the failure
 * passes silently. "no pages" is a further result text, for the page count { maxRow: 0 } given on
 * a 204.
 */
interface Outcome {
  /** "reply 400" for a reply of that status, "nothing", "empty list", "failed" (a list's failure), "rejects" or "records". */
  result: string;
  /**
   * The text of the one toast expected; a second toast fails the row as well.
   */
  toast?: string;
  /** The status handler's calls: [status, message]. */
  handler?: [number | undefined, string | undefined][];
  /**
   * A count of log lines, not their text. One failure can write several: the 401 of the exhibition
   * pages expects 4, the reply without a usable count expects 1.
   */
  devLog?: number;
  /** Debug-output lines; a text for one line that starts with it. */
  debug?: number | string;
}

/**
 * A null fault leaves the backend to answer normally. It serves rows where the failure lies
 * elsewhere, such as a file that cannot be opened or a gift the backend itself refuses, and the
 * row for a rose that succeeds.
 */
type PolicyRow = [label: string, fault: Fault | null, call: () => Promise<unknown>, outcome: Outcome];

/**
 * The handler is expected to receive the translation key itself, so these rows rely on tr giving a
 * key back unchanged under test. Loading real translations here would change the expected
 * messages.
 */
const wrong = 'something_was_wrong';
/**
 * Neighbouring rows show where each operation draws its line. A refused conversation list runs the
 * handler and prints once, but a row without its keys just gives "failed", because that error is
 * no RequestFailure. History that is not a list rejects, as it is parsed outside the try block. A
 * dropped connection has no status, hence undefined in the handler's pair. The plain client treats
 * a 500 as a reply, so the unread count returns it after a handler call without a message, whereas
 * a dropped connection rejects.
 */
const policyRows: PolicyRow[] = [
  ['conversation list, refused', { path: '/v1/chat', status: 500 }, () => chatRows({ limit: 20, offset: 0 }), { result: 'failed', handler: [[500, wrong]], debug: 1 }],
  ['conversation list, refused with a list body', { path: '/v1/chat', status: 500, body: [] }, () => chatRows(), { result: 'failed', handler: [[500, wrong]], debug: 1 }],
  ['conversation list, no connection', { path: '/v1/chat', drop: true }, () => chatRows(), { result: 'failed', handler: [[undefined, wrong]], debug: 1 }],
  ['conversation list, a row without its keys', { path: '/v1/chat', status: 200, body: [{ MessageId: 1 }] }, () => chatRows(), { result: 'failed' }],
  ['conversation list, no conversations', { path: '/v1/chat', status: 200, body: [] }, () => chatRows(), { result: 'empty list' }],
  ['history, expired token', { path: '/v1/chat/chat1002', status: 401 }, () => Api.getChatHistory(20, 'chat1002'), { result: 'nothing', handler: [[401, wrong]], debug: '----------' }],
  ['history, not a list', { path: '/v1/chat/chat1002', status: 200, body: { a: 1 } }, () => Api.getChatHistory(20, 'chat1002'), { result: 'rejects' }],
  ['message, refused', { path: '/v1/chat', method: 'POST', status: 500 }, () => Api.sendChatMessage('x', 'text', undefined, 'chat1002'), { result: 'reply 500', debug: 1 }],
  ['message, no connection', { path: '/v1/chat', method: 'POST', drop: true }, () => Api.sendChatMessage('x', 'text', undefined, 'chat1002'), { result: 'nothing', debug: 1 }],
  [
    'message, a file that cannot be read',
    null,
    () => Api.sendChatMessage('a.jpg', 'image', undefined, 'chat1002', { filePath: { path: '/c/a.jpg', open: () => Promise.reject(new Error('gone')) } }),
    { result: 'rejects' },
  ],
  [
    'share answered 200 instead of 201',
    { path: '/v1/chat/share', status: 200 },
    () => Api.shareToChatConversation('chat1001', 'chat1002', 'post', 1),
    { result: 'reply 200', handler: [[200, wrong]] },
  ],
  ['unread count, 500 is a reply', { path: '/v1/chat/unread/chat1001', status: 500 }, () => Api.getUnreadChatMsgCount('chat1001'), { result: 'reply 500', handler: [[500, undefined]] }],
  ['chat notifications, refused', { path: '/v1/mobile/chat-noti', status: 400 }, () => Api.updateShowChatUnreadNotiCount(true), { result: 'reply 400' }],
  ['channel marker, no connection', { path: '/v1//mobile/channel-messages/read', drop: true }, () => Api.updateChannelLatestMessage('1', 1), { result: 'nothing', handler: [[undefined, wrong]] }],
  ['chat identity, banned', { path: '/v1/chat-info/1002', status: 452 }, () => Api.getChatInfoByUserId(1002), { result: 'reply 452', handler: [[452, wrong]] }],
  ['deleting conversations, no connection', { path: '/v1/chat', method: 'DELETE', drop: true }, () => Api.deleteChatConversation(['chat1002']), { result: 'rejects' }],
  ['collection posts, refused', { path: '/v1/mobile/collection-posts', status: 400 }, () => Api.getCollectionAllPost(1, 10), { result: 'reply 400', debug: 1 }],
  [
    'collection post, no connection',
    { path: '/v1/mobile/collection-data-posts', drop: true },
    () => Api.createCollectionSelfEmployPost({ collectionDataId: 11, description: 'd', images: picked, regionCode: 'MM-01' }),
    { result: 'nothing', handler: [[undefined, wrong]] },
  ],
  ['one collection post, no connection', { path: '/v1/mobile/collection-data-posts/100141', drop: true }, () => Api.getCollectionPostByPostId(100141), { result: 'rejects' }],
  ['exhibition pages, 204', { path: '/v1/mobile/inter-collection-page', status: 204 }, () => Api.getMaxRowInterCollection(), { result: 'no pages', handler: [[204, undefined]] }],
  ['exhibition pages, 401', { path: '/v1/mobile/inter-collection-page', status: 401, reason: 'Unauthorized' }, () => Api.getMaxRowInterCollection(), { result: 'nothing', toast: 'Unauthorized', devLog: 4 }],
  ['exhibition pages, no count', { path: '/v1/mobile/inter-collection-page', status: 200, body: { MaxRow: '5' } }, () => Api.getMaxRowInterCollection(), { result: 'nothing', devLog: 1 }],
  ['all-groups feed, refused', { path: `${CN}/posts/all`, status: 500 }, () => Api.getCommunityNetwortAllPost(new Date(), 1), { result: 'reply 500' }],
  [
    'community post, no connection',
    { path: `${CN}/posts`, method: 'POST', drop: true },
    () => Api.createCoummunityNetworkPost({ description: 'd', groupId: 1, languageCode: 'zh', images: [] }),
    { result: 'nothing', handler: [[undefined, 'upload_error_pls_try_again']] },
  ],
  [
    'community post text, suspended',
    { path: `${CN}/posts/100121`, status: 403 },
    () => Api.coummunityNetworkUpdatePostDescription('d', 100121),
    { result: 'reply 403', handler: [[403, 'update_error_pls_try_again']] },
  ],
  [
    'leaving a message, no connection',
    { path: `${CN}/users/1002/leave-message`, drop: true },
    () => Api.writeCoummunityNetworkLeaveMessage('hi', 1002),
    { result: 'nothing', handler: [[undefined, 'upload_error_pls_try_again']] },
  ],
  [
    'leaving a message, refused',
    { path: `${CN}/users/1002/leave-message`, status: 500 },
    () => Api.writeCoummunityNetworkLeaveMessage('hi', 1002),
    { result: 'nothing', handler: [[500, 'upload_error_pls_try_again']] },
  ],
  ['rose, printed on success', null, () => Api.communityNetworkLike(100121), { result: 'reply 201', debug: 'Created 201' }],
  ['rose, refused', { path: `${CN}/likes`, status: 400 }, () => Api.communityNetworkLike(100121), { result: 'reply 400', handler: [[400, wrong]] }],
  ['comments, an error map instead of a list', { path: `${CN}/posts/100121/comments`, status: 401, body: { message: 'Unauthorized' } }, () => Api.getCommunityNetworkComments(10, 100121), { result: 'rejects' }],
  ['comments, an empty list', { path: `${CN}/posts/100121/comments`, status: 200, body: [] }, () => Api.getCommunityNetworkComments(10, 100121), { result: 'empty list' }],
  ['album upload, refused', { path: `${CN}/users/image`, status: 400 }, () => Api.uploadCommunityNetworkUserImagesByType(picked, 'album-one'), { result: 'reply 400' }],
  ['gift feed, no connection', { path: '/v1//mobile/shopping-gift-lists', drop: true }, () => Api.getForYouShoppingProductList(10), { result: 'nothing', handler: [[undefined, wrong]], debug: '----------' }],
  ['business-code feed, refused', { path: '/v1//mobile/shopping-bc-lists/28', status: 500 }, () => Api.getBcCodeShoppingProductList(28, 10), { result: 'reply 500', handler: [[500, wrong]], debug: 1 }],
  [
    'new product, no connection',
    { path: '/v1/mobile/shopping', drop: true },
    () => Api.uploadShoppingProduct('d', [localFile('/s/a.jpg')], 'n', '1'),
    { result: 'nothing', handler: [[undefined, 'Upload fail,please try again']] },
  ],
  ['deleting a product, no connection', { path: '/v1/mobile/shopping-lists/100162', drop: true }, () => Api.shoppingDeleteProduct(100162), { result: 'rejects' }],
  ['video upload, refused', { path: '/v1/mobile/videos', status: 400 }, () => Api.uploadVideoInsideMyPlatform('d', undefined, localFile('/t.jpg'), 'video', localFile('/v.mp4')), { result: 'reply 400' }],
  [
    'video upload, a video that cannot be read',
    null,
    () => Api.uploadVideoInsideMyPlatform('d', undefined, localFile('/t.jpg'), 'video', { path: '/v.mp4', open: () => Promise.reject(new Error('gone')) }),
    { result: 'rejects' },
  ],
  ['sky-video feed, expired token', { path: '/v1/mobile/sky-videos/unfollow', status: 401 }, () => Api.getForYouSkyVideoList(10), { result: 'reply 401', handler: [[401, wrong]], debug: 1 }],
  ['one video, no connection', { path: '/v1/mobile/videos/100181', drop: true }, () => Api.getSingleVideo(100181), { result: 'rejects' }],
  // The backend refuses the member's own gift with 400.
  ['opening a gift the backend refuses', null, () => Api.giftTransferToUser(140181), { result: 'reply 400', handler: [[400, wrong]] }],
  ['opening a gift, no connection', { path: '/v1/mobile/gift-transfers/140281', drop: true }, () => Api.giftTransferToUser(140281), { result: 'nothing', handler: [[undefined, wrong]] }],
];

describe('failure policies', () => {
  it.each(policyRows)('%s', async (_label, fault, call, outcome) => {
    // The fault must be in place before the call is made. Its path includes /v1 and any double
    // slash, and its method, where given, limits it: /v1/chat serves the list, sending and
    // deleting alike.
    if (fault) api.fault(fault);
    // Printing is replaced by nothing, so the lines are counted without reaching the console. The
    // spy has to exist before the call, and the restore before the next test removes it again.
    const debug = vi.spyOn(DebugOutput, 'print').mockImplementation(() => undefined);
    let result: unknown;
    let rejected = false;
    try {
      result = await call();
    } catch {
      // The error itself is dropped; rows state that an operation rejects, not with what.
      rejected = true;
    }
    // Compared in both directions, so an unexpected rejection fails as well. It also protects the
    // check for "nothing": after a rejection result is still undefined and would otherwise pass as
    // a quiet failure.
    expect(rejected).toBe(outcome.result === 'rejects');
    if (outcome.result === 'nothing') expect(result).toBeUndefined();
    if (outcome.result === 'empty list') expect(result).toEqual([]);
    // The conversation list reports failure as a value of its own, which must not be confused with
    // the empty list checked above; a screen can then tell "could not load" from "no
    // conversations".
    if (outcome.result === 'failed') expect(result).toEqual({ ok: false });
    if (outcome.result === 'no pages') expect(result).toEqual({ maxRow: 0 });
    // The first six characters are "reply " with its space, so "reply 500" leaves "500" and is
    // compared as the number 500. statusOf is used because rows return replies of both clients.
    if (outcome.result.startsWith('reply ')) expect(statusOf(result)).toBe(Number(outcome.result.slice(6)));
    // Comparing the whole list means that rows without a toast also prove that none was shown.
    expect(toastTexts()).toEqual(outcome.toast ? [outcome.toast] : []);
    // Each call is reduced to its status and message. The optional access covers calls with a
    // status alone, as made for the unread count, which then compare as [500, undefined].
    expect(handled().map(([status, options]) => [status, options?.message])).toEqual(outcome.handler ?? []);
    expect(devLogLines()).toHaveLength(outcome.devLog ?? 0);
    // A text asks for exactly one line with that beginning, a number for that many lines of any
    // content.
    if (typeof outcome.debug === 'string') {
      expect(debug).toHaveBeenCalledTimes(1);
      // The text goes into the pattern unescaped. That works for "----------" and "Created 201";
      // an expected beginning with characters such as "(" or "." would have to be escaped first.
      expect(debug.mock.calls[0]?.[0]).toMatch(new RegExp(`^${outcome.debug}`));
    } else {
      expect(debug).toHaveBeenCalledTimes(outcome.debug ?? 0);
    }
  });

  // Replies can echo the member's token, and failed requests are written to two places. Both are
  // provoked here: the page count writes to the developer log and the refused chat message prints
  // to the debug output.
  it('keeps the token out of the developer log and the debug output', async () => {
    const { token } = api;
    const debug = vi.spyOn(DebugOutput, 'print').mockImplementation(() => undefined);
    // The token is placed in the reply body itself, so it would show up wherever a failed reply is
    // written out in full. The second fault does the same for the other output.
    api.fault({ path: '/v1/mobile/inter-collection-page', status: 500, body: { token, message: 'Internal Server Error' } });
    api.fault({ path: '/v1/chat', method: 'POST', status: 500, body: { token } });
    await Api.getMaxRowInterCollection();
    await Api.sendChatMessage('x', 'text', undefined, 'chat1002');
    // Log lines are turned into JSON first, so a token held in any nested field is found by the
    // same text search as in the debug lines.
    const written = [...devLogLines().map((l) => JSON.stringify(l)), ...debug.mock.calls.map((c) => c[0])];
    // Without this the loop below could run over nothing and the test would pass although neither
    // output had been written.
    expect(written.length).toBeGreaterThan(0);
    for (const line of written) expect(line).not.toContain(token);
  });
});
