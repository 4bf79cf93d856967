// The owner's platform page is one page; each kind of platform is a row of data here.
import type { LabelRow } from '@/views/my_platforms/common_in_platform/platform_page/label_rows';
import { agentCategoryDigit, companyPlatformCode, type PlatformCode } from '@/views/my_platforms/common_in_platform/platform_page/platform_codes';
import { defaultCount, type PlatformLimits, type PlatformList } from '@/views/my_platforms/common_in_platform/platform_page/platform_loader';
import {
  agentButtonRow,
  companyLimits,
  byPageCode,
  editableRows,
  featuredLimits,
  firstButtonRow,
  hasAdvertisements,
  hasAppLinks,
  hasCategoryDigit,
  hasPageCode,
  headerRows,
  noCode,
  photoLimits,
  secondButtonRow,
  skyCodes,
  type PlatformButtonId,
  type PlatformFacts,
} from '@/views/my_platforms/common_in_platform/platform_page/variant_parts';
import { hasTransactionText } from '@/views/my_platforms/common_in_platform/platform_page/sections';
import { guaranteBcCodeList, nogaranteeBcCodeList } from '@/components/common_array_list/guarantee_code_list';
import type { UserInfo, UserInfoResponse } from '@/models/UserInfoResponse';

/** What a variant's rules may look at. */
export type OwnerFacts = PlatformFacts;

/** The buttons of the icon rows, by what they open. */
export type OwnerButtonId = PlatformButtonId | 'skyVideo' | 'sign';

/** The buttons that add something to the platform. */
export type ProductButtonId = 'companyProduct' | 'retailProduct' | 'appLink' | 'fourPhotoSet' | 'threeVideo' | 'video';

/** The page body's sections, in the order a variant lists them. */
export type OwnerSectionKind =
  | 'advertisements'
  | 'transactionDescription'
  | 'appLinks'
  | 'productCategories'
  | 'countryGrid'
  | 'monthsGrid'
  | 'institutionalCountryGrid'
  | 'productButtons'
  | 'companyProducts'
  | 'retailProducts'
  | 'fourPhotoSets'
  | 'threeVideos';

export interface OwnerSection {
  kind: OwnerSectionKind;
  /** Left out: always shown. */
  show?: (facts: OwnerFacts) => boolean;
  /** Right under the header, before the icon rows; left out: after the additional-info box. */
  place?: 'underHeader';
}

/** What the transaction-description button opens. */
export type TransactionAction = 'adminPdfs' | 'ownPdfs' | 'dialog';

export interface OwnerVariant {
  /** On the page's content. */
  testId: string;
  limits: PlatformLimits;
  headerRows: readonly LabelRow[];
  /** How many photos each header preview shows at most. */
  previewCap: number;
  additionalInfo: { hint: string; maxLength: number; counter: boolean };
  /** After a refused header save: fetch the platform again (keeping what was typed), or stay. */
  headerSaveFailure: 'reload' | 'stay';
  /** Whether a save reply's token renews the credential. */
  headerSaveToken: boolean;
  additionalSaveToken: boolean;
  suspension: {
    /** The two saves do nothing on a suspended platform. */
    saves: boolean;
    /** The product buttons that do nothing on a suspended platform. */
    productButtons: readonly ProductButtonId[];
    /** A newly suspended platform sets the credential's `Suspend` claim. */
    marksCredential: boolean;
  };
  /** A load answered 401 or 452 opens the token-expired or banned page. */
  loadErrorPages: boolean;
  /** The page code and category digit, from the reply or from the route's business code. */
  code: (reply: UserInfoResponse, bcCode: string) => PlatformCode;
  /** How many items of a list a reply holds (an agent's products are its retail products). */
  count?: (list: PlatformList, info: UserInfo) => number;
  iconRows: (facts: OwnerFacts) => readonly (readonly OwnerButtonId[])[];
  productButtons: (facts: OwnerFacts) => readonly ProductButtonId[];
  /** Longest video each add button accepts, in milliseconds (shorter ones only). */
  videoMaxMs: { video: number; threeVideo: number };
  sections: readonly OwnerSection[];
  /** Shimmer tiles per category digit while the categories load. */
  categoryShimmerPerDigit: number;
  /** Whose products a category opens: the company's screen or the agent's (with a reload after). */
  categoryKind: 'company' | 'agent';
  /** Whether the introduction opens with its sign section (and the saved `Bio`). */
  introductionWithSign: (facts: OwnerFacts) => boolean;
  transactionAction: (facts: OwnerFacts) => TransactionAction;
}

const minutes = (n: number) => n * 60_000;

const skyRow: readonly OwnerButtonId[] = ['articles', 'posts', 'recruitmentPosts', 'skyVideo', 'announcementPosts', 'introduction'];

/** The company's rule: a guarantee code opens the administration's PDF files, any other the text. */
const byGuarantee = (facts: OwnerFacts): TransactionAction => (facts.code.pageCode !== undefined && guaranteBcCodeList().includes(facts.code.pageCode) ? 'adminPdfs' : 'dialog');

