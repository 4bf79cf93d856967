// `Api`: the client's only road to the backend, one operation per endpoint.
//
// Screens call `Api.zadiLike(...)` (static), or `new Api().getUserInfo(...)` and
// `new Api().followingList()`, the two operations reached through an object. The operations live
// in one file per area (./reactions, ./comments, ...), which code that must stay small may import
// on its own; importing `Api` brings in every area. To add an area: a new file with its
// operations and one `export *` line in ./areas.
import * as areas from './areas';
import { developerLog, errorHandler } from './policies';

const { getUserInfo, followingList, ...operations } = areas;

class ApiObject {
  getUserInfo(query: areas.UserInfoQuery): ReturnType<typeof getUserInfo> {
    return getUserInfo(query);
  }

  followingList(): ReturnType<typeof followingList> {
    return followingList();
  }
}

export const Api = Object.assign(ApiObject, operations, { errorHandler, developerLog });
export type Api = ApiObject;

export { decodePlain, hasBody, isRequestEnded, keepRequestSignal, OnEndPoint, RequestEnded, RequestFailure, setApiBaseUrl, withRequestSignal } from './engine';
export type { ApiReply, PlainReply, ProgressCallback, ReplyBody, SharedReply } from './engine';
export type { GalleryAsset, LocalFile } from './form';
export type * from './areas';
