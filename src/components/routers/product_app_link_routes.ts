/*
 * Lists the routes for a single company product and for creating, updating and viewing app links.
 */
import { AppLinkDetailScreen } from '@/views/applink/app_link_detail_screen';
import { CreateAppLinkScreen } from '@/views/applink/create_app_link_screen';
import { UpdateAppLinkScreen } from '@/views/applink/update_app_link_screen';
import { CompanyProductSingleDetailScreen } from '@/views/products/company_product_single_detail_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

/**
 * Creating goes through noArgRoute, the other three through screenRoute; keep the builder with its
 * screen when reordering.
 */
export const productAppLinkRoutes: RouteEntry[] = [
  screenRoute('/company_product_single_detail_screen', CompanyProductSingleDetailScreen),
  noArgRoute('create_app_link_screen', CreateAppLinkScreen),
  screenRoute('/update_app_link_screen', UpdateAppLinkScreen),
  screenRoute('/app_link_detail_screen', AppLinkDetailScreen),
];
