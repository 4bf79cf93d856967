import { lazy } from 'react';

/** The sky videos of one business code. */
export class SkyVideoBusinessCodeScreen {
  static readonly view = lazy(() => import('./sky_video_business_code_screen_view'));
  businessCode = 0;
}
