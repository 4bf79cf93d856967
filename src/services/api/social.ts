// Friends, following, blocking, remarks, the home carousels, notifications, contacts, search and
// the QR lookup. `obj_user_id` is the other member's user id.
import { BlockUser } from '@/models/BlockUser';
import { FollowingListResponse } from '@/models/followinglist_response';
import { RemarkResponse } from '@/models/RemarkResponse';
import { RemarkUserResponse } from '@/models/remark_user_response';
import { SearchResult } from '@/models/SearchResult';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { DebugOutput } from './debug_output';
import { decodePlain, path, sendPlain, sendShared, type PlainReply, type SharedReply } from './engine';
import { guarded, listOf200, sharedUnder, statusCheck } from './policies';

/** A limit left out is sent as the text "null", as the friend picker of the chat does. */
export function getFriendList(options: { limit?: number | null } = {}): Promise<PlainReply> {
  return sendPlain({ verb: 'GET', path: '/friends', query: { limit_row: options.limit } });
}

export function getFriendRequests(limit: number): Promise<PlainReply> {
  // The limit is required here, unlike in getFriendList, so a number goes out for limit_row with
  // each request.
  return sendPlain({ verb: 'GET', path: '/friend-requests', query: { limit_row: limit } });
}

export function getFriendRequestCount(): Promise<PlainReply> {
  // The reply goes to the caller unchecked, whatever its status; getFriendCount below passes its
  // own through statusCheck first.
  return sendPlain({ verb: 'GET', path: '/friend-requests-count' });
}

export async function getFriendCount(): Promise<PlainReply> {
  // statusCheck needs the settled reply, hence the await, and what it returns is what the caller
  // gets.
  return statusCheck(await sendPlain({ verb: 'GET', path: '/friends-count' }));
}

export function addFriend(objUserId: number): Promise<PlainReply> {
  // The member's id travels in the query and the request has no body. A refusal also resolves as a
  // reply, because sendPlain takes every status as one, so the caller must read statusCode before
  // showing the two as friends.
  return sendPlain({ verb: 'POST', path: '/add-friend', query: { obj_user_id: objUserId } });
}

export function acceptFriendRequest(objUserId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'PUT', path: '/accept-friend-request', query: { obj_user_id: objUserId } });
}

export function rejectFriendRequest(objUserId: number): Promise<PlainReply> {
  // Rejecting and cancelling are both DELETE requests with the same query; only the path tells the
  // backend which side of the request is being withdrawn.
  return sendPlain({ verb: 'DELETE', path: '/reject-friend-request', query: { obj_user_id: objUserId } });
}

export function cancelFriendRequest(objUserId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'DELETE', path: '/cancel-friend-request', query: { obj_user_id: objUserId } });
}

export function unFriend(objUserId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'DELETE', path: '/unfriend', query: { obj_user_id: objUserId } });
}

export function follow(objUserId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'POST', path: '/follow', query: { obj_user_id: objUserId } });
}

export function unFollow(objUserId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'DELETE', path: '/unfollow', query: { obj_user_id: objUserId } });
}

export function block(objUserId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'POST', path: '/block', query: { obj_user_id: objUserId } });
}

export function unblock(objUserId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'DELETE', path: '/unblock', query: { obj_user_id: objUserId } });
}

/** The blocked members from a success reply; any other status is a failure, never "none blocked". */
export async function blockUser(): Promise<BlockUser[]> {
  const reply = await sendPlain({ verb: 'GET', path: '/mobile/block-users' });
  // decodePlain has to run before the mapping: it turns a refused reply into a failure, so an
  // error body is not read as a list of members.
  return BlockUser.listFromJson(decodePlain(reply));
}

/**
 * Message of the error that followingList and remarkUser throw inside their guarded callback when
 * the reply yields no list.
 */
const failedToLoad = 'Failed to load data from Server.';

/** Reached through an `Api` object; reads the stored token straight from the preference store. */
export function followingList(): Promise<FollowingListResponse[] | undefined> {
  // The send, the parsing and the throw all sit inside the callback, so guarded applies its T0
  // policy to each of them. The callback itself either returns a list or throws; an undefined
  // result therefore comes from guarded, and callers must allow for it.
  return guarded('T0', async () => {
    const reply = await sendShared({
      verb: 'GET',
      path: '/following-lists/userinfo',
      // Passed as a function, so the store is read when the token is asked for, not while this
      // request object is being built.
      token: () => SharedPreferencesService.getData(SharedPreferencesService.accessTokenKey),
    });
    const list = listOf200(FollowingListResponse, reply);
    // Only a missing list is a failure. An empty array is truthy, so a member who follows nobody
    // gets [] and no error.
    if (!list) throw new Error(failedToLoad);
    return list;
  });
}

export function createRemark(remark: string, objUserId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'POST', path: '/remarks', query: { obj_user_id: objUserId, remark } });
}

export function deleteRemark(remark: string, objUserId: number): Promise<PlainReply> {
  // The remark text is sent along with the member's id, because one member can carry several
  // remarks and the id alone would not say which one to remove.
  return sendPlain({ verb: 'DELETE', path: '/remarks', query: { obj_user_id: objUserId, remark } });
}

