/** One product. Only its fields exist so far: its page arrives with its feature. */
export class AgentProductDetailScreen {
  productId = 0;
  isOwner = false;
}
