/** The business-code board of one country. Only its fields exist so far: its page arrives with its feature. */
export class BusinessCodeScreen {
  country = '';
}
