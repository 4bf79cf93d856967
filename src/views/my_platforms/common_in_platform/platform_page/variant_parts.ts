// What the owner's and the visitor's variant tables have in common: the facts their rules read,
// the code lists, the shared icon rows and limits, and each kind's header rows.
import type { UserInfo, UserInfoResponse } from '@/models/UserInfoResponse';
import type { LabelRow } from './label_rows';
import type { PlatformCode } from './platform_codes';
import type { PlatformLimits } from './platform_loader';
import { showsTransactionDescription } from './sections';

/** What a variant's rules may look at. */
export interface PlatformFacts {
  reply: UserInfoResponse;
  info: UserInfo;
  /** What the owner's ZADI ID gives (no code and digit 0 for kinds that read nothing from it). */
  code: PlatformCode;
  /** The business code the page was opened with ('' when the owner's route carries none). */
  bcCode: string;
}

/** The icon-row buttons both pages have, by what they open. */
export type PlatformButtonId =
  | 'subordinates'
  | 'agents'
  | 'donations'
  | 'investmentPosts'
  | 'productFiles'
  | 'articles'
  | 'posts'
  | 'recruitmentPosts'
  | 'announcementPosts'
  | 'introduction';

export const firstButtonRow: readonly PlatformButtonId[] = ['subordinates', 'agents', 'donations', 'investmentPosts', 'productFiles'];
export const secondButtonRow: readonly PlatformButtonId[] = ['articles', 'posts', 'recruitmentPosts', 'announcementPosts', 'introduction'];
export const agentButtonRow: readonly PlatformButtonId[] = ['subordinates', 'posts', 'donations', 'recruitmentPosts', 'announcementPosts'];

/** Company codes of the sky pages. */
export const skyCodes = ['28', '29', '30', '111'];
const appLinkCodes = ['115', '118', '111'];
const noCategoryCodes = ['126', '136', '115', '118', '111', '28', '29', '30'];

export const hasPageCode = (facts: PlatformFacts, codes: readonly string[]) => facts.code.pageCode !== undefined && codes.includes(facts.code.pageCode);
export const noCode = (): PlatformCode => ({ pageCode: undefined, digit: 0 });
export const hasAppLinks = (f: PlatformFacts) => (f.info.appLinks?.length ?? 0) > 0;
export const hasAdvertisements = (f: PlatformFacts) => (f.info.platformAdvertisements?.length ?? 0) > 0;
export const hasCategoryDigit = (f: PlatformFacts) => f.code.digit !== 0;

/** When a section shows, by the code the owner's ZADI ID gives (the company's rules). */
export const byPageCode = {
  transactionDescription: (f: PlatformFacts) => showsTransactionDescription(f.code.pageCode, f.info),
  appLinks: (f: PlatformFacts) => hasPageCode(f, appLinkCodes) && hasAppLinks(f),
  productCategories: (f: PlatformFacts) => hasCategoryDigit(f) && !hasPageCode(f, noCategoryCodes),
  countryGrid: (f: PlatformFacts) => hasPageCode(f, ['126']),
  monthsGrid: (f: PlatformFacts) => hasPageCode(f, ['136']),
};

export const companyLimits: PlatformLimits = { product: { first: 30, step: 30 }, fourPhoto: { first: 20, step: 20 }, video: { first: 10, step: 10 }, threeVideo: { first: 15, step: 15 } };
/** Kinds without products or featured videos. */
export const photoLimits: PlatformLimits = { product: null, fourPhoto: { first: 20, step: 20 }, video: { first: 10, step: 10 }, threeVideo: null };
/** Kinds with featured videos but no products. */
export const featuredLimits: PlatformLimits = { ...photoLimits, threeVideo: { first: 15, step: 15 } };

/** A header row of a kind, as its owner edits it and a visitor reads it. */
export interface HeaderRow {
  label: LabelRow['label'];
  value: LabelRow['value'];
  /** A long text: the row expands. */
  long?: boolean;
  /** Never editable. */
  readOnly?: boolean;
  /** The key shown when the owner leaves the row empty. */
  required?: string;
}

type PairedText = 'name' | 'operation' | 'product' | 'address' | 'position' | 'profession';

/** The two rows of one text: the translated label over its "2" value, the fixed English one over its "1". */
function pair(key: string, english: string, text: PairedText, long = false, required?: string): HeaderRow[] {
  return [
    { label: { key }, value: `${text}2`, long },
    { label: { fixed: english }, value: `${text}1`, long, required },
  ];
}

const address = pair('my_pl_country_region', 'CY/RE', 'address');
const zadiCode: HeaderRow = { label: { fixed: 'ZADI CODE' }, value: 'code', readOnly: true };
const zadiId: HeaderRow = { label: { fixed: 'ZADI ID' }, value: 'zadiId', readOnly: true };
const personName = pair('my_pl_nm_na', 'NAME', 'name', false, 'my_pl_nm_enter_na');

/** Each kind's header rows (the institutional sector's are the company's). */
export const headerRows = {
  company: [
    ...pair('my_pl_com_bc', 'MFRS NAME', 'name', false, 'my_pl_com_enter_bc'),
    ...pair('my_pl_op', 'OPERATION', 'operation', true, 'my_pl_com_enter_op'),
    ...pair('my_pl_pr', 'PRODUCE', 'product', true),
    ...address,
    zadiCode,
    zadiId,
  ],
  agent: [
    ...pair('my_pl_ag_bc', 'MFRS NAME', 'name', false, 'my_pl_com_enter_bc'),
    ...pair('my_pl_ag_op', 'OPERATING', 'operation', true, 'my_pl_com_enter_op'),
    ...pair('my_pl_ag_pr', 'PRODUCE', 'product', true),
    ...address,
    zadiCode,
    zadiId,
  ],
  elite: [
    ...pair('my_pl_el_na', 'NAME', 'name', false, 'my_pl_el_enter_na'),
    ...pair('my_pl_el_op', 'OPERATION', 'operation', true),
    ...pair('my_pl_el_pr', 'PRODUCE', 'product', true),
    ...pair('my_pl_el_po', 'POSITION', 'position', true),
    ...address,
    zadiId,
  ],
  normalUser: [...personName, ...pair('my_pl_nm_prof', 'PROFESSION', 'profession'), ...address, zadiId],
  celebrity: [
    ...personName,
    ...pair('my_pl_op', 'OPERATION', 'operation', true, 'my_pl_com_enter_op'),
    ...pair('my_pl_cele_work', 'WORKS', 'profession', true),
    ...pair('my_pl_el_po', 'POSITION', 'position'),
    ...address,
    zadiId,
  ],
  selfEmployed: [...personName, ...pair('my_pl_ag_op', 'OPERATING', 'operation'), ...address, zadiId],
} satisfies Record<string, readonly HeaderRow[]>;

/** The rows as their owner edits them. */
export function editableRows(rows: readonly HeaderRow[]): LabelRow[] {
  return rows.map((r) => {
    const kind = r.readOnly ? 'plain' : r.long ? 'expandableField' : 'field';
    return r.required === undefined ? { label: r.label, value: r.value, kind } : { label: r.label, value: r.value, kind, required: r.required };
  });
}

/** The rows as a visitor reads them. */
export function readOnlyRows(rows: readonly HeaderRow[]): LabelRow[] {
  return rows.map((r) => ({ label: r.label, value: r.value, kind: r.long ? 'expandable' : 'plain' }));
}
