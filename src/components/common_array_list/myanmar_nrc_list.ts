import { citizenTypeMarks, townshipCodesByState } from './myanmar_nrc_data';
import { once } from './once';

/** A state or region of the Myanmar registration card with its township codes in offered order. */
export interface MyanmarNRC {
  readonly stateNumber: number;
  readonly townshipCodes: readonly string[];
}

/** The 14 states and regions; row n - 1 has the number n. */
export const myanmarNRCList: () => readonly MyanmarNRC[] = once(() =>
  Object.freeze(
    townshipCodesByState.map((codes, i) => Object.freeze({ stateNumber: i + 1, townshipCodes: Object.freeze([...codes]) })),
  ),
);

/** The three citizen-type marks, parentheses included; the first is the forms' default. */
export const myanmarNRCTypeList: () => readonly string[] = once(() => Object.freeze([...citizenTypeMarks]));

export interface MyanmarNrcNumber {
  readonly stateNumber: number;
  readonly townshipCode: string;
  readonly typeMark: string;
  readonly digits: string;
}

/** The card number as sent: state number, "/", township code, type mark and digits, without spaces. */
export function composeMyanmarNrcNumber(parts: MyanmarNrcNumber): string {
  return `${parts.stateNumber}/${parts.townshipCode}${parts.typeMark}${parts.digits}`;
}

export interface SplitMyanmarNrcNumber {
  /** The decimal number before the first "/", undefined when that text is not one. */
  readonly stateNumber: number | undefined;
  /** The row that number picks (0 picks the first); undefined outside 0 to 14. */
  readonly state: MyanmarNRC | undefined;
  readonly townshipCode: string;
  readonly typeMark: string;
  readonly digits: string;
}

/** Splits a stored card number back into the form's choices; missing parts come back empty. */
export function splitMyanmarNrcNumber(text: string): SplitMyanmarNrcNumber {
  const firstSlash = text.indexOf('/');
  const stateText = firstSlash < 0 ? text : text.slice(0, firstSlash);
  const stateNumber = /^\d+$/.test(stateText) ? Number(stateText) : undefined;
  const rows = myanmarNRCList();
  const state = stateNumber === undefined ? undefined : rows[stateNumber === 0 ? 0 : stateNumber - 1];

  const afterSlash = firstSlash < 0 ? '' : text.slice(text.lastIndexOf('/') + 1);
  const openInTownship = afterSlash.indexOf('(');
  const townshipCode = openInTownship < 0 ? afterSlash : afterSlash.slice(0, openInTownship);

  const lastOpen = text.lastIndexOf('(');
  let typeMark = '';
  if (lastOpen >= 0) {
    const close = text.indexOf(')', lastOpen + 1);
    typeMark = `(${text.slice(lastOpen + 1, close < 0 ? undefined : close)})`;
  }
  const lastClose = text.lastIndexOf(')');
  const digits = lastClose < 0 ? '' : text.slice(lastClose + 1);
  return { stateNumber, state, townshipCode, typeMark, digits };
}
