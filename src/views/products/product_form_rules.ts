// The pure rules of the product forms: the price filter, reading a number field, and the checks.
import { format } from 'date-fns';
import { tr } from '@/i18n';
import type { TypedPart } from '@/components/widgets/filtered_text';

/**
 * Keeps the digits, one point and at most two digits after it; everything else is dropped. Of
 * several points it keeps the one that loses the fewest digits (of equals, the one that stood before
 * the edit `typed`, then the first): a point typed into "12.50" is the one refused.
 */
export function filterPrice(text: string, typed?: TypedPart): string {
  const marks: { mark: string; stood: boolean }[] = [];
  for (let i = 0; i < text.length; i++) {
    const mark = text.charAt(i);
    if (/[0-9.]/.test(mark)) marks.push({ mark, stood: typed === undefined || i < typed.start || i >= typed.end });
  }
  const digits = (from: number, to?: number) =>
    marks
      .slice(from, to)
      .filter(({ mark }) => mark !== '.')
      .map(({ mark }) => mark)
      .join('');
  let best = digits(0);
  let lost = Infinity;
  let stood = false;
  marks.forEach((m, at) => {
    if (m.mark !== '.') return;
    const decimals = digits(at + 1);
    const dropped = Math.max(0, decimals.length - 2);
    if (dropped < lost || (dropped === lost && m.stood && !stood)) {
      best = `${digits(0, at)}.${decimals.slice(0, 2)}`;
      lost = dropped;
      stood = m.stood;
    }
  });
  return best;
}

/** The number of a price or tax text; undefined when empty or a lone point. */
export function readNumber(text: string): number | undefined {
  if (text === '' || text === '.') return undefined;
  const value = Number(text.endsWith('.') ? text.slice(0, -1) : text);
  return Number.isFinite(value) ? value : undefined;
}

/** A field's check: the message to show under it, or undefined when the text passes. */
export type FieldCheck = (text: string) => string | undefined;

/** Refuses an empty text with the message of `key` (a text of spaces passes). */
export const required =
  (key: string): FieldCheck =>
  (text) =>
    text === '' ? tr(key) : undefined;

/** Refuses an empty text with "please_enter_type" naming the lower-cased label. */
export const requiredTyped =
  (labelKey: string): FieldCheck =>
  (text) =>
    text === '' ? tr('please_enter_type', { type: tr(labelKey).toLowerCase() }) : undefined;

/** A price: `empty` refuses an empty text (a lone point too), "0" is refused as zero. */
export const priceCheck =
  (empty: FieldCheck): FieldCheck =>
  (text) => {
    if (readNumber(text) === undefined) return empty('');
    return text === '0' ? tr('price_cannot_be_zero') : undefined;
  };
/** A stored real number as a form's starting text: 1500 as "1500.0"; nothing for none. */
export function realText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A flight time as the airline forms write it: "2024-05-03 9:05" (hour without a leading zero). */
export function flightTimeText(day: Date, hour: number, minute: number): string {
  return format(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute), 'yyyy-MM-dd H:mm');
}
