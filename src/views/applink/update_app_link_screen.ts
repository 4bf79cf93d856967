import { lazy } from 'react';
import type { AppLink } from '@/models/AppLink';

/** The form that changes an app link's icon, name and address. */
export class UpdateAppLinkScreen {
  static readonly view = lazy(() => import('./app_link_form_view').then((m) => ({ default: m.UpdateAppLinkScreenView })));
  appLink: AppLink | undefined = undefined;
}
