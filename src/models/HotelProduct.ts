/*
 * Describes a hotel offer, with the room, the meals and the policies as texts, a list of images
 * and a chat user nested inside.
 */
import { flag, int, list, nested, numberText, numberTextOrZero, record, type RecordOf, text } from '@/models/kit';
import { ChatUserInfo } from '@/models/UserInfoResponse';
import { ZADIImage } from '@/models/ZADIImage';

/**
 * As in AirlineProduct, the price and the tax charges use different readers, so change them
 * separately.
 */
export const HotelProduct = record('HotelProduct', {
  id: int('Id'),
  name: text('Name'),
  price: numberTextOrZero('Price'),
  taxCharges: numberText('TaxCharges'),
  month: int('Month'),
  date: int('Date'),
  roomType: text('RoomType'),
  breakfast: text('Breakfast'),
  contain: text('Contain'),
  doesNotContain: text('DoesNotContain'),
  childPolicy: text('ChildPolicy'),
  otherInstructions: text('OtherInstructions'),
  images: list('Images', () => ZADIImage),
  favouriteByMe: flag('FavouriteByMe'),
  chatUserInfo: nested('ChatUserInfo', () => ChatUserInfo),
});
export type HotelProduct = RecordOf<typeof HotelProduct>;