function companyProductButtons(facts: OwnerFacts): readonly ProductButtonId[] {
  if (hasPageCode(facts, skyCodes)) return ['fourPhotoSet', 'threeVideo', 'video'];
  if (hasPageCode(facts, ['126', '136'])) return ['fourPhotoSet', 'video'];
  if (hasPageCode(facts, ['115', '118'])) return ['appLink', 'fourPhotoSet', 'video'];
  return ['companyProduct', 'fourPhotoSet', 'video'];
}

export const companyOwnerVariant: OwnerVariant = {
  testId: 'my-platform-company-private-screen',
  limits: companyLimits,
  headerRows: editableRows(headerRows.company),
  previewCap: 5,
  additionalInfo: { hint: 'my_pl_com_enter_info', maxLength: 1000, counter: true },
  headerSaveFailure: 'reload',
  headerSaveToken: true,
  additionalSaveToken: true,
  suspension: { saves: true, productButtons: ['companyProduct', 'appLink', 'fourPhotoSet', 'threeVideo', 'video'], marksCredential: true },
  loadErrorPages: false,
  code: (reply) => companyPlatformCode(reply.zadiId),
  iconRows: (facts) => [firstButtonRow, hasPageCode(facts, skyCodes) ? skyRow : secondButtonRow],
  productButtons: companyProductButtons,
  videoMaxMs: { video: minutes(10), threeVideo: minutes(150) },
  sections: [
    { kind: 'transactionDescription', show: byPageCode.transactionDescription },
    { kind: 'appLinks', show: byPageCode.appLinks },
    { kind: 'productCategories', show: byPageCode.productCategories },
    { kind: 'countryGrid', show: byPageCode.countryGrid },
    { kind: 'monthsGrid', show: byPageCode.monthsGrid },
    { kind: 'productButtons' },
    { kind: 'companyProducts' },
    { kind: 'fourPhotoSets' },
    { kind: 'threeVideos' },
  ],
  categoryShimmerPerDigit: 2,
  categoryKind: 'company',
  introductionWithSign: () => false,
  transactionAction: byGuarantee,
};

const retailCount = (list: PlatformList, info: UserInfo) => (list === 'product' ? (info.retailProducts?.length ?? 0) : defaultCount(list, info));

export const agentOwnerVariant: OwnerVariant = {
  testId: 'my-platform-agent-private-screen',
  // The four-photo limit is sent with every load although the page shows no sets.
  limits: { product: { first: 20, step: 20 }, fourPhoto: { first: 20, step: 20 }, video: { first: 10, step: 30 }, threeVideo: null },
  headerRows: editableRows(headerRows.agent),
  previewCap: 5,
  additionalInfo: { hint: 'please_enter_your_additional_information', maxLength: 1000, counter: true },
  headerSaveFailure: 'stay',
  headerSaveToken: true,
  additionalSaveToken: true,
  // A suspended agent keeps its saves and its retail products; only new videos stop.
  suspension: { saves: false, productButtons: ['video'], marksCredential: true },
  loadErrorPages: false,
  code: (reply) => ({ pageCode: companyPlatformCode(reply.zadiId).pageCode, digit: agentCategoryDigit(reply.zadiId) }),
  count: retailCount,
  iconRows: () => [agentButtonRow],
  productButtons: () => ['retailProduct', 'video'],
  videoMaxMs: { video: minutes(10), threeVideo: minutes(150) },
  sections: [
    { kind: 'transactionDescription', show: byPageCode.transactionDescription },
    { kind: 'productCategories', show: hasCategoryDigit },
    { kind: 'productButtons' },
    { kind: 'retailProducts' },
  ],
  categoryShimmerPerDigit: 2,
  categoryKind: 'agent',
  introductionWithSign: () => false,
  transactionAction: byGuarantee,
};

const inList = (list: readonly string[], code: string) => list.includes(code);

export const institutionalSectorOwnerVariant: OwnerVariant = {
  ...companyOwnerVariant,
  testId: 'my-platform-institutional-sector-private-screen',
  limits: photoLimits,
  additionalInfo: { hint: 'my_pl_com_enter_info', maxLength: 1000, counter: false },
  suspension: { saves: true, productButtons: ['fourPhotoSet', 'video'], marksCredential: true },
  // The business code of the route decides, not the ZADI ID.
  code: (_reply, bcCode) => ({ pageCode: bcCode === '' ? undefined : bcCode, digit: 0 }),
  iconRows: () => [firstButtonRow, secondButtonRow],
  productButtons: () => ['fourPhotoSet', 'video'],
  sections: [
    { kind: 'advertisements', place: 'underHeader', show: hasAdvertisements },
    {
      kind: 'transactionDescription',
      show: (f) =>
        f.bcCode !== '99' ||
        (inList(guaranteBcCodeList(), f.bcCode) && (f.info.myPlatformPdf?.length ?? 0) > 0) ||
        (inList(nogaranteeBcCodeList(), f.bcCode) && hasTransactionText(f.info)),
    },
    { kind: 'institutionalCountryGrid', show: (f) => f.bcCode === '99' },
    { kind: 'productButtons' },
    { kind: 'fourPhotoSets' },
  ],
  transactionAction: (f) => {
    if (inList(guaranteBcCodeList(), f.bcCode)) return 'adminPdfs';
    if (inList(nogaranteeBcCodeList(), f.bcCode)) return 'dialog';
    return 'ownPdfs';
  },
};

