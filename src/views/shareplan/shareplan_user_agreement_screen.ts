/** The share-plan agreement. Only its fields exist so far: its page arrives with its feature. */
export class ShareplanUserAgreementScreen {
  registerCountry = '';
}
