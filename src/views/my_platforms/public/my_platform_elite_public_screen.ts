/** Another member's platform page. Only its fields exist so far: its page arrives with its feature. */
export class MyPlatformElitePublicScreen {
  userId = 0;
  bcCode = '';
}
