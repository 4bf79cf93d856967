import { lazy } from 'react';

/** The member's own platform page, elite form. */
export class MyPlatformElitePrivateScreen {
  static readonly view = lazy(() => import('./owner_variant_views').then((m) => ({ default: m.EliteOwnerView })));
  userId = 0;
}
