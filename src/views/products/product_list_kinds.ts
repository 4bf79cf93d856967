/*
 * Maps the kind of a company list to the screens it opens, and formats the title of a dated list.
 * Each entry pairs a detail route and its screen class with a `create` function that turns the
 * list's current filters into a route and a filled screen object. A kind without an entry looks up
 * as undefined, which callers have to handle.
 */
import type { Months } from '@/components/common_array_list';
import { AirlineProductDetailScreen } from './airline_product_detail_screen';
import { AirlineProductCreateScreen } from './airline_product_form_screens';
import { CompanyCategoryProductDetailScreen } from './company_category_product_detail_screen';
import { CompanyCategoryProductCreateScreen } from './company_category_product_form_screens';
import { HotelProductDetailScreen } from './hotel_product_detail_screen';
import { HotelProductCreateScreen } from './hotel_product_form_screens';

/** The date title of a dated list: "3 MAR/15". */
export function dateTitle(month: Months, day: number): string {
  return `${month.monthNumber} ${month.monthName}/${day}`;
}

/**
 * The list's filters when the add button is used; each `create` picks the ones its form needs.
 */
interface ListContext {
  country: string | null;
  region: string | null;
  kind: string;
  categoryCode: string | null;
  month: Months | null;
  day: number;
}

/** Where the add button and a tile lead for each kind of company list; other kinds open nothing. */
export const companyListKinds: Record<string, { detailRoute: string; detail: new () => { productId: number; isOwner: boolean }; create: (c: ListContext) => { route: string; fields: object } }> = {
  'airline-product': {
    detailRoute: '/airline_product_detail_screen',
    detail: AirlineProductDetailScreen,
    // Assigning onto a new instance keeps the screen's other defaults and its class. A null
    // country or region becomes an empty string, while a null month is passed on as null.
    create: (c) => ({
      route: '/airline_product_create_screen',
      fields: Object.assign(new AirlineProductCreateScreen(), { country: c.country ?? '', region: c.region ?? '', category: c.kind, month: c.month, day: c.day }),
    }),
  },
  'hotel-product': {
    detailRoute: '/hotel_product_detail_screen',
    detail: HotelProductDetailScreen,
    create: (c) => ({ route: '/hotel_product_create_screen', fields: Object.assign(new HotelProductCreateScreen(), { category: c.kind, month: c.month, day: c.day }) }),
  },
  'company-category-product': {
    detailRoute: '/company_category_product_detail_screen',
    detail: CompanyCategoryProductDetailScreen,
    // This form gets the category code in place of a date.
    create: (c) => ({
      route: '/company_category_product_create_screen',
      fields: Object.assign(new CompanyCategoryProductCreateScreen(), { category: c.kind, productCategoryCode: c.categoryCode ?? '' }),
    }),
  },
};
