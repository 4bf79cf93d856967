import { lazy } from 'react';

/** A new post: a description, up to 30 captioned images and one audio clip. */
export class PostCreateScreen {
  static readonly view = lazy(() => import('./post_create_screen_view'));
}
