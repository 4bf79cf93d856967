import { lazy } from 'react';

/** The member's blank-fill texts; pushed directly by the office page. */
export class BlankFillTextListScreen {
  static readonly view = lazy(() => import('./blank_fill_text_list_screen_view'));
}
