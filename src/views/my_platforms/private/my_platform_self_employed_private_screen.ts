import { lazy } from 'react';

/** The member's own platform page, self-employed form. */
export class MyPlatformSelfEmployedPrivateScreen {
  static readonly view = lazy(() => import('./owner_variant_views').then((m) => ({ default: m.SelfEmployedOwnerView })));
  userId = 0;
}
