/** Another member's platform page. Only its fields exist so far: its page arrives with its feature. */
export class MyPlatformSelfEmployedPublicScreen {
  userId = 0;
  bcCode = '';
}
