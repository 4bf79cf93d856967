import { AddShoppingProductScreen } from '@/views/shopping/add_shopping_product_screen';
import { ProfileShoppingProductScreen } from '@/views/shopping/profile_shopping_product_screen';
import { ShoppingBusinessCodeProductListScreen } from '@/views/shopping/shopping_business_code_product_list_screen';
import { ShoppingBusinessCodeScreen } from '@/views/shopping/shopping_business_code_screen';
import { ShoppingProductDetailsScreen } from '@/views/shopping/shopping_product_details_screen';
import { ShoppingProductPhotosDetailHorizontalScreen } from '@/views/shopping/shopping_product_photos_details_horizontal_screen';
import { ShoppingProductProfileScreen } from '@/views/shopping/shopping_product_profile_screen';
import { ShoppingProductScreen } from '@/views/shopping/shopping_product_screen';
import { ShoppingProductSingleLoadScrenn } from '@/views/shopping/shopping_product_single_load_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

// No leading "/" on these names: "/shopping_product_screen" is not an entry.
export const shoppingRoutes: RouteEntry[] = [
  noArgRoute('shopping_product_screen', ShoppingProductScreen),
  noArgRoute('shopping_business_code_screen', ShoppingBusinessCodeScreen),
  screenRoute('shopping_business_code_product_list_screen', ShoppingBusinessCodeProductListScreen),
  screenRoute('shopping_product_single_load_screen', ShoppingProductSingleLoadScrenn),
  screenRoute('shopping_product_profile_screen', ShoppingProductProfileScreen),
  screenRoute('/profile_shopping_product_screen', ProfileShoppingProductScreen),
  screenRoute('shopping_product_details_screen', ShoppingProductDetailsScreen),
  screenRoute('add_shopping_product_screen', AddShoppingProductScreen),
  // Always opens on the first picture of the shopping folder; only the product is passed on.
  screenRoute('/shopping_product_photos_detail_horizontal_view_screen', ShoppingProductPhotosDetailHorizontalScreen, { fixed: { startIndex: 0, imageFolder: 'shopping' } }),
];
