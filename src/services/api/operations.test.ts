/*
 * Checks which HTTP request the `Api` operations send, mostly through one table: a row pairs a
 * call with the verb, the path and query, and the status, body or result expected of it. The table
 * and the shared backend handle go to `itSendsEachRequest`, and member 1001 is signed in before
 * each test. Rows whose operation needs earlier state make the preparing call themselves and
 * return the promise of the call being described. Two tests outside the table read the backend's
 * journal and the progress callback, for upload details that the rows do not express.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryAsset, localFile } from '../../../dev/backend/api_harness';
import { itSendsEachRequest, apiBackendForTests, type RequestRow } from '../../../dev/backend/api_test_kit';
import { UserInfoResponse } from '@/models/UserInfoResponse';
import { Api, type SharedReply } from '@/services/api';

vi.mock('@/components/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
// `updateUserInfo`, for one, calls `errorResponse` when the reply is not a 200 with a body, then
// returns undefined. With the stub such a reply shows no error screen, so a row notices it through
// its expected status or its `check`.
vi.mock('@/components/utils_function/errors', () => ({ errorResponse: vi.fn(), showErrorPage: vi.fn() }));
// The helper is imported inside the factory because the hoisted call runs before this file's own
// imports are ready, so a name imported at the top could not be used here. What the factory
// returns replaces the whole preferences module.
vi.mock('@/services/shared_perferences_service', async () => (await import('../../../dev/backend/fake_preferences')).preferencesModule);

/**
 * Created while the module loads, because `itSendsEachRequest` takes it as an argument while tests
 * are still being collected. A variable filled in `beforeAll` would be undefined at that moment.
 */
const api = apiBackendForTests();
// Rows depend on this particular id: the information update, for example, first reads member 1001
// and then sends that data back. Rows marked `auth: false` run after the same sign-in, so they
// describe operations that leave the token out even though a member is signed in.
beforeEach(() => {
  api.signIn(1001);
});

/**
 * This is the expected content type, used as `ct: json`. The `json:` key in the same rows is
 * something else, the expected body text, so `{ ct: json, json: '...' }` states both. The two are
 * independent: deleting a PDF by name expects this type and lists no body.
 */
const json = 'application/json';
/**
 * Called while the table is built, it returns the function that later receives the operation's
 * result. `sizes(3)` thus fixes the 3 now and compares it once the reply has been decoded.
 */
const sizes = (n: number) => (r: unknown) => {
  // An undefined result fails here as well, which matters for `getProductFiles`, where a reply
  // other than a 200 with a body gives undefined. `getProductFilesWithUserId` gives an empty list
  // in that case, and its `sizes(1)` then fails on 0 against 1.
  expect(r).toHaveLength(n);
};

/**
 * Carries the model from the call of the "member information update" row to that row's expected
 * body, which cannot see the call's local variables. It stays undefined until that call has run.
 */
let sentUserInfo: UserInfoResponse | undefined;

/**
 * Each asset has both an id and a path, because assets lacking either are skipped, as the
 * four-photos row shows. The expected parts are the last path segments in array order:
 * `/gallery/1.jpg` becomes `images:1.jpg`.
 */
const threeImages = [galleryAsset('1', '/gallery/1.jpg'), galleryAsset('2', '/gallery/2.jpg'), galleryAsset('3', '/gallery/3.jpg')];

/**
 * A row holds a label, the call, the verb, the expected path with its query, and the expectations.
 * The call is wrapped in a function so that nothing is sent while the table is built. Query text
 * is written as sent, so order and encoding count: a share description has `%20` for a space,
 * while the administrators' document type has `+`. A limit left out appears as the text `null`,
 * but a missing country as nothing after `country=`. In `form`, `name=value` is a text field and
 * `name:file` a file part.
 */
