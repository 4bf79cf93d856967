import { lazy } from 'react';

/** The E2 board of one company business code ("124"); pushed by the first level, not by name. */
export class InternationalAllBusinessScreen {
  static readonly view = lazy(() => import('./international_all_business_screen_view'));
  bcCode = '';
}
