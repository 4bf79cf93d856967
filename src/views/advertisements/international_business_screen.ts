import { lazy } from 'react';

/** The first level of the international business boards: the video, the company codes, the E1 board. */
export class InternationalBusinessScreen {
  static readonly view = lazy(() => import('./international_business_screen_view'));
}
