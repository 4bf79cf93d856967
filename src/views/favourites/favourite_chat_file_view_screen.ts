import { lazy } from 'react';

/** A chat file fetched into the app's temporary folder: shown when a PDF, else opened outside. */
export class FavouriteChatFileViewScreen {
  static readonly view = lazy(() => import('./favourite_chat_file_view_screen_view'));
  originalName = '';
  fileName = '';
}
