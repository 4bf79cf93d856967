// A member's platform page: its information, texts, photos, files, ratings and donations.
import { getCurrentTimeForAdvertiseRequest } from '@/components/utils_function/token';
import { errorResponse } from '@/components/utils_function/errors';
import { tr } from '@/i18n';
import { GetProductFileResponse } from '@/models/get_product_file_response';
import { NormalResponse } from '@/models/NormalResponse';
import { SocietyDonationRecord } from '@/models/SocietyDonationRecord';
import { UserInfoResponse } from '@/models/UserInfoResponse';
import { decodePlain, hasBody, jsonPlain, path, sendPlain, sendShared, type PlainReply, type ProgressCallback, type SharedReply } from './engine';
import { resolveAssets, type GalleryAsset, type LocalFile } from './form';
import { guarded, listOf200, sendGuarded, sharedUnder, statusCheck } from './policies';

export interface UserInfoQuery {
  userId: number;
  fourPhotoLimit: number;
  videoLimit: number;
  /** Left out by most platform kinds: the query then carries the text "null". */
  productLimit?: number | null;
  threeVideoLimit?: number | null;
}

/** Reached through an `Api` object. All five query fields are always sent, in this order. */
export function getUserInfo(query: UserInfoQuery): Promise<SharedReply | undefined> {
  const currentDate = getCurrentTimeForAdvertiseRequest();
  return sharedUnder('T', {
    verb: 'GET',
    path: path`/users-info/${query.userId}`,
    query: {
      product_limit: query.productLimit,
      user_four_photos_limit: query.fourPhotoLimit,
      videos_limit: query.videoLimit,
      three_videos_limit: query.threeVideoLimit,
      current_date: currentDate,
    },
  });
}

export function updateUserInfo(info?: UserInfoResponse | null): Promise<NormalResponse | undefined> {
  return guarded('T0', async () => {
    const reply = await sendShared({ verb: 'PUT', path: '/users-info', ...(info ? { json: UserInfoResponse.toJson(info) } : {}) });
    if (reply.statusCode === 200 && hasBody(reply)) return NormalResponse.fromJson(reply.body);
    errorResponse(reply.statusCode, { message: `Update fail with status code ${reply.statusCode}` });
    return undefined;
  });
}

export function updateIntroduction(introduction: string): Promise<PlainReply> {
  return sendPlain({ verb: 'PUT', path: '/users-info/intro', json: { Introduction: introduction } });
}

export function updateBio(bio: string): Promise<PlainReply> {
  return sendPlain({ verb: 'PUT', path: '/users-info/bio', json: { bio } });
}

/** A country left out is sent as the empty text; a product id left out as the text "null". */
export function reloadImageList(
  productId: string | number | null | undefined,
  category: string,
  userId: number,
  options: { country?: string | null } = {},
): Promise<SharedReply | undefined> {
  return sharedUnder('T', {
    verb: 'GET',
    path: '/user-images',
    query: { user_id: userId, category, product_id: productId, country: options.country ?? '' },
  });
}

export function deleteImageWithImageId(imageId: number): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'DELETE', path: path`/images/${imageId}` });
}

export async function uploadUserFourPhotos(assets: readonly GalleryAsset[], onSendProgress?: ProgressCallback): Promise<SharedReply | undefined> {
  const files = await resolveAssets(assets);
  return sendGuarded(
    'S',
    { verb: 'POST', path: '/user-four-photos', form: { files: files.map((file) => ({ name: 'images', file })) }, onSendProgress },
    'Fail to uplaod,please try again',
  );
}

/** The part is labelled "image/jpeg" whatever the file's real type. */
export function uploadProfilePhoto(file: LocalFile | null | undefined, onSendProgress?: ProgressCallback): Promise<SharedReply | undefined> {
  return guarded(
    'TS',
    () => {
      if (!file) throw new Error('No profile photo file was given');
      return sendShared({ verb: 'POST', path: '/profiles', form: { files: [{ name: 'image', file, contentType: 'image/jpeg' }] }, onSendProgress });
    },
    'Upload fail,please try again',
  );
}

export function uploadPDFFile(file: LocalFile, onSendProgress?: ProgressCallback): Promise<SharedReply | undefined> {
  return sendGuarded('S', { verb: 'POST', path: '/mobile/pdf-files', form: { files: [{ name: 'pdf', file }] }, onSendProgress }, tr('upload_error_pls_try_again'));
}

/** Deletes a PDF file by its stored (generated) file name. */
export function deleteFileByName(storedFileName: string): Promise<SharedReply | undefined> {
  return sendGuarded('Q', { verb: 'DELETE', path: path`/image-names/${storedFileName}`, contentType: jsonPlain });
}

/** The member's own product files; nothing unless the reply is a 200 with a body. */
export function getProductFiles(): Promise<GetProductFileResponse[] | undefined> {
  return guarded('T0', async () => listOf200(GetProductFileResponse, await sendShared({ verb: 'GET', path: '/product-files' })));
}

/** Another member's product files; an empty list unless the reply is a 200 with a body. */
export function getProductFilesWithUserId(userId: number): Promise<GetProductFileResponse[] | undefined> {
  return guarded('T0', async () => listOf200(GetProductFileResponse, await sendShared({ verb: 'GET', path: path`/product-files/${userId}` })) ?? []);
}

export function uploadProductFile(description: string): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'POST', path: '/product-files', form: { fields: [['description', description]] } });
}

export function updateProductFile(productFileId: number, description: string): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'PUT', path: path`/product-files/${productFileId}`, form: { fields: [['description', description]] } });
}

export function deleteProductFile(productFileId: number): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'DELETE', path: path`/product-files/${productFileId}` });
}

/** Sent as JSON numbers. */
export function createPlatformRating(scale: number, userId: number): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'POST', path: '/mobile/user-ratings', contentType: jsonPlain, json: { userId, scale } });
}

export function getAllRatingData(userId: number): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'GET', path: path`/mobile/ratings/${userId}` });
}

/** A status other than 200 goes to the status handler; the body is then read as a list anyway. */
export async function getSocietyDonationRecords(limit: number, userId: number): Promise<SocietyDonationRecord[]> {
  const reply = statusCheck(await sendPlain({ verb: 'GET', path: '/mobile/societies', query: { user_id: userId, limit } }));
  return SocietyDonationRecord.listFromJson(decodePlain(reply));
}
