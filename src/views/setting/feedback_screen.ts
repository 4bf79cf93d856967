import { lazy } from 'react';

/** A feedback text to the backend, with any number of images. */
export class FeedbackScreen {
  static readonly view = lazy(() => import('./feedback_screen_view'));
}
