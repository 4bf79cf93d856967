import type { NavigatorState } from '@/components/routers/navigator';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { devLog } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';
import { AppLinkDetailScreen } from '@/views/applink/app_link_detail_screen';
import { ArticleDetailScreen } from '@/views/articles/article_detail_screen';
import { ChatViewScreen } from '@/views/chat/chat_view_screen';
import { CollectionSinglePostScreen } from '@/views/collections/collection_single_post_screen';
import { MyPlatformAgentPrivateScreen } from '@/views/my_platforms/private/my_platform_agent_private_screen';
import { MyPlatformCelebrityPrivateScreen } from '@/views/my_platforms/private/my_platform_celebrity_private_screen';
import { MyPlatformCompanyPrivateScreen } from '@/views/my_platforms/private/my_platform_company_private_screen';
import { MyPlatformElitePrivateScreen } from '@/views/my_platforms/private/my_platform_elite_private_screen';
import { MyPlatformInstitutionalSectorPrivateScreen } from '@/views/my_platforms/private/my_platform_institutional_sector_private_screen';
import { MyPlatformNormalUserPrivateScreen } from '@/views/my_platforms/private/my_platform_normal_user_private_screen';
import { MyPlatformSelfEmployedPrivateScreen } from '@/views/my_platforms/private/my_platform_self_employed_private_screen';
import { MyPlatformAgentPublicScreen } from '@/views/my_platforms/public/my_platform_agent_public_screen';
import { MyPlatformCelebrityPublicScreen } from '@/views/my_platforms/public/my_platform_celebrity_public_screen';
import { MyPlatformCompanyPublicScreen } from '@/views/my_platforms/public/my_platform_company_public_screen';
import { MyPlatformElitePublicScreen } from '@/views/my_platforms/public/my_platform_elite_public_screen';
import { MyPlatformInstitutionalSectorPublicScreen } from '@/views/my_platforms/public/my_platform_institutional_sector_public_screen';
import { MyPlatformNormalUserPublicScreen } from '@/views/my_platforms/public/my_platform_normal_user_public_screen';
import { MyPlatformSelfEmployedPublicScreen } from '@/views/my_platforms/public/my_platform_self_employed_public_screen';
import { SinglePostScreen } from '@/views/posts/single_post_screen';
import { AgentProductDetailScreen } from '@/views/products/agent_product_detail_screen';
import { AirlineProductDetailScreen } from '@/views/products/airline_product_detail_screen';
import { CompanyCategoryProductDetailScreen } from '@/views/products/company_category_product_detail_screen';
import { CompanyProductSingleDetailScreen } from '@/views/products/company_product_single_detail_screen';
import { HotelProductDetailScreen } from '@/views/products/hotel_product_detail_screen';
import { ShoppingProductSingleLoadScrenn } from '@/views/shopping/shopping_product_single_load_screen';
import { SkyVideoSingleLoadScreen } from '@/views/sky_video/sky_video_single_load_screen';
import { SingleVideoLoadScreen } from '@/views/video/single_video_load_screen';

/** A route name with the pre-built screen it is pushed with. */
export interface ScreenRequest {
  route: string;
  screen: object;
}

export type PlatformKind = 'elite' | 'normalUser' | 'celebrity' | 'institutionalSector' | 'selfEmployed' | 'agent' | 'company';

const within = (value: number, from: number, to: number): boolean => value >= from && value <= to;

/**
 * The platform kind of a business code, or undefined for none. Some rows compare the code as text
 * exactly as written ("07" is not "7"), the others its decimal value.
 */
export function platformKindOf(bcCode: string): PlatformKind | undefined {
  const value = /^[+-]?\d+$/.test(bcCode) ? Number(bcCode) : Number.NaN;
  if (bcCode === '1' || bcCode === '2') return 'elite';
  if (bcCode === '3' || bcCode === '5') return 'normalUser';
  if (bcCode === '6') return 'celebrity';
  if (within(value, 7, 11) || within(value, 17, 26) || bcCode === '96' || bcCode === '99') return 'institutionalSector';
  if (['12', '13', '15', '16'].includes(bcCode)) return 'selfEmployed';
  if (bcCode === '100' || bcCode === '122' || within(value, 154, 157)) return 'agent';
  if (within(value, 28, 30) || within(value, 101, 121) || within(value, 123, 153) || value >= 158) return 'company';
  return undefined;
}

