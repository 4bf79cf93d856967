import { lazy } from 'react';

/** One platform video, loaded by id, with its reactions, clip and comments. */
export class SingleVideoLoadScreen {
  static readonly view = lazy(() => import('./single_video_load_screen_view'));
  videoId = 0;
  /** A comment to bring into view; undefined or 0 for none. */
  commentId: number | undefined = undefined;
  /** "video" or "three-video": the page title and the content type of every request. */
  type = '';
}
