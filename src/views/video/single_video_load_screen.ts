/** One platform video, loaded by id. Only its fields exist so far: its page arrives with its feature. */
export class SingleVideoLoadScreen {
  videoId = 0;
  commentId: number | undefined = undefined;
  type = '';
}
