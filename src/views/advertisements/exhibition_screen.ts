/** The exhibition products of one category, optionally in one country. Only its fields exist so far: its page arrives with its feature. */
export class ExhibitionScreen {
  categoryCode = '';
  countryCode: string | null = null;
}
