import type { NavigatorState } from '@/components/routers/navigator';
import { screenPage } from '@/components/routers/route_entry';
import { ProductFileListScreen } from './product_file_list_screen';

/** Pushes a platform's product files (they have no route name). */
export function openProductFiles(navigator: NavigatorState, isOwner: boolean, userId: number): void {
  void navigator.push(screenPage(ProductFileListScreen, Object.assign(new ProductFileListScreen(), { isOwner, userId })));
}
