import { lazy } from 'react';

/** The international collection board: the administrators' video, the eight categories, the C1 board. */
export class IntCollectionScreen {
  static readonly view = lazy(() => import('./int_collection_screen_view'));
}
