/*
 * Lists the routes of the collection screens: browsing by list and region, reading and creating
 * posts, viewing images, the profile and the user agreement. The entries hold no state and run no
 * logic of their own.
 */
import { CollecitonListScreen } from '@/views/collections/collection_list_screen';
import { CollectionDataListScreen } from '@/views/collections/collection_data_list_screen';
import { CollectionImageViewScreen } from '@/views/collections/collection_image_view_screen';
import { CollectionPostCreateScreen } from '@/views/collections/collection_post_create_screen';
import { CollectionPostScreen } from '@/views/collections/collection_post_screen';
import { CollectionProfileScreen } from '@/views/collections/collection_profile_screen';
import { CollectionRegionListScreen } from '@/views/collections/collection_region_list_screen';
import { CollectionSelfEmployUserAgreementScreen } from '@/views/collections/collection_selfemploy_useragreement_screen';
import { CollectionSinglePostScreen } from '@/views/collections/collection_single_post_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

/**
 * The image view's `fixed` values, its folder and `isOwner: false`, are written here for the route
 * rather than at the places that open it, so changing them changes the route as a whole.
 * `CollecitonListScreen` is spelled as its module exports it: a named import has to match letter
 * for letter, so a rename takes both sides.
 */
export const collectionRoutes: RouteEntry[] = [
  noArgRoute('/collection_list_screen', CollecitonListScreen),
  screenRoute('/collection_data_list_screen', CollectionDataListScreen),
  screenRoute('/collection_region_list_screen', CollectionRegionListScreen),
  screenRoute('/collection_post_screen', CollectionPostScreen),
  noArgRoute('/collection_selfemploy_useragreement_screen', CollectionSelfEmployUserAgreementScreen),
  screenRoute('/collection_post_create_screen', CollectionPostCreateScreen),
  noArgRoute('/collection_profile_screen', CollectionProfileScreen),
  screenRoute('/collection_image_view_screen', CollectionImageViewScreen, { fixed: { folder: 'collection-data-post-images', isOwner: false } }),
  screenRoute('/collection_single_post_screen', CollectionSinglePostScreen),
];
