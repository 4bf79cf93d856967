import { lazy } from 'react';

/** The two photo albums of one country of an institutional-sector platform, side by side. */
export class InstutionalSectorCountryTwoAlbumScreen {
  static readonly view = lazy(() => import('./instutional_sector_country_two_album_screen_view'));
  /** The route fixes it to "institutional-country-sector"; the albums add "-one" and "-two". */
  category = '';
  country = '';
  userId = 0;
  isOwner = false;
}
