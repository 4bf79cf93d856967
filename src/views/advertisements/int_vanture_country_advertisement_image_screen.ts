/** The venture-capital advertisements of one country. Only its fields exist so far: its page arrives with its feature. */
export class IntVantureCountryAdvertisementImageScreen {
  countryCode = '';
}
