import { lazy } from 'react';

/** The account's current country, phone number and e-mail, read only. */
export class ContactInformationScreen {
  phoneNumber = '';
  email = '';

  static readonly view = lazy(() => import('./contact_information_screen_view'));
}
