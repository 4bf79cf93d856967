/*
 * Creates and edits company-category products, and supplies the field list and request builder
 * that the agent product forms use too. catalogueFields describes the inputs to ProductFormPage;
 * on sending, the page hands the typed text to the view's callback, where catalogueForm converts
 * it for the API. The two functions are tied by the field names: a name changed in one must change
 * in the other.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import type { CompanyCategoryProduct } from '@/models/CompanyCategoryProduct';
import { Api } from '@/services/api';
import type { CatalogueProductForm } from '@/services/api/products';
import type { CompanyCategoryProductCreateScreen, CompanyCategoryProductUpdateScreen } from './company_category_product_form_screens';
import { ProductFormPage, type ProductField } from './product_form';
import { priceCheck, readNumber, realText, requiredTyped } from './product_form_rules';

/**
 * Typed text by field name, before any conversion to numbers.
 */
type Values = Readonly<Record<string, string>>;

/** What the catalogue forms of company-category and agent products start with on an update. */
export type CatalogueProduct = Pick<CompanyCategoryProduct, 'brand' | 'productId' | 'name' | 'price' | 'taxCharges' | 'deliveryChargesInstruction' | 'productDescription'>;

/** The catalogue fields; on an update each starts with the stored value. */
export function catalogueFields(p: CatalogueProduct | undefined): readonly ProductField[] {
  // Brand, product id, name and price are required; the other fields have no check and may be
  // empty. The two numbers go through realText only when there is a product, so a new form starts
  // with blank boxes.
  return [
    { name: 'brand', labelKey: 'brand', keyboard: 'name', check: requiredTyped('brand'), initial: p?.brand ?? '' },
    { name: 'product_id', labelKey: 'product_id', keyboard: 'text', check: requiredTyped('product_id'), initial: p?.productId ?? '' },
    { name: 'name', labelKey: 'name', keyboard: 'multiline', check: requiredTyped('name'), initial: p?.name ?? '' },
    { name: 'price', labelKey: 'price', keyboard: 'number', price: true, check: priceCheck(requiredTyped('price')), initial: p ? realText(p.price) : '' },
    { name: 'tax_charges', labelKey: 'tax_charges', suffix: '%', keyboard: 'number', price: true, initial: p ? realText(p.taxCharges) : '' },
    { name: 'delivery_charges_instruction', labelKey: 'delivery_charges_instruction', keyboard: 'multiline', initial: p?.deliveryChargesInstruction ?? '' },
    { name: 'product_description', labelKey: 'product_description', keyboard: 'multiline', initial: p?.productDescription ?? '' },
  ];
}

/** The form's values to send; an empty tax sends `taxWhenEmpty` (left out when that is absent). */
export function catalogueForm(v: Values, taxWhenEmpty: number | undefined, productCategoryCode: string | undefined): CatalogueProductForm {
  // With a stored tax of 17, an emptied field sends 17 and a typed 5 sends 5; on a create the
  // fallback is undefined, and so is the tax. The price falls back to 0 instead, and a missing
  // text to ''.
  return {
    productId: v.product_id ?? '',
    brand: v.brand ?? '',
    name: v.name ?? '',
    price: readNumber(v.price ?? '') ?? 0,
    taxCharges: readNumber(v.tax_charges ?? '') ?? taxWhenEmpty,
    deliveryChargesInstruction: v.delivery_charges_instruction ?? '',
    productDescription: v.product_description ?? '',
    productCategoryCode,
  };
}

export function CompanyCategoryProductCreateView({ screen }: ScreenViewProps<CompanyCategoryProductCreateScreen>) {
  return (
    <ProductFormPage
      setup={{
        testId: 'company-category-product-create-screen',
        titleKey: 'create_company_category_product',
        fields: catalogueFields(undefined),
        needsImage: true,
        // The category comes from the screen, as the form does not ask for it. The page also
        // passes kept pictures, which a new product cannot have.
        send: (v, _kept, images, progress) => Api.createCompanyCategoryProduct(catalogueForm(v, undefined, screen.productCategoryCode), { images, onSendProgress: progress }),
      }}
    />
  );
}

export function CompanyCategoryProductUpdateView({ screen }: ScreenViewProps<CompanyCategoryProductUpdateScreen>) {
  // May be undefined; the fields then start empty and the picture list is empty too.
  const p = screen.product;
  return (
    <ProductFormPage
      setup={{
        testId: 'company-category-product-update-screen',
        titleKey: 'update_product',
        fields: catalogueFields(p),
        storedImages: (p?.images ?? []).map((i) => i.fileName ?? ''),
        needsImage: true,
        // The stored tax and category code are passed along here because the typed values hold
        // neither an emptied tax nor the category. Pictures that remain and pictures just picked
        // go as separate lists.
        send: (v, kept, images, progress) =>
          Api.updateCompanyCategoryProduct(catalogueForm(v, p?.taxCharges, p?.retailCategoryCode?.code), { id: p?.id ?? 0, keptImages: kept, newImages: images, onSendProgress: progress }),
      }}
    />
  );
}
