/** The office documents of one country. Only its fields exist so far: its page arrives with its feature. */
export class OfficeCountryPDFListScreen {
  country = '';
}
