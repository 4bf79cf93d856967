import { lazy } from 'react';

/** The self-employed collection agreement, asked once per device before a group opens. */
export class CollectionSelfEmployUserAgreementScreen {
  static readonly view = lazy(() => import('./collection_selfemploy_useragreement_screen_view'));
}
