import { flag, int, list, nested, numberText, numberTextOrZero, record, type RecordOf, text } from '@/models/kit';
import { ChatUserInfo } from '@/models/UserInfoResponse';
import { ZADIImage } from '@/models/ZADIImage';

export const RetailCategoryCode = record('AgentProduct.RetailCategoryCode', {
  code: text('Code'),
  categoryName: text('CategoryName'),
});
export type RetailCategoryCode = RecordOf<typeof RetailCategoryCode>;

export const AgentProduct = record('AgentProduct', {
  id: int('Id'),
  productId: text('ProductId'),
  brand: text('Brand'),
  name: text('Name'),
  price: numberTextOrZero('Price'),
  taxCharges: numberText('TaxCharges'),
  deliveryChargesInstruction: text('DeliveryChargesInstruction'),
  productDescription: text('ProductDescription'),
  retailCategoryCode: nested('RetailCategoryCode', RetailCategoryCode),
  images: list('Images', () => ZADIImage),
  favouriteByMe: flag('FavouriteByMe'),
  chatUserInfo: nested('ChatUserInfo', () => ChatUserInfo),
});
export type AgentProduct = RecordOf<typeof AgentProduct>;
