/*
 * Builds the product part of the route table by pairing each path with a screen class. All but one
 * entry take an instance of their own screen as argument: `screenRoute` throws a TypeError for
 * anything else, then shows a fresh copy, so the caller's instance is never the one on the page.
 * The company product create entry ignores its argument and opens with the screen's defaults. The
 * screens' view code stays out until a route is prepared or drawn.
 */
import { AgentCategoryCodeProductScreen } from '@/views/products/agent_category_code_product_screen';
import { AgentProductDetailScreen } from '@/views/products/agent_product_detail_screen';
import { AgentProductAddScreen, AgentProductUpdateScreen } from '@/views/products/agent_product_form_screens';
import { AirlineProductDetailScreen } from '@/views/products/airline_product_detail_screen';
import { AirlineProductCreateScreen, AirlineProductUpdateScreen } from '@/views/products/airline_product_form_screens';
import { ComapnyProductAddScreen } from '@/views/products/comapny_product_add_screen';
import { CompanyCategoryProductDetailScreen } from '@/views/products/company_category_product_detail_screen';
import { CompanyCategoryProductCreateScreen, CompanyCategoryProductUpdateScreen } from '@/views/products/company_category_product_form_screens';
import { CompanyCategoryProductsScreen } from '@/views/products/company_category_products_screen';
import { CompanyCountryRegionScreen } from '@/views/products/company_country_region_screen';
import { CompanyDaysScreen } from '@/views/products/company_days_screen';
import { CompanyMonthsScreen } from '@/views/products/company_months_screen';
import { HotelProductDetailScreen } from '@/views/products/hotel_product_detail_screen';
import { HotelProductCreateScreen, HotelProductUpdateScreen } from '@/views/products/hotel_product_form_screens';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

/**
 * Names are matched exactly and case-sensitively, so the capital S in
 * "/agent_category_code_productScreen" must stay as callers write it, and a name listed twice
 * makes the router throw while it loads. `fixed` values are assigned after the argument's fields
 * are copied, so they win: a months screen passed with another `kind` still opens with
 * 'airline-product', while its other declared fields keep the caller's values.
 */
export const productRoutes: RouteEntry[] = [
  screenRoute('/my_platform_agent_product_detail_screen', AgentProductDetailScreen),
  screenRoute('/my_platform_agent_product_add_screen', AgentProductAddScreen),
  screenRoute('/my_platform_agent_product_update_screen', AgentProductUpdateScreen),
  screenRoute('/agent_category_code_productScreen', AgentCategoryCodeProductScreen),
  // The region and month screens serve the airline path only.
  screenRoute('/company_country_region_screen', CompanyCountryRegionScreen, { fixed: { kind: 'airline-product' } }),
  screenRoute('/company_months_screen', CompanyMonthsScreen, { fixed: { kind: 'airline-product' } }),
  screenRoute('/company_days_screen', CompanyDaysScreen),
  screenRoute('/company_category_products_screen', CompanyCategoryProductsScreen),
  screenRoute('/airline_product_detail_screen', AirlineProductDetailScreen),
  screenRoute('/airline_product_create_screen', AirlineProductCreateScreen),
  screenRoute('/airline_product_update_screen', AirlineProductUpdateScreen),
  screenRoute('/hotel_product_detail_screen', HotelProductDetailScreen),
  screenRoute('/hotel_product_create_screen', HotelProductCreateScreen),
  screenRoute('/hotel_product_update_screen', HotelProductUpdateScreen),
  noArgRoute('/my_platform_company_product_create_screen', ComapnyProductAddScreen),
  screenRoute('/company_category_product_create_screen', CompanyCategoryProductCreateScreen),
  screenRoute('/company_category_product_update_screen', CompanyCategoryProductUpdateScreen),
  screenRoute('/company_category_product_detail_screen', CompanyCategoryProductDetailScreen),
];
