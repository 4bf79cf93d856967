import { lazy } from 'react';

/** The member's own platform page, institutional-sector form; its business code decides the sections. */
export class MyPlatformInstitutionalSectorPrivateScreen {
  static readonly view = lazy(() => import('./owner_variant_views').then((m) => ({ default: m.InstitutionalSectorOwnerView })));
  userId = 0;
  bcCode = '';
}
