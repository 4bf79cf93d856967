import { lazy } from 'react';

/** The member's own platform page, normal-user form. */
export class MyPlatformNormalUserPrivateScreen {
  static readonly view = lazy(() => import('./owner_variant_views').then((m) => ({ default: m.NormalUserOwnerView })));
  userId = 0;
}
