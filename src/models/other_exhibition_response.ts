/*
 * Declares three records that build on each other: a response holds two text lists and a list of
 * products, and a product holds a country. The order of the declarations follows that nesting.
 */
import { int, list, nested, numberText, record, type RecordOf, text, textListEach, textListOrEmpty } from '@/models/kit';

export const Country = record('Country', {
  code: text('Code'),
  name: text('Name'),
});
export type Country = RecordOf<typeof Country>;

export const Products = record('Products', {
  productId: int('ProductId'),
  productName: text('ProductName'),
  value: numberText('Value'),
  producerName: text('ProducerName'),
  contact: text('Contact'),
  deliveryDate: text('DeliveryDate'),
  bufferDate: text('BufferDate'),
  confirmDate: text('ConfirmDate'),
  reservationStatus: text('ReservationStatus'),
  purchaseStatus: text('PurchaseStatus'),
  productImages: textListOrEmpty('ProductImages'),
  country: nested('Country', Country),
  videosFileNames: textListOrEmpty('VideosFileNames', { omitWhenAbsent: true }),
  thumbnailFileNames: textListOrEmpty('ThumbnailFileNames', { omitWhenAbsent: true }),
});
export type Products = RecordOf<typeof Products>;

/**
 * Products is passed as a value, not through an arrow function, so it must already be initialised
 * here; moving this declaration above it would throw when the module loads.
 */
export const OtherExhibitionResponse = record('OtherExhibitionResponse', {
  albumOne: textListEach('AlbumOne'),
  albumTwo: textListEach('AlbumTwo'),
  products: list('Products', Products),
});
export type OtherExhibitionResponse = RecordOf<typeof OtherExhibitionResponse>;
