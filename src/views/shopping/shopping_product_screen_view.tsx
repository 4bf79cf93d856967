/*
 * Shows the shared shopping feed with its `forYou` source.
 */
import { ShoppingFeed } from './shopping_feed';

export default function ShoppingProductScreenView() {
  return <ShoppingFeed source={{ kind: 'forYou', id: 0 }} testId="shopping-product-screen" />;
}
