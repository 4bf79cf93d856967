/*
 * Shows one seller's products in the shared shopping feed, opened at the position given on the
 * screen object. The limit already reached by the seller's page goes along in the feed source.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import type { ProfileShoppingProductScreen } from './profile_shopping_product_screen';
import { ShoppingFeed } from './shopping_feed';

export default function ProfileShoppingProductScreenView({ screen }: ScreenViewProps<ProfileShoppingProductScreen>) {
  return (
    <ShoppingFeed
      source={{ kind: 'seller', id: screen.userId, loadedCount: screen.loadedCount, startIndex: screen.index }}
      testId="profile-shopping-product-screen"
    />
  );
}
