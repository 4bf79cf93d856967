/*
 * Describes a company product with a name, images and a price amount, where CompanyProduct has
 * price images.
 */
import { int, list, numberTextOrZero, record, type RecordOf, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

export const CompanyProductModel = record('CompanyProductModel', {
  id: int('Id'),
  name: text('Name'),
  price: numberTextOrZero('Price'),
  images: list('Images', () => ZADIImage),
});
export type CompanyProductModel = RecordOf<typeof CompanyProductModel>;
