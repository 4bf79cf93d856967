/*
 * Pairs the hub and seven of the favourite lists with a screen class whose static view loads its
 * code on first render.
 */
import { lazy } from 'react';

/**
 * React.lazy expects a module with a default export, so the wanted entry of favouriteListViews is
 * wrapped as one. The lists share a single module, which is loaded once.
 */
const listView = (name: 'image' | 'video' | 'chatFile' | 'article' | 'product' | 'appLink' | 'collectionPost') =>
  lazy(() => import('./favourite_list_view').then((m) => ({ default: m.favouriteListViews[name] })));

/** The hub of the eight favourite lists. */
export class FavouriteListScreen {
  static readonly view = lazy(() => import('./favourite_list_screen_view'));
}
export class FavouriteImageListScreen {
  static readonly view = listView('image');
}
export class FavouriteVideoListScreen {
  static readonly view = listView('video');
}
export class FavouriteChatFileListScreen {
  static readonly view = listView('chatFile');
}
export class FavouriteArticleListScreen {
  static readonly view = listView('article');
}
export class FavouriteProductListScreen {
  static readonly view = listView('product');
}
export class FavouriteApkLinkListScreen {
  static readonly view = listView('appLink');
}
export class FavouriteCollectionPostListScreen {
  static readonly view = listView('collectionPost');
}
