import { lazy } from 'react';

/** The member's own platform page, agent form. */
export class MyPlatformAgentPrivateScreen {
  static readonly view = lazy(() => import('./owner_variant_views').then((m) => ({ default: m.AgentOwnerView })));
  userId = 0;
}
