import { lazy } from 'react';

/** The signature pad for one role; pops with the role text and the saved file's path. */
export class SignatureScreen {
  static readonly view = lazy(() => import('./signature_screen_view'));
  /** The translated text of the role's agreement, as the complaint form shows it. */
  roleText = '';
}
