/*
 * Lists the routes of the member's favourites: an entry list, one list for each sort of saved
 * item, and the viewers that open a single file or clip.
 */
import { FavouriteRecordAndShareListScreen, FavouriteRecordAndSharePlayerScreen } from '@/views/favourites/favourite_clip_screens';
import { FavouriteChatFileViewScreen } from '@/views/favourites/favourite_chat_file_view_screen';
import {
  FavouriteApkLinkListScreen,
  FavouriteArticleListScreen,
  FavouriteChatFileListScreen,
  FavouriteCollectionPostListScreen,
  FavouriteImageListScreen,
  FavouriteListScreen,
  FavouriteProductListScreen,
  FavouriteVideoListScreen,
} from '@/views/favourites/favourite_screens';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

/**
 * The lists are `noArgRoute` entries; the file view and the clip player, which show one chosen
 * item, are `screenRoute` entries. Some names differ from their component:
 * '/favourite_pdf_file_view_screen' opens `FavouriteChatFileViewScreen`, and
 * '/favourite_app_link_screen' opens `FavouriteApkLinkListScreen`.
 */
export const favouriteRoutes: RouteEntry[] = [
  noArgRoute('/favourite_list_screen', FavouriteListScreen),
  noArgRoute('/favourite_article_list_screen', FavouriteArticleListScreen),
  noArgRoute('/favourite_image_list_screen', FavouriteImageListScreen),
  noArgRoute('/favourite_product_list_screen', FavouriteProductListScreen),
  noArgRoute('/favourite_video_list_screen', FavouriteVideoListScreen),
  noArgRoute('/favourite_chat_file_list_screen', FavouriteChatFileListScreen),
  screenRoute('/favourite_pdf_file_view_screen', FavouriteChatFileViewScreen),
  noArgRoute('/favourite_app_link_screen', FavouriteApkLinkListScreen),
  noArgRoute('/favourite_collection_post_list_screen', FavouriteCollectionPostListScreen),
  noArgRoute('/favourite_record_and_share_list_screen', FavouriteRecordAndShareListScreen),
  screenRoute('/favourite_record_and_share_player_screen', FavouriteRecordAndSharePlayerScreen),
];