/** A route with a fresh screen of the class carrying the fields. */
function page<S extends object>(route: string, Cls: new () => S, fields: Partial<S>): ScreenRequest {
  return { route, screen: Object.assign(new Cls(), fields) };
}

/** A platform page's route and screen class; its screens carry the member's user id. */
type PlatformPage = readonly [route: string, Cls: new () => { userId: number }];

/**
 * Each kind's two pages: the owner's (`ownWithCode`: it takes the business code too) and the
 * visitor's, which takes the business code (`visitorCode`: always this one).
 */
const platformPages: Record<PlatformKind, { own: PlatformPage; ownWithCode?: true; visitor: PlatformPage; visitorCode?: string }> = {
  elite: { own: ['/my_platform_elite_private_screen', MyPlatformElitePrivateScreen], visitor: ['/my_platform_elite_public_screen', MyPlatformElitePublicScreen] },
  normalUser: {
    own: ['/my_platform_normal_user_private_screen', MyPlatformNormalUserPrivateScreen],
    visitor: ['/my_platform_normal_user_public_screen', MyPlatformNormalUserPublicScreen],
  },
  celebrity: {
    own: ['/my_platform_cele_private_screen', MyPlatformCelebrityPrivateScreen],
    visitor: ['/my_platform_celebrity_public_screen', MyPlatformCelebrityPublicScreen],
    visitorCode: '6',
  },
  institutionalSector: {
    own: ['/my_platform_institutional_sector_private_screen', MyPlatformInstitutionalSectorPrivateScreen],
    ownWithCode: true,
    visitor: ['/my_platform_institutional_sector_public_screen', MyPlatformInstitutionalSectorPublicScreen],
  },
  selfEmployed: {
    own: ['/my_platform_self_employed_private_screen', MyPlatformSelfEmployedPrivateScreen],
    visitor: ['/my_platform_self_employed_public_screen', MyPlatformSelfEmployedPublicScreen],
  },
  agent: { own: ['/my_platform_agent_private_screen', MyPlatformAgentPrivateScreen], visitor: ['/my_platform_agent_public_screen', MyPlatformAgentPublicScreen] },
  company: { own: ['/my_platform_company_private_screen', MyPlatformCompanyPrivateScreen], visitor: ['/my_platform_company_public_screen', MyPlatformCompanyPublicScreen] },
};

/** The platform page for a member: the owner's variant when the user id is the viewer's own. */
export function platformPageFor(bcCode: string, userId: number, ownUserId: number | undefined): ScreenRequest | undefined {
  const kind = platformKindOf(bcCode);
  if (kind === undefined) return undefined;
  const pages = platformPages[kind];
  const own = ownUserId !== undefined && userId === ownUserId;
  const [route, Cls] = own ? pages.own : pages.visitor;
  const fields = own ? (pages.ownWithCode ? { userId, bcCode } : { userId }) : { userId, bcCode: pages.visitorCode ?? bcCode };
  return { route, screen: Object.assign(new Cls(), fields) };
}

