/*
 * Describes the latest app version for both platforms, with messages in four languages and links.
 * Keys such as AndriodVersionNumber are matched as spelt, so tidying the spelling would lose the
 * value.
 */
import { int, record, type RecordOf, text } from '@/models/kit';

export const LatestVersion = record('LatestVersion', {
  id: int('Id'),
  andriodVersionNumber: int('AndriodVersionNumber'),
  andriodVersionName: text('AndriodVersionName'),
  iosVersionNumber: int('IosVersionNumber'),
  iosVersionName: text('IosVersionName'),
  forceUpdate: int('ForceUpdate'),
  enMessage: text('EnMessage'),
  myMessage: text('MyMessage'),
  zhMessage: text('ZhMessage'),
  thMessage: text('ThMessage'),
  androidLink: text('AndroidLink'),
  iosLink: text('IOSLink'),
});
export type LatestVersion = RecordOf<typeof LatestVersion>;
