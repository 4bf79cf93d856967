/** A member's sky-video profile. Only its fields exist so far: its page arrives with its feature. */
export class SkyVideoProfileScreen {
  userId = 0;
}