/** The detail screen of a content item by its content type (compared exactly), or undefined. */
export function detailScreenFor(itemId: number, contentType: string, isOwner: boolean): ScreenRequest | undefined {
  switch (contentType) {
    case 'article':
      return page('/my_platform_article_detail_screen', ArticleDetailScreen, { articleId: itemId, commentId: 0 });
    case 'post':
    case 'recruitment':
    case 'investment':
    case 'announcement':
      return page('/my_platform_single_post_screen', SinglePostScreen, { postId: itemId, commentId: 0, type: contentType });
    case 'retail-product':
      return page('/my_platform_agent_product_detail_screen', AgentProductDetailScreen, { productId: itemId, isOwner });
    case 'hotel-product':
      return page('/hotel_product_detail_screen', HotelProductDetailScreen, { productId: itemId, isOwner });
    case 'airline-product':
      return page('/airline_product_detail_screen', AirlineProductDetailScreen, { productId: itemId, isOwner });
    case 'company-category-product':
      return page('/company_category_product_detail_screen', CompanyCategoryProductDetailScreen, { productId: itemId, isOwner });
    case 'company-product':
      return page('/company_product_single_detail_screen', CompanyProductSingleDetailScreen, { type: 'company-product', imageId: itemId });
    case 'video':
    case 'three-video':
      return page('/single_video_load_screen', SingleVideoLoadScreen, { videoId: itemId, type: contentType });
    case 'sky-video':
      return page('/sky_video_single_loadscreen', SkyVideoSingleLoadScreen, { videoId: itemId });
    case 'shopping':
      return page('shopping_product_single_load_screen', ShoppingProductSingleLoadScrenn, { shoppingId: itemId });
    case 'app-link':
      return page('/app_link_detail_screen', AppLinkDetailScreen, { appLinkId: itemId, commentId: 0 });
    case 'collection-data-post':
      return page('/collection_single_post_screen', CollectionSinglePostScreen, { postId: itemId, commentId: 0, type: contentType });
    default:
      return undefined;
  }
}

/** The signed-in member's user id, through the navigator's holders; undefined without a credential. */
function ownUserId(): number | undefined {
  return NavigationService.navigatorKey.holders?.read(UserCredentialProvider).userCredential?.userId;
}

function push(request: ScreenRequest): void {
  if (!NavigationService.navigatorKey.currentContext) return;
  // What the opened screen pops with is of no interest here.
  void NavigationService.navigateWithArgumentsTo(request.route, request.screen);
}

/**
 * Opens a member's platform page from the business code: the owner's page for the member's own
 * user id, the visitor's page otherwise. Codes of no platform kind open nothing. Without a
 * credential every page is a visitor's page.
 */
export function checkProfileRoute(bcCode: string, userId: number): void {
  if (!NavigationService.navigatorKey.currentContext) {
    devLog('utils', 'CONTEXT NOT FOUND');
    return;
  }
  const request = platformPageFor(bcCode, userId, ownUserId());
  if (request) push(request);
}

/** As `checkProfileRoute`, but the page takes the place of the caller's screen. */
export function checkProfileRouteWithUntilPop(navigator: NavigatorState, bcCode: string, userId: number): void {
  if (!NavigationService.navigatorKey.currentContext) return;
  const request = platformPageFor(bcCode, userId, ownUserId());
  if (request) void navigator.pushReplacementNamed(request.route, request.screen);
}

/** Opens the detail screen of a content item; an unknown content type opens nothing. */
export function checkNextPostTypeWithNavigationKey(itemId: number, contentType: string, isOwner: boolean): void {
  const request = detailScreenFor(itemId, contentType, isOwner);
  if (request) push(request);
}

/** Opens the owner's platform page and the item above it, so back from the item shows the page. */
export function checkProfileRouteAndPostTypeDeatilWithNavigationKey(bcCode: string, userId: number, itemId: number, contentType: string): void {
  checkProfileRoute(bcCode, userId);
  if (!NavigationService.navigatorKey.currentContext) return;
  const own = ownUserId();
  checkNextPostTypeWithNavigationKey(itemId, contentType, own !== undefined && userId === own);
}

/** The conversation with a platform's owner; the chat user name is cut at its first "@". */
export function chatScreenFor(
  bcCode: string,
  chatUserName: string,
  zadiId: string,
  nickName: string,
  profileImage: string,
  remarkStatus: string,
  userId: number,
  name1: string,
): ChatViewScreen {
  return Object.assign(new ChatViewScreen(), {
    name1,
    zadiId,
    profileImage,
    remarkStatus,
    chatUserName: chatUserName.split('@')[0] ?? '',
    nickName,
    bcCode,
    userId,
    isChannel: false,
  });
}

/** Opens the conversation with a platform's owner. */
export function goToChat(...owner: Parameters<typeof chatScreenFor>): void {
  push({ route: '/chat_view_screen', screen: chatScreenFor(...owner) });
}