const rows: RequestRow[] = [
  // Reactions
  ['like', () => Api.zadiLike('post', 100101), 'POST', '/v1/likes?type=post&type_id=100101', { status: 201 }],
  ['unlike', () => Api.zadiUnlike('post', 100201), 'DELETE', '/v1/unlikes?type=post&type_id=100201', { status: 200 }],
  ['favourite', () => Api.zadiFavourite('post', 100201), 'POST', '/v1/favourites?type=post&type_id=100201', { status: 201 }],
  ['unfavourite', () => Api.zadiUnfavourite('article', 100251), 'DELETE', '/v1/unfavourites?type=article&type_id=100251', { status: 200 }],
  ['view', () => Api.addView('video', 100281), 'POST', '/v1/viewers?type=video&type_id=100281', { status: 201 }],
  ['pin (query map)', () => Api.makeOverHead('post', 100101), 'PUT', '/v1/mobile/pin?type=post&type_id=100101', { ct: json, status: 200 }],
  ['unpin', () => Api.removeOverHead('post', 100101), 'PUT', '/v1/mobile/unpin?type=post&type_id=100101', { ct: json, status: 200 }],
  ['report', () => Api.reportToZadi(3, 'post', 100201), 'POST', '/v1/reports?type_id=100201&type=post&description=3', { status: 201 }],
  ['report without a reason', () => Api.reportToZadi(0, 'post', 100201), 'POST', '/v1/reports?type_id=100201&type=post&description=0', { status: 201 }],
  ['report descriptions', () => Api.getAllReportCatagory(), 'GET', '/v1/mobile/report-descriptions', { ct: json, status: 200 }],
  ['likers', () => Api.zadiLikeUsers(10, 'post', 100202), 'GET', '/v1/likes/userinfo?type=post&type_id=100202&limit_row=10', { status: 200, check: sizes(2) }],
  ['share', () => Api.zadiShareToSocial('Look at this', 'post', 100201), 'POST', '/v1/shares?type=post&type_id=100201&description=Look%20at%20this', { status: 201 }],
  ['favourite list', () => Api.getFavouriteList('article', 1001), 'GET', '/v1/favourites?user_id=1001&type=article', { status: 200 }],
  // Comments
  [
    'comment (quotes and a line break escaped)',
    () => Api.postComment('Nice "one"\nline two', 'post', 100201),
    'POST',
    '/v1/long-comments',
    { json: '{"type":"post","typeid":100201,"comment":"Nice \\"one\\"\\nline two"}', status: 201 },
  ],
  ['reply', () => Api.postReplyComment('Agreed', 1), 'POST', '/v1/long-comments', { json: '{"comment":"Agreed","originalCid":1}', status: 201 }],
  ['edit a comment', () => Api.updateComment('Edited', 176, false), 'PUT', '/v1/long-comments/176', { json: '{"comment":"Edited","isReplyComment":"false"}', status: 200 }],
  ['edit a reply (flag as text)', () => Api.updateComment('Edited', 152, true), 'PUT', '/v1/long-comments/152', { json: '{"comment":"Edited","isReplyComment":"true"}', status: 200 }],
  ['delete a comment', () => Api.deleteComment(176, false), 'DELETE', '/v1/comments/176?is_reply_comment=false', { status: 200 }],
  ['comments', () => Api.getComments(5, 'post', 100101), 'GET', '/v1/comments?type=post&type_id=100101&limit=5', { status: 200, check: sizes(3) }],
  ['comments around one', () => Api.getSpecificComments(4, 10), 'GET', '/v1/comments/4?limit=10', { status: 200, check: sizes(3) }],
  ['replies of a comment', () => Api.getRepliedCommentsByCommentId(10, 1), 'GET', '/v1/reply-comments?original_cid=1&limit=10', { status: 200, check: sizes(1) }],
  ['replies by a reply', () => Api.getRepliedCommentsByRepliedCommentId(10, 2), 'GET', '/v1/reply-comments/2?limit_row=10', { status: 200, check: sizes(1) }],
  // Account and sign-in: the eight operations without a token
  [
    'phone login',
    () => Api.phoneNumberLogin('+959770000001', 'Passw0rd!'),
    'POST',
    '/v1/login/phonenum',
    { auth: false, json: '{"phonenum":"+959770000001","password":"Passw0rd!"}', status: 200 },
  ],
  ['e-mail login', () => Api.emailLogin('member1@example.com', 'Passw0rd!'), 'POST', '/v1/login/email', { auth: false, json: '{"email":"member1@example.com","password":"Passw0rd!"}', status: 200 }],
  ['Zadi ID login', () => Api.zadiIdLogin('100001', 'Passw0rd!'), 'POST', '/v1/login/ruvoid', { auth: false, json: '{"ruvoid":"100001","password":"Passw0rd!"}', status: 200 }],
  [
    'sign-up code',
    () => Api.otpCode({ email: 'new@example.com', purpose: 'register', language: 'en' }),
    'POST',
    '/v1/mobile/generate-otp',
    { auth: false, ct: json, json: '{"phonenum":"","email":"new@example.com","language":"en"}', status: 200 },
  ],
  [
    'password-reset code',
    () => Api.otpCode({ phoneNumber: null, email: 'member1@example.com', purpose: 'forget', language: 'my' }),
    'POST',
    '/v1/mobile/reset-password/generate-otp',
    { auth: false, ct: json, json: '{"phonenum":"","email":"member1@example.com","language":"my"}', status: 200 },
  ],
  [
    'code check',
    async () => {
      // Asks for a code first so that the backend has one to check. The reply is not used: the
      // code and token in the next call are written out by hand and must match what the backend
      // issues. Awaiting matters, since the check must not overtake the request for the code.
      await Api.otpCode({ phoneNumber: '9123456', purpose: 'signup', language: 'en' });
      // The expected body describes this second request, not the one above. It places `token`
      // before `otp`, although the argument gives them the other way round, and the e-mail left
      // out here appears as an empty string.
      return Api.verifyOtpCode({ phoneNumber: '9123456', otp: '123456', token: 'otp-1' });
    },
    'POST',
    '/v1/mobile/verify-otp',
    { auth: false, ct: json, json: '{"phonenum":"9123456","email":"","token":"otp-1","otp":"123456"}', status: 200 },
  ],
  [
    'registration',
    async () => {
      // Registration needs an issued code too, and this row requests its own instead of relying on
      // the code-check row. The phone number must be the same in both calls.
      await Api.otpCode({ phoneNumber: '9123456', purpose: 'signup', language: 'en' });
      // The body uses lower-case keys, so `countryCode` becomes `countrycode` and `userName`
      // becomes `username`. Here `otp` comes before `token`, the reverse of the code check and the
      // password reset, so the expected texts cannot be copied between these rows.
      return Api.createNormalUser({ userName: 'New Member', countryCode: 'mm', phoneNumber: '9123456', password: 'Secret123', regionCode: 'mm_yangon', otp: '123456', token: 'otp-1' });
    },
    'POST',
    '/v1/register',
    {
      auth: false,
      json: '{"username":"New Member","countrycode":"mm","phonenum":"9123456","email":"","password":"Secret123","regioncode":"mm_yangon","otp":"123456","token":"otp-1"}',
      status: 200,
    },
  ],
  [
    'password reset',
    async () => {
      // The purpose selects the route: the "password-reset code" row shows `forget` going to
      // `/v1/mobile/reset-password/generate-otp`, while `register` goes to
      // `/v1/mobile/generate-otp`. Using a sign-up purpose here would request the code from the
      // other route.
      await Api.otpCode({ email: 'member1@example.com', purpose: 'forget', language: 'en' });
      // The phone number is passed as an empty string and is sent that way, next to the filled
      // e-mail. The address must equal the one the code was requested for.
      return Api.resetPassword({ phoneNumber: '', email: 'member1@example.com', password: 'NewPass12', otp: '123456', token: 'otp-1' });
    },
    'POST',
    '/v1/mobile/reset-password',
    { auth: false, ct: json, json: '{"phonenum":"","email":"member1@example.com","password":"NewPass12","token":"otp-1","otp":"123456"}', status: 200 },
  ],
  ['password check', () => Api.checkPassword('Passw0rd!'), 'POST', '/v1/check-password', { json: '{"password":"Passw0rd!"}', status: 200 }],
  [
    'password change',
    () => Api.changePassword('Passw0rd!', 'N3wPassword'),
    'PUT',
    '/v1/mobile/change-password',
    { json: '{"OldPassword":"Passw0rd!","NewPassword":"N3wPassword"}', status: 200 },
  ],
  ['logout', () => Api.logout(), 'PUT', '/v1/logout', { status: 200 }],
  ['account cancellation', () => Api.cancellationAccount(), 'DELETE', '/v1/users/cancel-account', { status: 200 }],
  ['help a friend', () => Api.helpFriendAccToCancel('100002', 'cancel'), 'POST', '/v1/help-reports?zadi_id=100002&status=cancel', { status: 201 }],
  // Settings
  ['settings', () => Api.getMobileSetting(), 'GET', '/v1/mobile/settings', { status: 200 }],
  ['friend-request setting', () => Api.setMobileSetting('Not Accept'), 'PUT', '/v1/mobile/settings', { json: '{"FriendRequestSetting":"Not Accept"}', status: 200 }],
  [
    'current country and region',
    () => Api.updateCandR('mm', 'mm_mandalay'),
    'PUT',
    '/v1/mobile/settings/current-cr',
    { json: '{"CurrentCountry":"mm","CurrentRegion":"mm_mandalay"}', status: 200 },
  ],
  [
    'feedback with pictures (one without a path skipped)',
    () => Api.feedbackPost([localFile('/tmp/a.png'), null, localFile('/data/pics/b.jpg')], 'It works'),
    'POST',
    '/v1/new-feedbacks',
    { ct: 'multipart', form: ['message=It works', 'images:a.png', 'images:b.jpg'], status: 201 },
  ],
  ['feedback without pictures', () => Api.feedbackPost([], 'Hi'), 'POST', '/v1/new-feedbacks', { ct: 'multipart', form: ['message=Hi'], status: 201 }],
  // Social graph
  ['friends', () => Api.getFriendList({ limit: 10 }), 'GET', '/v1/friends?limit_row=10', { status: 200 }],
  ['friends without a limit', () => Api.getFriendList(), 'GET', '/v1/friends?limit_row=null', { status: 200 }],
  ['friend requests', () => Api.getFriendRequests(10), 'GET', '/v1/friend-requests?limit_row=10', { status: 200 }],
  ['friend-request count', () => Api.getFriendRequestCount(), 'GET', '/v1/friend-requests-count', { status: 200 }],
  ['friend count', () => Api.getFriendCount(), 'GET', '/v1/friends-count', { status: 200 }],
  ['add friend', () => Api.addFriend(1004), 'POST', '/v1/add-friend?obj_user_id=1004', { status: 201 }],
  ['accept', () => Api.acceptFriendRequest(1006), 'PUT', '/v1/accept-friend-request?obj_user_id=1006', { status: 200 }],
  ['reject', () => Api.rejectFriendRequest(1007), 'DELETE', '/v1/reject-friend-request?obj_user_id=1007', { status: 200 }],
  [
    'cancel a request',
    async () => {
      // Creates the pending request that the next call withdraws. The row does this itself,
      // although the "add friend" row names the same member, so it does not depend on another row
      // having run.
      await Api.addFriend(1004);
      // Must name the same member as the call above. Its promise is the one returned, so the
      // expected DELETE and status 200 belong to this request and not to the preceding POST.
      return Api.cancelFriendRequest(1004);
    },
    'DELETE',
    '/v1/cancel-friend-request?obj_user_id=1004',
    { status: 200 },
  ],
  ['unfriend', () => Api.unFriend(1002), 'DELETE', '/v1/unfriend?obj_user_id=1002', { status: 200 }],
  ['follow', () => Api.follow(1002), 'POST', '/v1/follow?obj_user_id=1002', { status: 201 }],
  ['unfollow', () => Api.unFollow(1003), 'DELETE', '/v1/unfollow?obj_user_id=1003', { status: 200 }],
  ['block', () => Api.block(1004), 'POST', '/v1/block?obj_user_id=1004', { status: 201 }],
  ['unblock', () => Api.unblock(1008), 'DELETE', '/v1/unblock?obj_user_id=1008', { status: 201 }],
  ['blocked members', () => Api.blockUser(), 'GET', '/v1/mobile/block-users', { status: 200, check: sizes(1) }],
  ['following (through an object)', () => new Api().followingList(), 'GET', '/v1/following-lists/userinfo', { status: 200, check: sizes(3) }],
  ['remark', () => Api.createRemark('staff', 1003), 'POST', '/v1/remarks?obj_user_id=1003&remark=staff', { status: 201 }],
  ['remove remark', () => Api.deleteRemark('friend', 1002), 'DELETE', '/v1/remarks?obj_user_id=1002&remark=friend', { status: 200 }],
  [
    'remark status',
    () => Api.getRemarkStatus(1007),
    'GET',
    '/v1/remarks?obj_user_id=1007',
    { status: 200, check: (r) => { expect(r).toEqual({ status: ['business', 'client'] }); } },
  ],
  ['members with a remark', () => Api.remarkUser('friend'), 'GET', '/v1/remarks/userinfo?remark=friend', { status: 200, check: sizes(1) }],
  ['friends news, page 3', () => Api.getFriendSharing(3), 'GET', '/v1/friends-status?limit_row=20&page_num=3', { status: 200 }],
  ['business news', () => Api.getFollowingBusiness(1), 'GET', '/v1/business-status?limit_row=20&page_num=1', { status: 200 }],
  ['new businesses', () => Api.getBc282930Sharing(1), 'GET', '/v1/new-business-status?limit_row=20&page_num=1', { status: 200 }],
  ['celebrity news', () => Api.getFollowingCelebrity(2), 'GET', '/v1/celebrity-status?limit_row=20&page_num=2', { status: 200 }],
  ['self-employed news', () => Api.getFollowingSelfEmployed(1), 'GET', '/v1/self-employed-status?limit_row=20&page_num=1', { status: 200 }],
  ['international celebrities', () => Api.getInternationalCelebritySuggesstion(1), 'GET', '/v1/inter-celebrity-accounts?limit_row=20&page_num=1', { status: 200 }],
  ['international businesses', () => Api.getInternationalBusinessSuggesstion(1), 'GET', '/v1/inter-business-accounts?limit_row=20&page_num=1', { status: 200 }],
  [
    'international self-employed',
    () => Api.getInternationalSelfEmployedSuggesstion(1),
    'GET',
    '/v1/inter-self-employed-accounts?limit_row=20&page_num=1',
    { status: 200 },
  ],
  ['unread notifications', () => Api.getUnreadNotiCount(), 'GET', '/v1/unread-notifications', { status: 200 }],
  ['notifications', () => Api.getSocialNotifications(10, true), 'GET', '/v1/notifications?recommend_friends=true&limit=10', { status: 200 }],
  ['view a notification', () => Api.viewNotification(100101), 'PUT', '/v1/notifications/100101', { status: 200 }],
  ['contacts', () => Api.updateUserContacts('0911|0922'), 'PUT', '/v1/mobile/users-info/contacts', { json: '{"contacts":"0911|0922"}', status: 200 }],
  ['recommended friends', () => Api.getAllRecommendFriend(5), 'GET', '/v1/recommend-friends?limit=5', { status: 200 }],
  ['search for blocking', () => Api.searchUser('Mya', { type: 'block' }), 'GET', '/v1/search-users/Mya?type=block', { status: 200, check: sizes(1) }],
  ['search without a type', () => Api.searchUser('10000'), 'GET', '/v1/search-users/10000?type=null', { status: 200, check: sizes(7) }],
  ['QR lookup', () => Api.getQrResponse('100002'), 'GET', '/v1/users/100002', { status: 200 }],
  // Platform
  [
    'member information without the optional limits',
    () => new Api().getUserInfo({ userId: 1002, fourPhotoLimit: 4, videoLimit: 6 }),
    'GET',
    '/v1/users-info/1002?product_limit=null&user_four_photos_limit=4&videos_limit=6&three_videos_limit=null&current_date=2023-05-07%2014%3A05%3A09',
    { status: 200, check: (r) => { expect(UserInfoResponse.fromJson((r as SharedReply).body).id).toBe(1002); } },
  ],
  [
    'member information with every limit',
    () => new Api().getUserInfo({ userId: 1007, fourPhotoLimit: 4, videoLimit: 6, productLimit: 8, threeVideoLimit: 3 }),
    'GET',
    '/v1/users-info/1007?product_limit=8&user_four_photos_limit=4&videos_limit=6&three_videos_limit=3&current_date=2023-05-07%2014%3A05%3A09',
    { status: 200 },
  ],
  [
    'member information update',
    async () => {
      // Reads the member's present data so that the update sends a complete model instead of a
      // hand-made one. `getUserInfo` is reached through an object, whereas `updateUserInfo` is
      // called on the class. It can resolve to undefined, hence the `?.` on the next line.
      const reply = await new Api().getUserInfo({ userId: 1001, fourPhotoLimit: 4, videoLimit: 6 });
      // Stored before the update is sent, so that the call and the expected body use the same
      // object.
      sentUserInfo = UserInfoResponse.fromJson(reply?.body);
      // `updateUserInfo` attaches a body only when it is given a model; with null or undefined it
      // would send the PUT without one.
      return Api.updateUserInfo(sentUserInfo);
    },
    'PUT',
    '/v1/users-info',
    {
      // A function, because the table is built before any call has run: a plain value would be
      // computed while `sentUserInfo` is still undefined. `updateUserInfo` also serializes with
      // `UserInfoResponse.toJson`, so the row shows that the whole model is sent, while a change
      // in `toJson` alters both sides together.
      json: () => JSON.stringify(UserInfoResponse.toJson(sentUserInfo as UserInfoResponse)),
      status: 200,
      // `updateUserInfo` returns a `NormalResponse` only for a 200 with a body and undefined
      // otherwise, so a match proves that path was taken. Extra properties on the result are
      // allowed.
      check: (r) => { expect(r).toMatchObject({ status: 200, message: 'user_info_updated' }); },
    },
  ],
  ['introduction', () => Api.updateIntroduction('Hello'), 'PUT', '/v1/users-info/intro', { json: '{"Introduction":"Hello"}', status: 200 }],
  ['sign text', () => Api.updateBio('Sign'), 'PUT', '/v1/users-info/bio', { json: '{"bio":"Sign"}', status: 200 }],
  [
    'photo list without country or product',
    () => Api.reloadImageList(null, 'user-photo', 1002),
    'GET',
    '/v1/user-images?user_id=1002&category=user-photo&product_id=null&country=',
    { status: 200 },
  ],
  [
    'photo list of a set in a country',
    () => Api.reloadImageList(310000, 'user-four-photos', 1001, { country: 'mm' }),
    'GET',
    '/v1/user-images?user_id=1001&category=user-four-photos&product_id=310000&country=mm',
    { status: 200 },
  ],
  ['delete a photo', () => Api.deleteImageWithImageId(300000), 'DELETE', '/v1/images/300000', { status: 200 }],
  [
    'four photos (assets without id or path skipped)',
    () => Api.uploadUserFourPhotos([galleryAsset('a', '/g/one.jpg'), galleryAsset(null, '/g/x.jpg'), galleryAsset('c', null), galleryAsset('d', '/g/two.jpg')]),
    'POST',
    '/v1/user-four-photos',
    { ct: 'multipart', form: ['images:one.jpg', 'images:two.jpg'], status: 201 },
  ],
  ['profile photo', () => Api.uploadProfilePhoto(localFile('/tmp/me.png', 'x', 'image/png')), 'POST', '/v1/profiles', { ct: 'multipart', form: ['image:me.png'], status: 201 }],
  ['PDF file', () => Api.uploadPDFFile(localFile('/docs/cv.pdf')), 'POST', '/v1/mobile/pdf-files', { ct: 'multipart', form: ['pdf:cv.pdf'], status: 201 }],
  ['delete a PDF by name', () => Api.deleteFileByName('pdf-1001-1.pdf'), 'DELETE', '/v1/image-names/pdf-1001-1.pdf', { ct: json, status: 200 }],
  ['own product files', () => Api.getProductFiles(), 'GET', '/v1/product-files', { status: 200, check: sizes(1) }],
  ["a member's product files", () => Api.getProductFilesWithUserId(1002), 'GET', '/v1/product-files/1002', { status: 200, check: sizes(1) }],
  ['new product file', () => Api.uploadProductFile('New terms'), 'POST', '/v1/product-files', { ct: 'multipart', form: ['description=New terms'], status: 201 }],
  ['change a product file', () => Api.updateProductFile(320000, 'Changed'), 'PUT', '/v1/product-files/320000', { ct: 'multipart', form: ['description=Changed'], status: 200 }],
  ['delete a product file', () => Api.deleteProductFile(320000), 'DELETE', '/v1/product-files/320000', { status: 200 }],
  ['rating (JSON numbers)', () => Api.createPlatformRating(5, 1002), 'POST', '/v1/mobile/user-ratings', { ct: json, json: '{"userId":1002,"scale":5}', status: 201 }],
  ['ratings', () => Api.getAllRatingData(1002), 'GET', '/v1/mobile/ratings/1002', { status: 200 }],
  ['donations', () => Api.getSocietyDonationRecords(3, 1005), 'GET', '/v1/mobile/societies?user_id=1005&limit=3', { status: 200, check: sizes(3) }],
  // Office, regions, version
  ['public regions', () => Api.getPublicRegionsByCountryCode('mm'), 'GET', '/v1/public/mobile/regions?country=mm', { auth: false, status: 200, check: sizes(6) }],
  ["member's regions", () => Api.getRegionsOfCountry('th'), 'GET', '/v1/mobile/regions?country=th&current_region=first', { status: 200, check: sizes(3) }],
  ['office documents', () => Api.getOfficePdf('exhibition'), 'GET', '/v1/mobile/admin-offices?type=exhibition_pdf', { status: 200 }],
  ['office documents of a country', () => Api.getOfficePDFByCountry('mm'), 'GET', '/v1/mobile/country-office-pdf?country=mm', { ct: json, status: 200 }],
  ['administrators\u2019 documents', () => Api.getAdminDocuments('Receiving Tourists'), 'GET', '/v1/mobile/admin-documents?type=Receiving+Tourists', { ct: json, status: 200 }],
  [
    'administrators\u2019 documents of a country',
    () => Api.getAdminDocuments('137-3', { country: 'th' }),
    'GET',
    '/v1/mobile/admin-documents?type=137-3&country=th',
    { ct: json, status: 200 },
  ],
  ['latest version', () => Api.checkVersion(), 'GET', '/v1/mobile/versions/latest', { ct: json, status: 200 }],
  // Posts, articles, clips
  [
    'post with three images and a recording',
    () => Api.createPost({ audio: localFile('/rec/clip.m4a'), captions: 'a$#&%b$#&%c', description: 'Three photos', images: threeImages, clipId: 0 }),
    'POST',
    '/v1/posts',
    {
      ct: 'multipart',
      form: ['description=Three photos', 'captions=a$#&%b$#&%c', 'device_type=App', 'own_rs=true', 'images:1.jpg', 'images:2.jpg', 'images:3.jpg', 'audio:clip.m4a'],
      status: 201,
    },
  ],
  [
    'post with a chosen clip',
    () => Api.createPost({ captions: '', description: 'Chosen', images: [], clipId: 100171 }),
    'POST',
    '/v1/posts',
    { ct: 'multipart', form: ['description=Chosen', 'captions=', 'device_type=App', 'rs_id=100171'], status: 201 },
  ],
  [
    'post without a clip',
    () => Api.createPost({ captions: '', description: 'Plain', images: [] }),
    'POST',
    '/v1/posts',
    { ct: 'multipart', form: ['description=Plain', 'captions=', 'device_type=App'], status: 201 },
  ],
  [
    'categorized post',
    () => Api.createOtherPost('recruitment', [galleryAsset('j', '/g/job.png')]),
    'POST',
    '/v1/other-posts',
    { ct: 'multipart', form: ['category=recruitment', 'device_type=App', 'images:job.png'], status: 201 },
  ],
  ['posts', () => Api.getPostListByUserId(2, 1002), 'GET', '/v1/posts?owner_id=1002&limit_row=2', { status: 200, check: sizes(2) }],
  ['one post', () => Api.getPostByPostId(100201), 'GET', '/v1/posts/100201', { status: 200 }],
  ['post text', () => Api.updatePostDescription('New text', 100101), 'PUT', '/v1/posts/100101', { json: '{"description":"New text"}', status: 200 }],
  ['image caption', () => Api.updateImageCaption('Sunset', 1001010), 'PUT', '/v1/post-image-captions/1001010', { json: '{"caption":"Sunset"}', status: 200 }],
  ['delete a post', () => Api.deletePostById(100101), 'DELETE', '/v1/posts/100101', { status: 200 }],
  [
    'categorized posts',
    () => Api.getOtherPostListByUserId('announcement', 5, 1002),
    'GET',
    '/v1/other-posts?category=announcement&owner_id=1002&limit_row=5',
    { status: 200, check: sizes(1) },
  ],
  ['delete a categorized post', () => Api.deleteOtherPost(100131), 'DELETE', '/v1/other-posts/100131', { status: 200 }],
  [
    'article with a recording',
    () => Api.createArticle({ audio: localFile('/rec/n.m4a'), description: 'Story', clipId: 0 }),
    'POST',
    '/v1/new-articles',
    { ct: 'multipart', form: ['description=Story', 'device_type=App', 'own_rs=true', 'audio:n.m4a'], status: 201 },
  ],
  [
    'article with a chosen clip',
    () => Api.createArticle({ description: 'Story', clipId: 100172 }),
    'POST',
    '/v1/new-articles',
    { ct: 'multipart', form: ['description=Story', 'device_type=App', 'rs_id=100172'], status: 201 },
  ],
  ['articles', () => Api.getArticleListByUserId(5, 1002), 'GET', '/v1/articles?owner_id=1002&limit_row=5', { status: 200, check: sizes(2) }],
  ['one article', () => Api.getArticleByArticleId(100251), 'GET', '/v1/articles/100251', { status: 200 }],
  ['article text', () => Api.updateArticle(100151, 'Better'), 'PUT', '/v1/articles/100151', { json: '{"description":"Better"}', status: 200 }],
  ['delete an article', () => Api.deleteArticleById(100152), 'DELETE', '/v1/articles/100152', { status: 200 }],
  [
    'clip by id text',
    () => Api.searchRecordById('100271'),
    'GET',
    '/v1/record-and-shares/100271',
    { status: 200, check: (r) => { expect(r).toEqual({ id: 100271, originalFilename: 'Mya Normal greeting.m4a', fileName: 'rs-100271.m4a', isFavourite: true }); } },
  ],
  [
    'clip page of a platform (always 20)',
    () => Api.getPlatformRecordAndShareListProfile(1, 1002),
    'GET',
    '/v1/record-and-shares/1002/my-platform?page_num=1&limit=20',
    { ct: null, status: 200 },
  ],
];

