import { lazy } from 'react';

/** The share-plan home: its menu, and the share-plan advertisement board. */
export class SharedPlanForAllScreen {
  static readonly view = lazy(() => import('./sharedplan_for_all_screen_view'));

  registerCountry = '';
}
