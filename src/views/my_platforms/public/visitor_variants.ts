// Another member's platform page is one page; each kind of platform is a row of data here, keyed
// by the screen class its route opens.
import type { UserInfo, UserInfoResponse } from '@/models/UserInfoResponse';
import type { LabelRow } from '@/views/my_platforms/common_in_platform/platform_page/label_rows';
import { agentCategoryDigit, companyPlatformCode, type PlatformCode } from '@/views/my_platforms/common_in_platform/platform_page/platform_codes';
import { defaultCount, type PlatformLimits, type PlatformList } from '@/views/my_platforms/common_in_platform/platform_page/platform_loader';
import { hasTransactionText, showsTransactionDescription } from '@/views/my_platforms/common_in_platform/platform_page/sections';
import {
  agentButtonRow,
  byPageCode,
  companyLimits,
  featuredLimits,
  firstButtonRow,
  hasAdvertisements,
  hasAppLinks,
  hasCategoryDigit,
  headerRows,
  noCode,
  photoLimits,
  readOnlyRows,
  secondButtonRow,
  skyCodes,
  type PlatformButtonId,
  type PlatformFacts,
} from '@/views/my_platforms/common_in_platform/platform_page/variant_parts';
import { MyPlatformAgentPublicScreen } from './my_platform_agent_public_screen';
import { MyPlatformCelebrityPublicScreen } from './my_platform_celebrity_public_screen';
import { MyPlatformCompanyPublicScreen } from './my_platform_company_public_screen';
import { MyPlatformElitePublicScreen } from './my_platform_elite_public_screen';
import { MyPlatformInstitutionalSectorPublicScreen } from './my_platform_institutional_sector_public_screen';
import { MyPlatformNormalUserPublicScreen } from './my_platform_normal_user_public_screen';
import { MyPlatformSelfEmployedPublicScreen } from './my_platform_self_employed_public_screen';

/** What a variant's rules may look at; `bcCode` is the owner's business code as the opener gave it. */
export type VisitorFacts = PlatformFacts;

/** The buttons of the two icon rows, by what they open. */
export type VisitorButtonId = PlatformButtonId;

/** The buttons of the action row. */
export type VisitorActionId = 'follow' | 'friend' | 'rating' | 'skyVideo' | 'sign' | 'serviceChat' | 'ownerChat' | 'remark';

/** The page's parts, top to bottom, in the order a variant lists them. */
export type VisitorSectionKind =
  | 'photoStrip'
  | 'labels'
  | 'followers'
  | 'platformAdvertisements'
  | 'buttonRows'
  | 'actionRow'
  | 'additionalInfo'
  | 'transactionDescription'
  | 'appLinks'
  | 'productCategories'
  | 'companyCountry'
  | 'institutionalCountry'
  | 'monthsGrid'
  | 'companyProducts'
  | 'retailProducts'
  | 'fourPhotoSets'
  | 'threeVideos';

export interface VisitorSection {
  kind: VisitorSectionKind;
  /** Left out: always shown. */
  show?: (facts: VisitorFacts) => boolean;
}

/** Sub-screens whose closing may reload the page. */
export type ReloadingScreen = 'profile' | 'userPhotos' | 'certificates' | 'introduction' | 'sign' | 'appLink';

/**
 * How the transaction-description button decides: by the two guarantee lists (PDF list or text
 * dialog), the same with the owner's own PDF files for any other code (`ownPdfs`), or always the
 * dialog whenever there is a text (`dialog`).
 */
export type TransactionRule = 'lists' | 'ownPdfs' | 'dialog';

export interface VisitorVariant {
  /** On the page's content. */
  testId: string;
  limits: PlatformLimits;
  /** How near the end the next videos are asked for, in pixels. */
  videoEndDistance: number;
  /** How many photos each header preview shows at most. */
  previewCap: number;
  labelRows: readonly LabelRow[];
  buttonRows: (facts: VisitorFacts) => readonly (readonly VisitorButtonId[])[];
  actionRow: (facts: VisitorFacts) => readonly VisitorActionId[];
  reloadsOn: readonly ReloadingScreen[];
  /** The values read from the owner's ZADI ID. */
  code: (reply: UserInfoResponse) => PlatformCode;
  /** The business code the transaction description tests: the ZADI ID's or the opener's. */
  transactionCode: (facts: VisitorFacts) => string | undefined;
  transactionRule: TransactionRule;
  /** Video cards carry the video's last available gift. */
  gifts: boolean;
  /** A loader shows at the list's end while more videos load. */
  videoEndSpinner: boolean;
  /** The app bar: plain, or the shared one with its search button. */
  appBar: 'plain' | 'search';
  /** A load answered 401 or 452 opens the token-expired or banned page. */
  loadErrorPages: boolean;
  /** The business code the page passes on, whatever the opener gave. */
  fixedBcCode?: string;
  /** The introduction screen shows the sign text under the introduction. */
  introductionSign: (facts: VisitorFacts) => boolean;
  /** The app-link icon opens the link outside (the name the detail), or the detail. */
  appLinkIcon: 'detail' | 'link';
  /** Chat with the owner only while the two are friends. */
  chatOnlyFriends: boolean;
  /** A text at the start of the four-photo more row. */
  fourPhotoMoreText?: string;
  /** Which list of the reply the product limit cuts. */
  productList: 'companyProducts' | 'retailProducts';
  /** Shimmer tiles per category digit while the categories load. */
  categoryShimmerPerDigit: number;
  sections: readonly VisitorSection[];
}

