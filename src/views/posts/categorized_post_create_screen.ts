import { lazy } from 'react';

/** A new announcement, recruitment or investment notice: images only. */
export class CategorizedPostCreateScreen {
  /** "announcement", "recruitment" or "investment". */
  category = '';
  static readonly view = lazy(() => import('./categorized_post_create_screen_view'));
}
