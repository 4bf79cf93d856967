/** The comment thread of one content item. Only its fields exist so far: its page arrives with its feature. */
export class MyPlatformCommentsScreen {
  type = '';
  typeId = 0;
  isOwner = false;
  /** Every opener passes true; the route fixes it to true. */
  fourthFlag = true;
}