const actionRow: readonly VisitorActionId[] = ['follow', 'rating', 'serviceChat', 'ownerChat', 'remark'];
const skyActionRow: readonly VisitorActionId[] = ['follow', 'rating', 'skyVideo', 'serviceChat', 'ownerChat', 'remark'];

/** Is the owner's transaction description there to show, by the code the variant tests? */
function transactionShown(rule: TransactionRule, code: string | undefined, info: UserInfo): boolean {
  if (rule === 'dialog') return hasTransactionText(info);
  if (showsTransactionDescription(code, info)) return true;
  return rule === 'ownPdfs' && code !== '99' && (info.myPlatformUserPdf?.length ?? 0) > 0;
}

/** The frame's parts above the kind's own sections. */
const header = (...between: VisitorSection[]): VisitorSection[] => [
  { kind: 'photoStrip' },
  { kind: 'labels' },
  { kind: 'followers' },
  ...between,
  { kind: 'buttonRows' },
  { kind: 'actionRow' },
  { kind: 'additionalInfo' },
];

/** What most kinds have; each kind's row says where it differs. */
const visitorDefaults: Omit<VisitorVariant, 'testId' | 'limits' | 'labelRows' | 'buttonRows' | 'reloadsOn' | 'sections'> = {
  videoEndDistance: 95,
  previewCap: 5,
  actionRow: () => actionRow,
  code: noCode,
  transactionCode: (f) => f.bcCode,
  transactionRule: 'lists',
  gifts: true,
  videoEndSpinner: true,
  appBar: 'plain',
  loadErrorPages: false,
  introductionSign: () => false,
  appLinkIcon: 'detail',
  chatOnlyFriends: false,
  productList: 'companyProducts',
  categoryShimmerPerDigit: 4,
};

export const companyVisitorVariant: VisitorVariant = {
  ...visitorDefaults,
  testId: 'my-platform-company-public-screen',
  limits: companyLimits,
  labelRows: readOnlyRows(headerRows.company),
  buttonRows: () => [firstButtonRow, secondButtonRow],
  actionRow: (f) => (skyCodes.includes(f.bcCode) ? skyActionRow : actionRow),
  reloadsOn: ['introduction', 'appLink'],
  code: (reply) => companyPlatformCode(reply.zadiId),
  transactionCode: (f) => f.code.pageCode,
  sections: [
    ...header(),
    { kind: 'transactionDescription', show: byPageCode.transactionDescription },
    { kind: 'appLinks', show: byPageCode.appLinks },
    { kind: 'productCategories', show: byPageCode.productCategories },
    { kind: 'companyCountry', show: byPageCode.countryGrid },
    { kind: 'monthsGrid', show: byPageCode.monthsGrid },
    { kind: 'companyProducts' },
    { kind: 'fourPhotoSets' },
    { kind: 'threeVideos' },
  ],
};

export const agentVisitorVariant: VisitorVariant = {
  ...visitorDefaults,
  testId: 'my-platform-agent-public-screen',
  limits: { product: { first: 4, step: 20 }, fourPhoto: { first: 20, step: 20 }, video: { first: 5, step: 30 }, threeVideo: null },
  videoEndDistance: 100,
  labelRows: readOnlyRows(headerRows.agent),
  buttonRows: () => [agentButtonRow],
  // The category products and a product's detail reload the page through their shared sections.
  reloadsOn: ['profile', 'userPhotos', 'certificates'],
  code: (reply) => ({ pageCode: undefined, digit: agentCategoryDigit(reply.zadiId) }),
  gifts: false,
  productList: 'retailProducts',
  sections: [
    ...header(),
    { kind: 'transactionDescription', show: (f) => transactionShown('lists', f.bcCode, f.info) },
    { kind: 'productCategories', show: hasCategoryDigit },
    { kind: 'retailProducts' },
  ],
};

export const institutionalSectorVisitorVariant: VisitorVariant = {
  ...visitorDefaults,
  testId: 'my-platform-institutional-sector-public-screen',
  limits: photoLimits,
  labelRows: readOnlyRows(headerRows.company),
  buttonRows: () => [firstButtonRow, secondButtonRow],
  reloadsOn: ['introduction'],
  transactionRule: 'ownPdfs',
  sections: [
    ...header({ kind: 'platformAdvertisements', show: hasAdvertisements }),
    { kind: 'transactionDescription', show: (f) => transactionShown('ownPdfs', f.bcCode, f.info) },
    { kind: 'institutionalCountry', show: (f) => f.bcCode === '99' },
    { kind: 'fourPhotoSets' },
  ],
};

