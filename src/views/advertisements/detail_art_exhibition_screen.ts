import { lazy } from 'react';
import type { Products } from '@/models/other_exhibition_response';

/** One exhibition product, shown from what came with it; `page` is the board page it was opened from. */
export class DetailArtExhibitionScreen {
  static readonly view = lazy(() => import('./detail_art_exhibition_screen_view'));
  categoryCode = '';
  page = 1;
  product: Products | undefined = undefined;
}
