import { lazy } from 'react';

/** The international elite board: the administrators' video over the two-persons grid. */
export class InternationalPersonScreen {
  static readonly view = lazy(() => import('./international_person_screen_view'));
  /** The business code of the persons shown; the route fixes it to "1". */
  bcCode = '';
}