const all = Number.POSITIVE_INFINITY;
const skyIconRow: readonly OwnerButtonId[] = ['articles', 'posts', 'skyVideo', 'announcementPosts', 'introduction'];

/** Elite and normal users: one icon row with the sky button, a four-photo set and a video to add. */
const personVariant: Omit<OwnerVariant, 'testId' | 'headerRows' | 'additionalInfo'> = {
  limits: photoLimits,
  previewCap: all,
  headerSaveFailure: 'stay',
  headerSaveToken: true,
  additionalSaveToken: true,
  suspension: { saves: true, productButtons: ['fourPhotoSet', 'video'], marksCredential: true },
  loadErrorPages: false,
  code: noCode,
  iconRows: () => [skyIconRow],
  productButtons: () => ['fourPhotoSet', 'video'],
  videoMaxMs: { video: minutes(10), threeVideo: minutes(150) },
  sections: [{ kind: 'productButtons' }, { kind: 'fourPhotoSets' }],
  categoryShimmerPerDigit: 0,
  categoryKind: 'company',
  introductionWithSign: () => true,
  transactionAction: () => 'dialog',
};

export const eliteOwnerVariant: OwnerVariant = {
  ...personVariant,
  testId: 'my-platform-elite-private-screen',
  headerRows: editableRows(headerRows.elite),
  additionalInfo: { hint: 'my_pl_com_enter_info', maxLength: 1000, counter: true },
};

export const normalUserOwnerVariant: OwnerVariant = {
  ...personVariant,
  testId: 'my-platform-normal-user-private-screen',
  headerRows: editableRows(headerRows.normalUser),
  additionalInfo: { hint: 'my_pl_com_enter_info', maxLength: 1000, counter: false },
};

/** Celebrity and self-employed: featured videos, app links whenever there are some, longer videos. */
const showVariant: Omit<OwnerVariant, 'testId' | 'headerRows' | 'previewCap' | 'headerSaveToken' | 'suspension' | 'loadErrorPages' | 'code' | 'iconRows' | 'sections' | 'introductionWithSign' | 'transactionAction'> = {
  limits: featuredLimits,
  additionalInfo: { hint: 'my_pl_com_enter_info', maxLength: 1000, counter: true },
  headerSaveFailure: 'stay',
  additionalSaveToken: true,
  productButtons: () => ['fourPhotoSet', 'threeVideo', 'video'],
  // Kept as these pages have them: a video under 150 minutes, a featured one under 40.
  videoMaxMs: { video: minutes(150), threeVideo: minutes(40) },
  categoryShimmerPerDigit: 0,
  categoryKind: 'company',
};

const allProductButtons: readonly ProductButtonId[] = ['fourPhotoSet', 'threeVideo', 'video'];

export const celebrityOwnerVariant: OwnerVariant = {
  ...showVariant,
  testId: 'my-platform-celebrity-private-screen',
  headerRows: editableRows(headerRows.celebrity),
  previewCap: 5,
  headerSaveToken: true,
  suspension: { saves: true, productButtons: allProductButtons, marksCredential: true },
  loadErrorPages: true,
  code: noCode,
  iconRows: () => [skyIconRow],
  sections: [
    { kind: 'transactionDescription', show: (f) => hasTransactionText(f.info) },
    { kind: 'appLinks', show: hasAppLinks },
    { kind: 'productButtons' },
    { kind: 'fourPhotoSets' },
    { kind: 'threeVideos' },
  ],
  introductionWithSign: () => true,
  transactionAction: () => 'dialog',
};

const isSkyCode = (f: OwnerFacts) => f.code.pageCode === '16';

export const selfEmployedOwnerVariant: OwnerVariant = {
  ...showVariant,
  testId: 'my-platform-self-employed-private-screen',
  headerRows: editableRows(headerRows.selfEmployed),
  previewCap: all,
  // The header save's reply token is not taken; the additional-info save's is.
  headerSaveToken: false,
  suspension: { saves: true, productButtons: allProductButtons, marksCredential: false },
  loadErrorPages: false,
  code: (reply) => ({ pageCode: companyPlatformCode(reply.zadiId).pageCode, digit: 0 }),
  iconRows: (f) => [['articles', 'posts', isSkyCode(f) ? 'skyVideo' : 'sign', 'announcementPosts', 'introduction']],
  sections: [
    { kind: 'transactionDescription', show: byPageCode.transactionDescription },
    { kind: 'appLinks', show: hasAppLinks },
    { kind: 'productButtons' },
    { kind: 'fourPhotoSets' },
    { kind: 'threeVideos' },
  ],
  introductionWithSign: isSkyCode,
  transactionAction: byGuarantee,
};
