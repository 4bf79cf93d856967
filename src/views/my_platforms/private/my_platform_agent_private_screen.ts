/** The member's own platform page. Only its fields exist so far: its page arrives with its feature. */
export class MyPlatformAgentPrivateScreen {
  userId = 0;
}
