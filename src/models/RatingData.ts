/*
 * Describes a rating record that carries a list of admin entries and a nested star tally. The two
 * inner records are declared first because RatingData takes them by value, and a const can't be
 * read before its declaration has run.
 */
import { int, list, nested, optional, record, type RecordOf, text } from '@/models/kit';

export const AdminRatings = record('AdminRatings', {
  id: optional(int('Id')),
  adminId: optional(int('AdminId')),
  adminName: optional(text('AdminName')),
  role: optional(int('Role')),
  roleName: optional(text('RoleName')),
  ratingDescription: optional(text('RatingDescription')),
  createdAt: optional(text('CreatedAt')),
});
export type AdminRatings = RecordOf<typeof AdminRatings>;

/**
 * The keys are the digits 1 to 5, so the value under key "5" becomes fiveStarCount.
 */
export const UserRatings = record('UserRatings', {
  oneStarCount: optional(int('1')),
  twoStarCount: optional(int('2')),
  threeStarCount: optional(int('3')),
  fourStarCount: optional(int('4')),
  fiveStarCount: optional(int('5')),
});
export type UserRatings = RecordOf<typeof UserRatings>;

/**
 * The ids, names, scale and total are optional one by one, while adminRatings and userRatings have
 * no such wrapper.
 */
export const RatingData = record('RatingData', {
  userRatingId: optional(int('UserRatingId')),
  subUserId: optional(int('SubUserId')),
  subUserName: optional(text('SubUserName')),
  subZadiId: optional(text('SubZadiId')),
  ratingScale: optional(int('RatingScale')),
  objUserId: optional(int('ObjUserId')),
  objUserName: optional(text('ObjUserName')),
  objZadiId: optional(text('ObjZadiId')),
  adminRatings: list('AdminRatings', AdminRatings),
  userRatings: nested('UserRatings', UserRatings),
  totalUserRatingCount: optional(int('TotalUserRatingCount')),
});
export type RatingData = RecordOf<typeof RatingData>;
