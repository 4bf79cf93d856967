/*
 * Sets up the shared product form page for creating and for editing a hotel product. Each view
 * supplies its field list and a `send` function; the page hands the typed texts and images to
 * `send`, and `hotelForm` turns the texts into the request's record. The two views differ in their
 * checks, their starting values and what an empty tax becomes.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import { Api } from '@/services/api';
import type { HotelProductForm } from '@/services/api/products';
import type { HotelProductCreateScreen, HotelProductUpdateScreen } from './hotel_product_form_screens';
import { ProductFormPage, type ProductField } from './product_form';
import { priceCheck, readNumber, realText, required, requiredTyped } from './product_form_rules';


/**
 * The typed texts, keyed by each field's `name`.
 */
type Values = Readonly<Record<string, string>>;

/**
 * The names here are the keys `hotelForm` reads. Renaming one in only one place would still
 * compile, but that value would be sent as an empty text or a fallback number. Only the name and
 * the price carry a check.
 */
const createFields: readonly ProductField[] = [
  { name: 'name', labelKey: 'name', keyboard: 'name', check: required('pls_enter_name') },
  { name: 'price', labelKey: 'price', keyboard: 'number', price: true, check: priceCheck(required('pls_enter_price')) },
  { name: 'room_type', labelKey: 'room_type', keyboard: 'name' },
  { name: 'breakfast', labelKey: 'breakfast', keyboard: 'name' },
  { name: 'tax_charges', labelKey: 'tax_charges', suffix: '%', keyboard: 'number', price: true },
  { name: 'contain', labelKey: 'contain', keyboard: 'text' },
  { name: 'does_not_contain', labelKey: 'does_not_contain', keyboard: 'text' },
  { name: 'child_policy', labelKey: 'child_policy', keyboard: 'multiline' },
  { name: 'other_instructions', labelKey: 'other_instructions', keyboard: 'multiline' },
];

/**
 * Builds the record for both requests. `??` replaces only a missing number, so a tax read as 0
 * stays 0. With an empty tax field and a stored tax of 7, an update sends 7 and a new product
 * sends 0.
 */
function hotelForm(v: Values, taxWhenEmpty: number, month: number, date: number): HotelProductForm {
  return {
    name: v.name ?? '',
    price: readNumber(v.price ?? '') ?? 0,
    taxCharges: readNumber(v.tax_charges ?? '') ?? taxWhenEmpty,
    roomType: v.room_type ?? '',
    breakfast: v.breakfast ?? '',
    contain: v.contain ?? '',
    doesNotContain: v.does_not_contain ?? '',
    childPolicy: v.child_policy ?? '',
    otherInstructions: v.other_instructions ?? '',
    month,
    date,
  };
}

/**
 * The month and day come from the screen, not from a field. A new product has no stored images, so
 * the kept list is ignored.
 */
export function HotelProductCreateView({ screen }: ScreenViewProps<HotelProductCreateScreen>) {
  return (
    <ProductFormPage
      setup={{
        testId: 'hotel-product-create-screen',
        titleKey: 'create_hotel_product',
        fields: createFields,
        needsImage: true,
        // An empty tax goes as 0: the field is optional, the request needs a number.
        send: (v, _kept, images, progress) =>
          Api.createHotelProduct(hotelForm(v, 0, screen.month?.monthNumber ?? 0, screen.day), { images, onSendProgress: progress }),
      }}
    />
  );
}

/**
 * The fields are built here rather than once for the module because their starting texts come from
 * the product being edited. Room type and breakfast are checked too, unlike on the create form.
 * Stored images go in by file name, and `send` gets the kept ones apart from the newly added ones.
 */
export function HotelProductUpdateView({ screen }: ScreenViewProps<HotelProductUpdateScreen>) {
  const p = screen.product;
  const fields: readonly ProductField[] = [
    { name: 'name', labelKey: 'name', keyboard: 'name', check: requiredTyped('name'), initial: p?.name ?? '' },
    { name: 'price', labelKey: 'price', keyboard: 'number', price: true, check: priceCheck(requiredTyped('price')), initial: realText(p?.price) },
    { name: 'room_type', labelKey: 'room_type', keyboard: 'text', check: requiredTyped('room_type'), initial: p?.roomType ?? '' },
    { name: 'breakfast', labelKey: 'breakfast', keyboard: 'multiline', check: requiredTyped('breakfast'), initial: p?.breakfast ?? '' },
    { name: 'tax_charges', labelKey: 'tax_charges', suffix: '%', keyboard: 'number', price: true, initial: realText(p?.taxCharges) },
    { name: 'contain', labelKey: 'contain', keyboard: 'multiline', initial: p?.contain ?? '' },
    { name: 'does_not_contain', labelKey: 'does_not_contain', keyboard: 'multiline', initial: p?.doesNotContain ?? '' },
    { name: 'child_policy', labelKey: 'child_policy', keyboard: 'multiline', initial: p?.childPolicy ?? '' },
    { name: 'other_instructions', labelKey: 'other_instructions', keyboard: 'multiline', initial: p?.otherInstructions ?? '' },
  ];
  return (
    <ProductFormPage
      setup={{
        testId: 'hotel-product-update-screen',
        titleKey: 'update_hotel_product',
        fields,
        storedImages: (p?.images ?? []).map((i) => i.fileName ?? ''),
        needsImage: true,
        // An emptied tax sends the stored one; month and date go back as stored.
        send: (v, kept, images, progress) =>
          Api.updateHotelProduct(hotelForm(v, p?.taxCharges ?? 0, p?.month ?? 0, p?.date ?? 0), { id: p?.id ?? 0, keptImages: kept, newImages: images, onSendProgress: progress }),
      }}
    />
  );
}
