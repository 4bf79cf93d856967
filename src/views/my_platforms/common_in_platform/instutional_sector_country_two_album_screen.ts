/** The two country albums of an institutional-sector platform. Only its fields exist so far: its page arrives with its feature. */
export class InstutionalSectorCountryTwoAlbumScreen {
  category = '';
  country = '';
  userId = 0;
  isOwner = false;
}