const personalButtonRow: readonly VisitorButtonId[] = ['articles', 'posts', 'donations', 'announcementPosts', 'introduction'];
const photoReloads: readonly ReloadingScreen[] = ['profile', 'userPhotos', 'certificates', 'introduction'];

const personalSections = (...own: VisitorSection[]): VisitorSection[] => [...header(), ...own];

export const selfEmployedVisitorVariant: VisitorVariant = {
  ...visitorDefaults,
  testId: 'my-platform-self-employed-public-screen',
  limits: featuredLimits,
  previewCap: Infinity,
  labelRows: readOnlyRows(headerRows.selfEmployed),
  buttonRows: () => [personalButtonRow],
  actionRow: (f) => ['follow', 'rating', f.bcCode === '16' ? 'skyVideo' : 'sign', 'ownerChat', 'remark'],
  reloadsOn: [...photoReloads, 'sign', 'appLink'],
  // The end raises its limit before asking, so a second end before the reply asks nothing; no loader shows.
  videoEndSpinner: false,
  introductionSign: (f) => f.bcCode === '16',
  appLinkIcon: 'link',
  sections: personalSections(
    { kind: 'transactionDescription', show: (f) => transactionShown('lists', f.bcCode, f.info) },
    { kind: 'appLinks', show: hasAppLinks },
    { kind: 'fourPhotoSets' },
    { kind: 'threeVideos' },
  ),
};

export const celebrityVisitorVariant: VisitorVariant = {
  ...visitorDefaults,
  testId: 'my-platform-celebrity-public-screen',
  limits: featuredLimits,
  labelRows: readOnlyRows(headerRows.celebrity),
  buttonRows: () => [personalButtonRow],
  actionRow: () => ['follow', 'rating', 'skyVideo', 'ownerChat', 'remark'],
  reloadsOn: [...photoReloads, 'appLink'],
  transactionCode: () => '6',
  transactionRule: 'dialog',
  loadErrorPages: true,
  fixedBcCode: '6',
  introductionSign: () => true,
  sections: personalSections(
    { kind: 'transactionDescription', show: (f) => transactionShown('dialog', '6', f.info) },
    { kind: 'appLinks', show: hasAppLinks },
    { kind: 'fourPhotoSets' },
    { kind: 'threeVideos' },
  ),
};

export const eliteVisitorVariant: VisitorVariant = {
  ...visitorDefaults,
  testId: 'my-platform-elite-public-screen',
  limits: photoLimits,
  previewCap: Infinity,
  labelRows: readOnlyRows(headerRows.elite),
  buttonRows: () => [personalButtonRow],
  actionRow: () => ['follow', 'friend', 'skyVideo', 'ownerChat', 'remark'],
  reloadsOn: photoReloads,
  appBar: 'search',
  introductionSign: () => true,
  chatOnlyFriends: true,
  sections: personalSections({ kind: 'fourPhotoSets' }),
};

export const normalUserVisitorVariant: VisitorVariant = {
  ...eliteVisitorVariant,
  testId: 'my-platform-normal-user-public-screen',
  labelRows: readOnlyRows(headerRows.normalUser),
  appBar: 'plain',
  fourPhotoMoreText: 'see_more_photo',
};

/** Viewer kinds that may make friends: elite, normal user, celebrity and self-employed. */
export const friendViewerCodes: readonly string[] = ['1', '2', '3', '5', '6', '12', '13', '15', '16'];

/** A visitor page's screen: the owner and the business code the opener gave. */
export interface VisitorScreen {
  userId: number;
  bcCode: string;
}

const variants = new Map<unknown, VisitorVariant>([
  [MyPlatformCompanyPublicScreen, companyVisitorVariant],
  [MyPlatformAgentPublicScreen, agentVisitorVariant],
  [MyPlatformInstitutionalSectorPublicScreen, institutionalSectorVisitorVariant],
  [MyPlatformSelfEmployedPublicScreen, selfEmployedVisitorVariant],
  [MyPlatformCelebrityPublicScreen, celebrityVisitorVariant],
  [MyPlatformElitePublicScreen, eliteVisitorVariant],
  [MyPlatformNormalUserPublicScreen, normalUserVisitorVariant],
]);

/** The row of a visitor screen's class. */
export function visitorVariantOf(screen: VisitorScreen): VisitorVariant {
  const variant = variants.get(screen.constructor);
  if (!variant) throw new TypeError('No visitor page for this screen');
  return variant;
}

/** How many items of a list a reply holds, reading the variant's product list. */
export function visitorCount(variant: VisitorVariant): (list: PlatformList, info: UserInfo) => number {
  return (list, info) => (list === 'product' && variant.productList === 'retailProducts' ? (info.retailProducts?.length ?? 0) : defaultCount(list, info));
}
