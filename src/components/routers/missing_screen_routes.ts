import { missingScreenRoute, type RouteEntry } from './route_entry';

// Names that the table knows but whose screens this app does not have: every request for one of
// them fails with a type error, so none of them ever shows the not-found page either.
export const missingScreenRoutes: RouteEntry[] = [
  missingScreenRoute('/advertise_destination_country_advertise_board_screen', 'AdvertiseDestinationCountryAdvertiseBoardScreen'),
  missingScreenRoute('/image_list_screen', 'ImageListScreen'),
  missingScreenRoute('/chat_nickname_screen', 'NickNameScreen'),
  missingScreenRoute('articles_record_and_share_cut_screen', 'ArticlesRecordAndShareCutScreen'),
  missingScreenRoute('new_audio_waveform_screen', 'NewAudioWaveformScreen'),
];
