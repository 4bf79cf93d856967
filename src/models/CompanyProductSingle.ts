/*
 * Describes a single company product image together with its owner's id, name, code and picture,
 * and its flower count.
 */
import { int, nested, record, type RecordOf, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

export const CompanyProductSingle = record('CompanyProductSingle', {
  ownerId: int('OwnerId'),
  ownerName: text('OwnerName'),
  bcCode: text('BcCode'),
  profileImage: text('ProfileImage'),
  flowerCount: int('FlowerCount'),
  companyProductImage: nested('CompanyProductImage', () => ZADIImage),
});
export type CompanyProductSingle = RecordOf<typeof CompanyProductSingle>;
