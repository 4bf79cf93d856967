import { CategorizedPostCreateScreen } from '@/views/posts/categorized_post_create_screen';
import { PostCreateScreen } from '@/views/posts/post_create_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

export const postRoutes: RouteEntry[] = [
  noArgRoute('/my_platform_post_create_screen', PostCreateScreen),
  screenRoute('/my_platform_create_other_post_screen', CategorizedPostCreateScreen),
];
