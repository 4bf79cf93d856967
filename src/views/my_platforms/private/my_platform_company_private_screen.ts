/** The member's own platform page. Only its fields exist so far: its page arrives with its feature. */
export class MyPlatformCompanyPrivateScreen {
  userId = 0;
}
