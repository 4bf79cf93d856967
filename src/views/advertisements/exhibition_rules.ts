// The exhibition boards' rules, kept apart from the screens so they can be checked on their own.
import { doubleText } from '@/components/utils_function/formats';
import type { Products } from '@/models/other_exhibition_response';

/** The type sent for a category: with "-C" when a country is given (not blank). */
export function exhibitionRequestType(categoryCode: string, countryCode: string | null | undefined): string {
  return countryCode !== null && countryCode !== undefined && countryCode.trim() !== '' ? `${categoryCode}-C` : categoryCode;
}

/**
 * A product's value as the tiles and the detail write it: the shortest decimal text that reads
 * back as the same number, whole numbers with one zero decimal (1500 gives "1500.0"), no grouping.
 */
export function productValueText(value: number): string {
  return doubleText(value);
}

/** The title key of a category and whether it names the country. */
export function exhibitionTitleKey(categoryCode: string): { key: string; withCountry: boolean } {
  switch (categoryCode) {
    case 'C1-A-1':
      return { key: 'art_exhibition', withCountry: false };
    case 'C1-A-2':
      return { key: 'innovation_art_exhibition', withCountry: false };
    case 'C1-A-3':
      return { key: 'pre_order_art_exhibition', withCountry: false };
    case 'C1-A-4':
      return { key: 'top_art_exhibition', withCountry: false };
    case 'C1-A-5':
      return { key: 'country_m_and_a', withCountry: true };
    case 'C1-A-6':
      return { key: 'country_exhibition', withCountry: true };
    case 'C1-A-7':
      return { key: 'watch_bag', withCountry: false };
    case 'C1-A-8':
      return { key: 'sports_car_jewerly', withCountry: false };
    default:
      return { key: '', withCountry: false };
  }
}

/** One row of the product detail: a label key and the value under it. */
export interface DetailRow {
  labelKey: string;
  value: string;
  /** The value row folds behind the logo instead of showing as plain text. */
  expandable?: boolean;
}

const nameLabelCodes = new Set(['C1-A-1', 'C1-A-5', 'C1-A-6', 'C1-A-7']);
const presenterCodes = new Set(['C1-A-1', 'C1-A-5']);
const preOrderCode = 'C1-A-3';

/** The rows of a product's detail, by its category: nine for pre-orders, four otherwise. */
export function detailRows(categoryCode: string, product: Products): DetailRow[] {
  const rows: DetailRow[] = [
    { labelKey: nameLabelCodes.has(categoryCode) ? 'name' : 'product_name', value: product.productName },
    { labelKey: 'value', value: productValueText(product.value), expandable: true },
    { labelKey: presenterCodes.has(categoryCode) ? 'presenter' : 'producer_name', value: product.producerName },
  ];
  if (categoryCode === preOrderCode) {
    rows.push(
      { labelKey: 'delivary_date', value: product.deliveryDate },
      { labelKey: 'buffer_date', value: product.bufferDate },
      { labelKey: 'confirm_date', value: product.confirmDate },
      { labelKey: 'reservation_status', value: product.reservationStatus },
      { labelKey: 'purchase_status', value: product.purchaseStatus },
    );
  }
  rows.push({ labelKey: 'contact', value: product.contact });
  return rows;
}
