/** The regions of a country for a company's products. Only its fields exist so far: its page arrives with its feature. */
export class CompanyCountryRegionScreen {
  userId = 0;
  country = '';
  isOwner = false;
  kind = '';
}