/** The categories the member has put on that member; a refused reply fails, whatever its body. */
export async function getRemarkStatus(objUserId: number): Promise<RemarkResponse> {
  const reply = await sendPlain({ verb: 'GET', path: '/remarks', query: { obj_user_id: objUserId } });
  // Same order as in blockUser: decodePlain fails on a refused reply before fromJson sees the
  // body.
  return RemarkResponse.fromJson(decodePlain(reply));
}

export function remarkUser(remark: string): Promise<RemarkUserResponse[] | undefined> {
  return guarded('T0', async () => {
    // No token is given here, unlike in followingList. A reply without a list ends in the throw
    // below, while an empty list is returned as it is.
    const list = listOf200(RemarkUserResponse, await sendShared({ verb: 'GET', path: '/remarks/userinfo', query: { remark } }));
    if (!list) throw new Error(failedToLoad);
    return list;
  });
}

/** One page (20 entries) of a home carousel. */
function carousel(listPath: string, pageNum: number): Promise<SharedReply | undefined> {
  // The home carousels below differ only in their path, so a change of page size or policy here
  // reaches all of them. The page number goes out as given, without an offset or range check: page
  // 3 sends limit_row 20 and page_num 3.
  return sharedUnder('T', { verb: 'GET', path: listPath, params: { limit_row: 20, page_num: pageNum } });
}

export function getInternationalCelebritySuggesstion(pageNum: number): Promise<SharedReply | undefined> {
  return carousel('/inter-celebrity-accounts', pageNum);
}

export function getInternationalBusinessSuggesstion(pageNum: number): Promise<SharedReply | undefined> {
  return carousel('/inter-business-accounts', pageNum);
}

export function getInternationalSelfEmployedSuggesstion(pageNum: number): Promise<SharedReply | undefined> {
  return carousel('/inter-self-employed-accounts', pageNum);
}

export function getFollowingSelfEmployed(pageNum: number): Promise<SharedReply | undefined> {
  return carousel('/self-employed-status', pageNum);
}

export function getFollowingCelebrity(pageNum: number): Promise<SharedReply | undefined> {
  return carousel('/celebrity-status', pageNum);
}

export function getBc282930Sharing(pageNum: number): Promise<SharedReply | undefined> {
  // No business code is sent; the path alone selects this feed. It differs from the path of
  // getFollowingBusiness only by "new-", so the two are easily swapped.
  return carousel('/new-business-status', pageNum);
}

export function getFollowingBusiness(pageNum: number): Promise<SharedReply | undefined> {
  return carousel('/business-status', pageNum);
}

export function getFriendSharing(pageNum: number): Promise<SharedReply | undefined> {
  return carousel('/friends-status', pageNum);
}

export async function getUnreadNotiCount(): Promise<PlainReply> {
  return statusCheck(await sendPlain({ verb: 'GET', path: '/unread-notifications' }));
}

export async function getSocialNotifications(limit: number, recommendFriends: boolean): Promise<PlainReply> {
  const reply = await sendPlain({ verb: 'GET', path: '/notifications', query: { recommend_friends: recommendFriends, limit } });
  // Any status but 200 goes through statusCheck before the log line, so if that check throws,
  // nothing is printed. If it returns, the status and body are logged and the refused reply is
  // still handed back, so callers must look at statusCode before they parse the body.
  if (reply.statusCode !== 200) {
    statusCheck(reply);
    DebugOutput.print(`${reply.statusCode} ${reply.body}`);
  }
  return reply;
}

export function viewNotification(notificationId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'PUT', path: path`/notifications/${notificationId}` });
}

/** `contacts`: the phone numbers of the device's contacts joined with "|". */
export async function updateUserContacts(contacts: string): Promise<PlainReply> {
  // The joined numbers go in the JSON body, not in the query as most values here do, so a long
  // contact list does not lengthen the address.
  return statusCheck(await sendPlain({ verb: 'PUT', path: '/mobile/users-info/contacts', json: { contacts } }));
}

export function getAllRecommendFriend(limit: number): Promise<PlainReply> {
  return sendPlain({ verb: 'GET', path: '/recommend-friends', query: { limit } });
}

/** The search text travels as one path segment; a type left out is sent as the text "null". */
export async function searchUser(text: string, options: { type?: string | null } = {}): Promise<SearchResult[]> {
  // The path tag encodes the text, so a slash typed by the member stays part of the search and
  // does not start a new segment.
  const reply = await sendPlain({ verb: 'GET', path: path`/search-users/${text}`, query: { type: options.type } });
  // A refused search fails in decodePlain and is not shown as "no results".
  return SearchResult.listFromJson(decodePlain(reply));
}

export function getQrResponse(code: string): Promise<PlainReply> {
  // The scanned code is encoded as one segment too, but the reply comes back undecoded, so the
  // caller has to judge the status itself, unlike with searchUser.
  return sendPlain({ verb: 'GET', path: path`/users/${code}` });
}
