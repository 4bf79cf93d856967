// Small helpers shared by the route modules: query reading, seeded times, kept uploads and the
// reply shapes that several areas answer with (image records, member summaries).
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UploadedFile } from '../server';
import type { Member, Store } from '../store';

export type Query = Record<string, string | undefined>;

export function queryOf(req: FastifyRequest): Query {
  return req.query as Query;
}

export function paramsOf(req: FastifyRequest): Record<string, string> {
  return req.params as Record<string, string>;
}

export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A whole number from a query or path text; null for "null", empty or anything else. */
export function intOf(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d+$/.test(text)) return null;
  return Number(text);
}

/** A list limit; "null" or missing means no limit. */
export function limited<T>(items: readonly T[], limit: string | undefined): T[] {
  const n = intOf(limit);
  return n === null ? [...items] : items.slice(0, Math.max(0, n));
}

/** One numbered page (from 1) of `size` items. */
export function page<T>(items: readonly T[], pageNum: string | undefined, size: number): T[] {
  const n = Math.max(1, intOf(pageNum) ?? 1);
  return items.slice((n - 1) * size, n * size);
}

const seedEpoch = Date.UTC(2024, 4, 1, 8, 0, 0);

/** A deterministic server time `hoursAgo` hours before the seed epoch, as the backend writes times. */
export function seedTime(hoursAgo: number): string {
  return new Date(seedEpoch - hoursAgo * 3600_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The backend's time now (its clock follows the page's in browser tests), as the backend writes times. */
export function nowTime(store: Store): string {
  return store.now().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** A `ZADIImage` map with zero counts. */
export function imageRecord(imageId: number, fileName: string, extra: Partial<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    ImageId: imageId,
    FileName: fileName,
    Caption: '',
    LikeCountByImageId: 0,
    LikeByMe: false,
    FavouriteCount: 0,
    FavouriteByMe: false,
    CommentCount: 0,
    ShareCount: 0,
    LikeCountByOwnerId: 0,
    ViewerCount: 0,
    CreatedDate: seedTime(200),
    DeviceType: 'App',
    ...extra,
  };
}

/** The member's profile photo as an image record. */
export function profileImageOf(member: Member): Record<string, unknown> {
  return imageRecord(member.userId * 10, member.profileImage);
}

export function memberOrNull(store: Store, userId: number | null): Member | null {
  return userId === null ? null : (store.member(userId) ?? null);
}

/** Answers 400 with a message key and returns null, for a member id that names nobody. */
export function otherMember(store: Store, reply: FastifyReply, text: string | undefined): Member | null {
  const member = memberOrNull(store, intOf(text));
  if (!member) void reply.code(400).send({ message: 'user_not_found' });
  return member;
}

export function message(text: string): { message: string } {
  return { message: text };
}

/** Answers `status` with a message key and returns null, for lookups that hand a refusal on. */
export function refuse(reply: FastifyReply, status: number, text: string): null {
  void reply.code(status).send(message(text));
  return null;
}

/** Keeps an uploaded file so the media bucket serves it back; returns its stored name. */
export function keepUpload(store: Store, folder: string, file: UploadedFile): string {
  const name = `${String(store.nextId('upload'))}-${file.filename}`;
  store.media.set(`${folder}/${name}`, { type: file.contentType, body: file.data });
  return name;
}

export function filesNamed(req: FastifyRequest, field: string): UploadedFile[] {
  return (req.form?.files ?? []).filter((f) => f.field === field);
}

/** A `ChatUserInfo` map; blank for a member who is gone. */
export function chatUserInfo(member: Member | undefined, remarkStatus: string): Record<string, unknown> {
  return {
    ChatUserName: member?.chatUserName ?? '',
    ProfileImage: member?.profileImage ?? '',
    Name1: member?.name ?? '',
    Name2: '',
    ZadiId: member?.zadiCode ?? '',
    RemarkStatus: remarkStatus,
    NickName: '',
    UserId: member?.userId ?? 0,
    BcCode: member?.bcCode ?? '',
  };
}

/** Ids of the content every seeded member starts with; other areas seed reactions and comments by them. */
export const seededIds = {
  posts: (userId: number) => [userId * 100 + 1, userId * 100 + 2, userId * 100 + 3],
  otherPosts: (userId: number) => [userId * 100 + 31, userId * 100 + 32, userId * 100 + 33],
  articles: (userId: number) => [userId * 100 + 51, userId * 100 + 52],
  clips: (userId: number) => [userId * 100 + 71, userId * 100 + 72],
  videos: (userId: number) => [userId * 100 + 81, userId * 100 + 82, userId * 100 + 83],
};
