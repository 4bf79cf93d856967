/*
 * Creates and edits airline products through the shared ProductFormPage. Each view describes its
 * fields and a send callback; the page collects the typed text by field name, and airlineForm
 * turns it into the request. Country, region, month and date are not typed: the create view takes
 * them from its screen, the update view from the stored product. The policy fields are shared,
 * while the flight time is picked on creation and typed on an update.
 */
import { useState } from 'react';
import type { ScreenViewProps } from '@/components/routers/screen';
import { Api } from '@/services/api';
import type { AirlineProductForm } from '@/services/api/products';
import type { AirlineProductCreateScreen, AirlineProductUpdateScreen } from './airline_product_form_screens';
import { FlightTimeButton, startingChoice, type FlightTimeChoice } from './flight_time_picker';
import { ProductFormPage, type ProductField } from './product_form';
import { priceCheck, readNumber, realText, required, requiredTyped } from './product_form_rules';

/**
 * Typed text by field name; the keys must match the `name` of the fields declared in the two
 * views.
 */
type Values = Readonly<Record<string, string>>;

/**
 * The part of the request the form does not ask for; its property names are the request's own, as
 * airlineForm spreads it in unchanged.
 */
interface Place {
  country: string;
  region: string;
  month: number;
  date: number;
}

/**
 * Turns the typed text into the request. Where readNumber finds no number, the price becomes 0 and
 * the tax becomes `taxWhenEmpty`: with a stored tax of 5, an emptied field sends 5, while a 0 that
 * was read stays 0, because ?? replaces only null and undefined. `place` is spread last, so it
 * would win over a field of the same name.
 */
function airlineForm(v: Values, taxWhenEmpty: number, place: Place): AirlineProductForm {
  return {
    name: v.name ?? '',
    price: readNumber(v.price ?? '') ?? 0,
    aviationName: v.aviation_name ?? '',
    airport: v.airport ?? '',
    flightDateAndTime: v.flight_date_and_time ?? '',
    taxCharges: readNumber(v.tax_charges ?? '') ?? taxWhenEmpty,
    childPolicy: v.child_policy ?? '',
    baggagePolicy: v.baggage_policy ?? '',
    insurancePolicy: v.insurance_policy ?? '',
    otherInstructions: v.other_instructions ?? '',
    ...place,
  };
}

/**
 * The four optional texts of both forms; having no check, they may stay empty. Called without a
 * product, each starts as ''.
 */
const policies = (p?: { childPolicy?: string; baggagePolicy?: string; insurancePolicy?: string; otherInstructions?: string }): ProductField[] => [
  { name: 'child_policy', labelKey: 'child_policy', keyboard: 'multiline', initial: p?.childPolicy ?? '' },
  { name: 'baggage_policy', labelKey: 'baggage_policy', keyboard: 'multiline', initial: p?.baggagePolicy ?? '' },
  { name: 'insurance_policy', labelKey: 'insurance_policy', keyboard: 'multiline', initial: p?.insurancePolicy ?? '' },
  { name: 'other_instructions', labelKey: 'other_instructions', keyboard: 'multiline', initial: p?.otherInstructions ?? '' },
];

export function AirlineProductCreateView({ screen }: ScreenViewProps<AirlineProductCreateScreen>) {
  // Where the pickers start: kept while the upload hides the form.
  const [choice, setChoice] = useState<FlightTimeChoice>(startingChoice);
  const fields: readonly ProductField[] = [
    { name: 'name', labelKey: 'name', keyboard: 'name', check: required('pls_enter_name') },
    { name: 'price', labelKey: 'price', keyboard: 'number', price: true, check: priceCheck(required('pls_enter_price')) },
    { name: 'aviation_name', labelKey: 'aviation_name', keyboard: 'name', check: required('pls_enter_aviation_name') },
    { name: 'airport', labelKey: 'airport', keyboard: 'name', check: required('pls_enter_airport') },
    { name: 'tax_charges', labelKey: 'tax_charges', suffix: '%', keyboard: 'number', price: true },
    {
      name: 'flight_date_and_time',
      labelKey: 'flight_time',
      keyboard: 'text',
      readOnly: true,
      check: required('pls_enter_flight_time'),
      // The field is read-only, so its text comes from the picker through `setText`. The choice
      // itself lives in the view's state, apart from that text.
      action: (setText) => <FlightTimeButton choice={choice} onChoice={setChoice} onPicked={setText} />,
    },
    ...policies(),
  ];
  // A screen without a month sends month 0, and the day goes as the screen holds it.
  const place = { country: screen.country, region: screen.region, month: screen.month?.monthNumber ?? 0, date: screen.day };
  return (
    <ProductFormPage
      setup={{
        testId: 'airline-product-create-screen',
        titleKey: 'create_airline_prdocut',
        fields,
        needsImage: true,
        // An empty tax goes as 0: the field is optional, the request needs a number.
        send: (v, _kept, images, progress) => Api.createAirlineProduct(airlineForm(v, 0, place), { images, onSendProgress: progress }),
      }}
    />
  );
}

/**
 * Starts each field with the stored value and sends the whole form again, not just what changed.
 */
export function AirlineProductUpdateView({ screen }: ScreenViewProps<AirlineProductUpdateScreen>) {
  const p = screen.product;
  const fields: readonly ProductField[] = [
    { name: 'name', labelKey: 'name', keyboard: 'name', check: requiredTyped('name'), initial: p?.name ?? '' },
    { name: 'price', labelKey: 'price', keyboard: 'number', price: true, check: priceCheck(requiredTyped('price')), initial: realText(p?.price) },
    { name: 'aviation_name', labelKey: 'aviation_name', keyboard: 'name', check: requiredTyped('aviation_name'), initial: p?.aviationName ?? '' },
    { name: 'airport', labelKey: 'airport', keyboard: 'name', check: requiredTyped('airport'), initial: p?.airport ?? '' },
    { name: 'flight_date_and_time', labelKey: 'flight_time', keyboard: 'text', check: requiredTyped('flight_time'), initial: p?.flightDateAndTime ?? '' },
    { name: 'tax_charges', labelKey: 'tax_charges', suffix: '%', keyboard: 'number', price: true, initial: realText(p?.taxCharges) },
    ...policies(p),
  ];
  // Country, region, month and date go back as stored; an emptied tax sends the stored one.
  const place = { country: p?.country ?? '', region: p?.region ?? '', month: p?.month ?? 0, date: p?.date ?? 0 };
  return (
    <ProductFormPage
      setup={{
        testId: 'airline-product-update-screen',
        titleKey: 'update_product',
        fields,
        storedImages: (p?.images ?? []).map((i) => i.fileName ?? ''),
        needsImage: true,
        // `kept` stands for the stored pictures that remain and `images` for the newly picked
        // ones; the request carries them separately.
        send: (v, kept, images, progress) =>
          Api.updateAirlineProduct(airlineForm(v, p?.taxCharges ?? 0, place), { id: p?.id ?? 0, keptImages: kept, newImages: images, onSendProgress: progress }),
      }}
    />
  );
}
