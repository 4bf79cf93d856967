/*
 * Describes a flight offer as one mostly flat record, with the policies as texts, a list of images
 * and a chat user nested inside.
 */
import { flag, int, list, nested, numberText, numberTextOrZero, record, type RecordOf, text } from '@/models/kit';
import { ChatUserInfo } from '@/models/UserInfoResponse';
import { ZADIImage } from '@/models/ZADIImage';

/**
 * The price and the tax charges go through different kit readers, so don't assume that a missing
 * amount is treated alike in both.
 */
export const AirlineProduct = record('AirlineProduct', {
  id: int('Id'),
  name: text('Name'),
  price: numberTextOrZero('Price'),
  taxCharges: numberText('TaxCharges'),
  month: int('Month'),
  date: int('Date'),
  aviationName: text('AviationName'),
  airport: text('Airport'),
  flightDateAndTime: text('FlightDateAndTime'),
  childPolicy: text('ChildPolicy'),
  baggagePolicy: text('BaggagePolicy'),
  insurancePolicy: text('InsurancePolicy'),
  otherInstructions: text('OtherInstructions'),
  country: text('Country'),
  region: text('Region'),
  images: list('Images', () => ZADIImage),
  favouriteByMe: flag('FavouriteByMe'),
  chatUserInfo: nested('ChatUserInfo', () => ChatUserInfo),
});
export type AirlineProduct = RecordOf<typeof AirlineProduct>;
