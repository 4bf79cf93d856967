/*
 * Describes a company product whose products, description and price are all lists of images, so
 * the price can't be calculated with.
 */
import { flag, int, list, optional, record, type RecordOf } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

export const CompanyProduct = record('CompanyProduct', {
  id: int('Id'),
  products: list('Products', () => ZADIImage),
  description: list('Description', () => ZADIImage),
  price: list('Price', () => ZADIImage),
  favouriteByMe: optional(flag('FavouriteByMe')),
});
export type CompanyProduct = RecordOf<typeof CompanyProduct>;
