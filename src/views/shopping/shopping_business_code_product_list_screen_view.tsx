/*
 * Shows the products of one business code in the shared shopping feed, with the code from the
 * screen object as the source's id.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import type { ShoppingBusinessCodeProductListScreen } from './shopping_business_code_product_list_screen';
import { ShoppingFeed } from './shopping_feed';

export default function ShoppingBusinessCodeProductListScreenView({ screen }: ScreenViewProps<ShoppingBusinessCodeProductListScreen>) {
  return <ShoppingFeed source={{ kind: 'businessCode', id: screen.businessCode }} testId="shopping-business-code-product-list-screen" />;
}
