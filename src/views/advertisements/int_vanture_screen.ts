import { lazy } from 'react';

/** The international venture board: the administrators' video, the country grid, the D1 board. */
export class IntVantureScreen {
  static readonly view = lazy(() => import('./int_vanture_screen_view'));
}
