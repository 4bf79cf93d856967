/** The member's own platform page. Only its fields exist so far: its page arrives with its feature. */
export class MyPlatformSelfEmployedPrivateScreen {
  userId = 0;
}
