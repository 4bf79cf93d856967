import { CollectionPostCreateScreen } from '@/views/collections/collection_post_create_screen';
import { screenRoute, type RouteEntry } from './route_entry';

export const collectionRoutes: RouteEntry[] = [screenRoute('/collection_post_create_screen', CollectionPostCreateScreen)];
