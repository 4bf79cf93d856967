import { lazy } from 'react';

/** The member's own platform page, celebrity form. */
export class MyPlatformCelebrityPrivateScreen {
  static readonly view = lazy(() => import('./owner_variant_views').then((m) => ({ default: m.CelebrityOwnerView })));
  userId = 0;
}
