import { AppLinkDetailScreen } from '@/views/applink/app_link_detail_screen';
import { CompanyProductSingleDetailScreen } from '@/views/products/company_product_single_detail_screen';
import { screenRoute, type RouteEntry } from './route_entry';

export const productAppLinkRoutes: RouteEntry[] = [
  screenRoute('/company_product_single_detail_screen', CompanyProductSingleDetailScreen),
  screenRoute('/app_link_detail_screen', AppLinkDetailScreen),
];
