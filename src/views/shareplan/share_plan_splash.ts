import { lazy } from 'react';

/** The share-plan entry's splash, pushed directly (it has no route name). */
export class SharePlanSplash {
  static readonly view = lazy(() => import('./share_plan_splash_view'));
}
