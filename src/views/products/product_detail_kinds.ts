import { AgentProductUpdateScreen } from './agent_product_form_screens';
import { AirlineProductUpdateScreen } from './airline_product_form_screens';
import { CompanyCategoryProductUpdateScreen } from './company_category_product_form_screens';
import { HotelProductUpdateScreen } from './hotel_product_form_screens';
import { priceFormat } from '@/components/utils_function/formats';
import { AgentProduct } from '@/models/AgentProduct';
import type { AirlineProduct } from '@/models/AirlineProduct';
import type { CompanyCategoryProduct } from '@/models/CompanyCategoryProduct';
import type { HotelProduct } from '@/models/HotelProduct';
import type { ChatUserInfo } from '@/models/UserInfoResponse';
import type { ZADIImage } from '@/models/ZADIImage';
import { Api } from '@/services/api';
import { decodePlain } from '@/services/api/engine';

/** What the detail page reads of every product kind. */
export interface DetailProduct {
  id: number;
  name: string;
  price: number;
  taxCharges: number;
  images?: readonly ZADIImage[] | null;
  favouriteByMe?: boolean | null;
  chatUserInfo?: ChatUserInfo | null;
}

/** The price as shown: whole, grouped ("1,500"); no price reads 0. */
export function priceLine(price: number | null | undefined): string {
  return priceFormat.format(price ?? 0);
}

/** The tax amount, not the rate: "+" and price × rate / 100. */
export function taxLine(price: number | null | undefined, taxCharges: number | null | undefined): string {
  return `+${priceFormat.format(((price ?? 0) * (taxCharges ?? 0)) / 100)}`;
}

/** One labelled block of the product column; `label` is a translation key unless `fixedLabel`. */
export interface DetailSection {
  label: string;
  fixedLabel?: boolean;
  value: string;
  /** Extra space above the section. */
  gapAbove?: number;
}

export interface ProductDetailKind<P extends DetailProduct> {
  /** The content type of favourites, shares and the shared-item message. */
  contentType: string;
  /** The product, or undefined for a failed load (a reply without a product as well). */
  load: (productId: number) => Promise<P | undefined>;
  editRoute: string;
  /** The edit screen's argument for the product. */
  editScreen?: (p: P) => object;
  /** Drawn between the price row and the name row. */
  brand?: (p: P) => string;
  sections: (p: P) => DetailSection[];
  pullToRefresh: boolean;
  /** The reload after an edit shows the spinner instead of the old content. */
  spinnerOnEditReload: boolean;
  /** A failed reload keeps the shown product instead of the failure text. */
  keepOnFailedReload: boolean;
}

const tax = (p: DetailProduct): DetailSection => ({ label: 'tax', value: taxLine(p.price, p.taxCharges) });

export const airlineDetail: ProductDetailKind<AirlineProduct> = {
  contentType: 'airline-product',
  load: (id) => Api.getAirlineProductById(id),
  editRoute: '/airline_product_update_screen',
  editScreen: (p) => Object.assign(new AirlineProductUpdateScreen(), { product: p }),
  sections: (p) => [
    { label: 'aviation_name', value: p.aviationName },
    { label: 'airport', value: p.airport },
    { label: 'flight_time', value: p.flightDateAndTime },
    tax(p),
    { label: 'child_policy', value: p.childPolicy },
    { label: 'baggage_policy', value: p.baggagePolicy },
    { label: 'insurance_policy', value: p.insurancePolicy },
    { label: 'other_instructions', value: p.otherInstructions },
  ],
  pullToRefresh: true,
  spinnerOnEditReload: false,
  keepOnFailedReload: false,
};

export const hotelDetail: ProductDetailKind<HotelProduct> = {
  contentType: 'hotel-product',
  load: (id) => Api.getHotelProductById(id),
  editRoute: '/hotel_product_update_screen',
  editScreen: (p) => Object.assign(new HotelProductUpdateScreen(), { product: p }),
  sections: (p) => [
    tax(p),
    { label: 'room_type', value: p.roomType },
    { label: 'breakfast', value: p.breakfast },
    { label: 'child', value: p.childPolicy },
    { label: 'contain', value: p.contain },
    { label: 'does_not_contain', value: p.doesNotContain },
    { label: 'other_instructions', value: p.otherInstructions },
  ],
  pullToRefresh: true,
  spinnerOnEditReload: false,
  keepOnFailedReload: false,
};

export const companyCategoryDetail: ProductDetailKind<CompanyCategoryProduct> = {
  contentType: 'company-category-product',
  load: (id) => Api.getCompanyCategoryProductById(id),
  editRoute: '/company_category_product_update_screen',
  editScreen: (p) => Object.assign(new CompanyCategoryProductUpdateScreen(), { product: p }),
  brand: (p) => p.brand,
  sections: (p) => [
    tax(p),
    { label: 'Delivery Instruction', fixedLabel: true, value: p.deliveryChargesInstruction, gapAbove: 30 },
    { label: 'description', value: p.productDescription },
  ],
  pullToRefresh: true,
  spinnerOnEditReload: true,
  keepOnFailedReload: false,
};

export const agentDetail: ProductDetailKind<AgentProduct> = {
  contentType: 'retail-product',
  load: async (id) => {
    const reply = await Api.getAgentProductByProductId(id);
    return reply.statusCode === 200 ? AgentProduct.fromJson(decodePlain(reply)) : undefined;
  },
  editRoute: '/my_platform_agent_product_update_screen',
  editScreen: (p) => Object.assign(new AgentProductUpdateScreen(), { product: p }),
  brand: (p) => p.brand,
  sections: (p) => [
    { label: 'Tax', fixedLabel: true, value: taxLine(p.price, p.taxCharges) },
    { label: 'delivery_charges_instruction', value: p.deliveryChargesInstruction },
    { label: 'description', value: p.productDescription },
  ],
  pullToRefresh: false,
  spinnerOnEditReload: true,
  keepOnFailedReload: true,
};
