/** The registration of a share-plan user account. Only its fields exist so far: its page arrives with its feature. */
export class ShareplanUserRegistrationScreen {
  registerCountry = '';
}
