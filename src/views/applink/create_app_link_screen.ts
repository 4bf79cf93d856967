import { lazy } from 'react';

/** The form that publishes a new app link. */
export class CreateAppLinkScreen {
  static readonly view = lazy(() => import('./app_link_form_view').then((m) => ({ default: m.CreateAppLinkScreenView })));
}
