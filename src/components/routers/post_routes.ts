/*
 * Lists the routes for reading, creating and categorizing posts and for viewing their photos, as
 * entries built once when the module loads.
 */
import { CategorizedPostCreateScreen } from '@/views/posts/categorized_post_create_screen';
import { CategorizedPostsScreen } from '@/views/posts/categorized_posts_screen';
import { PostCreateScreen } from '@/views/posts/post_create_screen';
import { PostPhotosHorizontalDetailScreen } from '@/views/posts/post_photos_horizontal_detail_screen';
import { PostPhotosVerticalDetailScreen } from '@/views/posts/post_photos_vertical_detail_screen';
import { PostsScreen } from '@/views/posts/posts_screen';
import { SinglePostScreen } from '@/views/posts/single_post_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

/**
 * The two photo detail routes also carry a fixed option, each with a different flag: firstFlag for
 * the vertical screen, secondFlag for the horizontal one. Keep each flag with its own screen when
 * editing these lines.
 */
export const postRoutes: RouteEntry[] = [
  screenRoute('/my_platform_post_screen', PostsScreen),
  screenRoute('/my_platform_other_post_screen', CategorizedPostsScreen),
  noArgRoute('/my_platform_post_create_screen', PostCreateScreen),
  screenRoute('/my_platform_create_other_post_screen', CategorizedPostCreateScreen),
  screenRoute('/my_platform_single_post_screen', SinglePostScreen),
  screenRoute('/my_platform_post_vertical_detail_screen', PostPhotosVerticalDetailScreen, { fixed: { firstFlag: true } }),
  screenRoute('/my_platform_post_horizontal_detail_screen', PostPhotosHorizontalDetailScreen, { fixed: { secondFlag: true } }),
];
