/** The photos of one photo category, one under the other. Only its fields exist so far: its page arrives with its feature. */
export class MyPlatformPhotosVerticalViewScreen {
  isOwner = false;
  category = '';
  country: string | undefined = undefined;
  productId: number | undefined = undefined;
  adminImagesUserId: number | undefined = undefined;
  userId: number | undefined = undefined;
  showReactions = false;
  /** The route fixes it to false. */
  thirdFlag = false;
  startIndex = 0;
}
