import { lazy } from 'react';

/** The international M&A board ("C1-A-5") or exhibition board (any other category code). */
export class InterExibitionScreen {
  static readonly view = lazy(() => import('./inter_exibition_screen_view'));
  categoryCode = '';
}