describe('every operation sends exactly its request', () => {
  // Called directly in the `describe` body, so it runs during collection and needs the finished
  // table. To cover another operation, add a row to `rows`.
  itSendsEachRequest(api, rows);
});

describe('multipart file parts', () => {
  it('label each file as the operation names it, streaming its bytes', async () => {
    // The file is declared as PNG on purpose: the type expected below differs, which shows that
    // the operation sets the label and not the file.
    await Api.uploadProfilePhoto(localFile('/tmp/me.png', 'PNGDATA', 'image/png'));
    // `uploadPDFFile` names no content type for its part, so this upload shows the default label
    // even though the file itself says `application/pdf`.
    await Api.uploadPDFFile(localFile('/docs/cv.pdf', '%PDF', 'application/pdf'));
    // Takes the first part of the first two journal entries, so these uploads must be the first
    // requests recorded and must keep this order. An entry without a multipart body gives
    // undefined, which fails the matches below.
    const [photo, pdf] = api.journal().map((e) => e.multipart?.[0]);
    // The size is the byte count of the content: `PNGDATA` has 7 one-byte characters. The value is
    // the file name without its folder.
    expect(photo).toMatchObject({ name: 'image', value: 'me.png', contentType: 'image/jpeg', size: 7 });
    expect(pdf).toMatchObject({ name: 'pdf', value: 'cv.pdf', contentType: 'application/octet-stream', size: 4 });
  });

  it('report upload progress up to the whole body', async () => {
    const progress: [number, number][] = [];
    // The content is 200,000 one-byte characters, so the file alone accounts for 200,000 bytes of
    // the body.
    await Api.uploadUserFourPhotos([galleryAsset('a', '/g/big.jpg', 'x'.repeat(200_000))], (sent, total) => progress.push([sent, total]));
    expect(progress.length).toBeGreaterThan(0);
    // The last report is the one that must be complete. The `[0, 0]` fallback satisfies the type
    // of `at`, and would itself fail the size comparison below.
    const [sent, total] = progress.at(-1) ?? [0, 0];
    // Strictly greater, because the total covers the whole multipart body: boundaries and part
    // headers come on top of the file's 200,000 bytes.
    expect(total).toBeGreaterThan(200_000);
    expect(sent).toBe(total);
  });
});
