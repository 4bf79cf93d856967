/** One sky video, loaded by id. Only its fields exist so far: its page arrives with its feature. */
export class SkyVideoSingleLoadScreen {
  videoId = 0;
}
