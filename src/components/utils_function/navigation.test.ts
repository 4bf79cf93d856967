/*
 * Checks the rules that turn business codes and content types into screens, then the functions
 * that push those screens. The first three groups call the pure lookups and compare the route,
 * class and fields they return, with no navigator involved. The last group installs a
 * NavigatorState whose route resolver records each name and argument, and signs in member 42
 * through a HolderScope. Whether an owner or a visitor page opens there depends on that
 * credential, so the setup must run before an opening call, and the teardown must clear the shared
 * navigator key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, type AppRoute } from '@/components/routers/navigator';
import { HolderScope } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { clearDevLog, devLogLines } from '@/services/dev_log';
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
import {
  chatScreenFor,
  checkNextPostTypeWithNavigationKey,
  checkProfileRoute,
  checkProfileRouteAndPostTypeDeatilWithNavigationKey,
  checkProfileRouteWithUntilPop,
  detailScreenFor,
  goToChat,
  platformKindOf,
  platformPageFor,
  type PlatformKind,
} from './navigation';

// The rows sit on the ends of the value ranges and in the gaps between them, so moving a bound by
// one breaks a row. The zero-padded codes tell the two ways of matching apart. "0122" is not the
// text "122", and its value 122 falls between 101-121 and 123-153, so it has no kind; "0155" has
// the value 155, inside 154-157, and is an agent.
describe('business code to platform kind', () => {
  it.each<[string, PlatformKind | undefined]>([
    ['1', 'elite'],
    ['2', 'elite'],
    ['3', 'normalUser'],
    ['4', undefined],
    ['5', 'normalUser'],
    ['6', 'celebrity'],
    ['7', 'institutionalSector'],
    ['11', 'institutionalSector'],
    ['12', 'selfEmployed'],
    ['13', 'selfEmployed'],
    ['14', undefined],
    ['15', 'selfEmployed'],
    ['16', 'selfEmployed'],
    ['17', 'institutionalSector'],
    ['26', 'institutionalSector'],
    ['27', undefined],
    ['28', 'company'],
    ['30', 'company'],
    ['31', undefined],
    ['95', undefined],
    ['96', 'institutionalSector'],
    ['97', undefined],
    ['98', undefined],
    ['99', 'institutionalSector'],
    ['100', 'agent'],
    ['101', 'company'],
    ['121', 'company'],
    ['122', 'agent'],
    ['123', 'company'],
    ['153', 'company'],
    ['154', 'agent'],
    ['157', 'agent'],
    ['158', 'company'],
    ['1000', 'company'],
    ['0', undefined],
    ['-5', undefined],
    // Leading zeros: value rows still match, text rows do not.
    ['07', 'institutionalSector'],
    ['01', undefined],
    ['05', undefined],
    ['012', undefined],
    ['0100', undefined],
    ['0122', undefined],
    ['0155', 'agent'],
    ['096', undefined],
    ['028', 'company'],
    // Not a decimal number.
    ['', undefined],
    ['abc', undefined],
    ['12a', undefined],
    ['1.5', undefined],
  ])('%j -> %s', (code, kind) => {
    // "-5" is a valid decimal but lies below every range. The empty text, "abc", "12a" and "1.5"
    // fail the decimal pattern and become NaN, for which each range comparison is false, so they
    // end as undefined instead of throwing.
    expect(platformKindOf(code)).toBe(kind);
  });
});

// One code per kind, with the owner's class and route, the visitor's class and route, and the
// fields the owner's page gets besides the user id. The routes cannot be derived from the kind:
// the celebrity owner route says "cele" where its visitor route says "celebrity".
describe('platform page of each kind', () => {
  const me = 42;
  it.each<[string, new () => object, string, new () => object, string, Record<string, unknown>]>([
    ['2', MyPlatformElitePrivateScreen, '/my_platform_elite_private_screen', MyPlatformElitePublicScreen, '/my_platform_elite_public_screen', {}],
    ['3', MyPlatformNormalUserPrivateScreen, '/my_platform_normal_user_private_screen', MyPlatformNormalUserPublicScreen, '/my_platform_normal_user_public_screen', {}],
    ['6', MyPlatformCelebrityPrivateScreen, '/my_platform_cele_private_screen', MyPlatformCelebrityPublicScreen, '/my_platform_celebrity_public_screen', {}],
    ['07', MyPlatformInstitutionalSectorPrivateScreen, '/my_platform_institutional_sector_private_screen', MyPlatformInstitutionalSectorPublicScreen, '/my_platform_institutional_sector_public_screen', { bcCode: '07' }],
    ['15', MyPlatformSelfEmployedPrivateScreen, '/my_platform_self_employed_private_screen', MyPlatformSelfEmployedPublicScreen, '/my_platform_self_employed_public_screen', {}],
    ['0155', MyPlatformAgentPrivateScreen, '/my_platform_agent_private_screen', MyPlatformAgentPublicScreen, '/my_platform_agent_public_screen', {}],
    ['126', MyPlatformCompanyPrivateScreen, '/my_platform_company_private_screen', MyPlatformCompanyPublicScreen, '/my_platform_company_public_screen', {}],
  ])('code %s', (code, Own, ownRoute, Visitor, visitorRoute, ownExtra) => {
    const own = platformPageFor(code, me, me);
    expect(own?.route).toBe(ownRoute);
    expect(own?.screen).toBeInstanceOf(Own);
    // The spread leaves a plain object of the screen's own fields, since the class was checked
    // just before. toEqual skips fields that are undefined, so a screen class may declare further
    // unset fields without failing here. Of these rows only the institutional sector one expects a
    // business code on the owner's page.
    expect({ ...own?.screen }).toEqual({ userId: me, ...ownExtra });

    const visit = platformPageFor(code, 7, me);
    expect(visit?.route).toBe(visitorRoute);
    expect(visit?.screen).toBeInstanceOf(Visitor);
    // The visitor page carries the code as the text that was passed, so "07" must not come back as
    // "7". The celebrity page takes its fixed code "6" from the page table, which equals this
    // row's code because no other code gives that kind.
    expect({ ...visit?.screen }).toEqual({ userId: 7, bcCode: code });
  });

  // The kind is looked up before the two ids are compared, so matching ids cannot produce a page
  // for code "27".
  it('gives nothing for a code of no kind, whoever it is', () => {
    expect(platformPageFor('27', 42, 42)).toBeUndefined();
    expect(platformPageFor('27', 7, 42)).toBeUndefined();
  });

  it('shows the visitor page when no member is signed in', () => {
    // An undefined own id counts as no match for whatever user id is asked for, 0 included, so the
    // elite code "1" leads to the visitor's page.
    expect(platformPageFor('1', 0, undefined)?.screen).toBeInstanceOf(MyPlatformElitePublicScreen);
  });
});

// The owner flag reaches only the retail, hotel, airline and company category product screens; for
// the other types it is passed in and dropped. Types that share a screen, such as "post" and
// "recruitment" or "video" and "three-video", are told apart by the type field the screen carries.
describe('content type to detail screen', () => {
  it.each<[string, boolean, string, new () => object, Record<string, unknown>]>([
    ['article', true, '/my_platform_article_detail_screen', ArticleDetailScreen, { articleId: 9, commentId: 0 }],
    ['post', true, '/my_platform_single_post_screen', SinglePostScreen, { postId: 9, commentId: 0, type: 'post' }],
    ['recruitment', false, '/my_platform_single_post_screen', SinglePostScreen, { postId: 9, commentId: 0, type: 'recruitment' }],
    ['investment', false, '/my_platform_single_post_screen', SinglePostScreen, { postId: 9, commentId: 0, type: 'investment' }],
    ['announcement', false, '/my_platform_single_post_screen', SinglePostScreen, { postId: 9, commentId: 0, type: 'announcement' }],
    ['retail-product', true, '/my_platform_agent_product_detail_screen', AgentProductDetailScreen, { productId: 9, isOwner: true }],
    ['hotel-product', false, '/hotel_product_detail_screen', HotelProductDetailScreen, { productId: 9, isOwner: false }],
    ['airline-product', true, '/airline_product_detail_screen', AirlineProductDetailScreen, { productId: 9, isOwner: true }],
    ['company-category-product', true, '/company_category_product_detail_screen', CompanyCategoryProductDetailScreen, { productId: 9, isOwner: true }],
    ['company-product', true, '/company_product_single_detail_screen', CompanyProductSingleDetailScreen, { type: 'company-product', imageId: 9, commentId: undefined }],
    ['video', true, '/single_video_load_screen', SingleVideoLoadScreen, { videoId: 9, commentId: undefined, type: 'video' }],
    ['three-video', true, '/single_video_load_screen', SingleVideoLoadScreen, { videoId: 9, commentId: undefined, type: 'three-video' }],
    ['sky-video', true, '/sky_video_single_loadscreen', SkyVideoSingleLoadScreen, { videoId: 9 }],
    ['shopping', true, 'shopping_product_single_load_screen', ShoppingProductSingleLoadScrenn, { shoppingId: 9 }],
    ['app-link', true, '/app_link_detail_screen', AppLinkDetailScreen, { appLink: undefined, appLinkId: 9, commentId: 0 }],
    ['collection-data-post', true, '/collection_single_post_screen', CollectionSinglePostScreen, { postId: 9, commentId: 0, type: 'collection-data-post' }],
  ])('%s', (type, isOwner, route, Cls, fields) => {
    const request = detailScreenFor(9, type, isOwner);
    expect(request?.route).toBe(route);
    expect(request?.screen).toBeInstanceOf(Cls);
    // toStrictEqual also counts keys whose value is undefined. That is why some rows list
    // commentId or appLink as undefined: the screen has the field, but the lookup does not fill
    // it. A newly declared field on one of these screens therefore needs its row extended.
    expect({ ...request?.screen }).toStrictEqual(fields);
  });

  // The content type is compared without trimming, case folding or swapping "_" for "-", so near
  // misses of "post" and "sky-video" give undefined.
  it.each(['image', 'Post', 'post ', '', 'sky_video'])('%j opens nothing', (type) => {
    expect(detailScreenFor(9, type, true)).toBeUndefined();
  });
});

describe('opening through the global navigator', () => {
  let nav: NavigatorState;
  let pushed: { name: string | null; args: unknown }[];
  let scope: HolderScope;

  // Reads the scope at call time, so it works only after the setup has created one. An undefined
  // id stores a null credential, which the code under test sees as nobody signed in.
  const signIn = (userId: number | undefined) => {
    scope.read(UserCredentialProvider).userCredential = userId === undefined ? null : { userId };
  };

  beforeEach(() => {
    pushed = [];
    // Stands in for the app's route table: it notes what was asked for and answers with an empty
    // page, so no real screen is built. The args are the screen instances themselves, which lets
    // the tests check their class and fields.
    const resolve = (name: string | null, args: unknown): AppRoute => {
      pushed.push({ name, args });
      return { kind: 'page', build: () => null };
    };
    // The second argument is the bottom route. It does not pass through the resolver, so pushed
    // starts empty while the depth is already 1; the depths expected below include it.
    nav = new NavigatorState(resolve, { kind: 'page', build: () => null });
    NavigationService.navigatorKey.current = nav;
    scope = new HolderScope([UserCredentialProvider]);
    // holders is a getter, so it is replaced through a getter spy and not by assignment. The
    // opening functions find the signed-in member through it.
    vi.spyOn(NavigationService.navigatorKey, 'holders', 'get').mockReturnValue(scope);
    signIn(42);
    // The dev log is shared between tests, and two of them compare its content, so lines left from
    // an earlier test would spoil their result.
    clearDevLog();
  });

  afterEach(() => {
    // The key's current navigator was set by plain assignment, which restoreAllMocks does not
    // undo, so it is cleared by hand.
    NavigationService.navigatorKey.current = null;
    vi.restoreAllMocks();
  });

  it('opens the owner page for the own user id and the visitor page for another', () => {
    checkProfileRoute('28', 42);
    checkProfileRoute('28', 43);
    expect(pushed.map((p) => p.name)).toEqual(['/my_platform_company_private_screen', '/my_platform_company_public_screen']);
    expect(pushed[0]?.args).toBeInstanceOf(MyPlatformCompanyPrivateScreen);
    expect(pushed[1]?.args).toBeInstanceOf(MyPlatformCompanyPublicScreen);
  });

  it('opens nothing for a code of no kind', () => {
    checkProfileRoute('27', 42);
    expect(pushed).toEqual([]);
    expect(nav.depth).toBe(1);
  });

  it('does nothing but log without a navigator', () => {
    NavigationService.navigatorKey.current = null;
    checkProfileRoute('1', 42);
    checkProfileRouteWithUntilPop(nav, '1', 42);
    checkProfileRouteAndPostTypeDeatilWithNavigationKey('1', 42, 5, 'post');
    checkNextPostTypeWithNavigationKey(5, 'post', true);
    goToChat('1', 'a', 'z', 'n', 'p', 'r', 1, 'N');
    expect(pushed).toEqual([]);
    // Five calls, two log lines: one from checkProfileRoute itself and one from the combined
    // function, which goes through it. The replacing variant, the detail opener and goToChat
    // return silently.
    expect(devLogLines().filter((l) => l.message === 'CONTEXT NOT FOUND')).toHaveLength(2);
  });

  it('replaces the caller when asked to: back leads below the caller', () => {
    // Gives the navigator a caller's screen to replace, raising the depth to 2. The replacement
    // keeps it at 2, whereas an ordinary push would make it 3. The recorder also holds this search
    // screen, hence the look at its last entry.
    void nav.pushNamed('/app_search_screen');
    checkProfileRouteWithUntilPop(nav, '122', 7);
    expect(pushed.at(-1)?.name).toBe('/my_platform_agent_public_screen');
    expect(nav.depth).toBe(2);
    expect(devLogLines()).toEqual([]);
  });

  it('opens the owner page and the item above it; the owner flag follows the credential', () => {
    // "130" lies in 123-153, so both calls open company pages, first as owner (42) and then as
    // visitor (43). Each call pushes the page before the item, which puts the items at positions 1
    // and 3 and brings the depth to 1 + 4 = 5.
    checkProfileRouteAndPostTypeDeatilWithNavigationKey('130', 42, 5, 'retail-product');
    checkProfileRouteAndPostTypeDeatilWithNavigationKey('130', 43, 6, 'hotel-product');
    expect(pushed.map((p) => p.name)).toEqual([
      '/my_platform_company_private_screen',
      '/my_platform_agent_product_detail_screen',
      '/my_platform_company_public_screen',
      '/hotel_product_detail_screen',
    ]);
    expect(pushed[1]?.args).toMatchObject({ productId: 5, isOwner: true });
    expect(pushed[3]?.args).toMatchObject({ productId: 6, isOwner: false });
    expect(nav.depth).toBe(5);
  });

  it('opens the item even when the owner code opens no page', () => {
    // A code without a kind only skips the platform page; the item step depends on the navigator
    // alone.
    checkProfileRouteAndPostTypeDeatilWithNavigationKey('27', 43, 5, 'article');
    expect(pushed.map((p) => p.name)).toEqual(['/my_platform_article_detail_screen']);
  });

  it('treats a member without credential as a visitor', () => {
    signIn(undefined);
    // User 42 would be the owner under the default sign-in. Without a credential both decisions,
    // the page variant and the item's owner flag, must fall to the visitor side.
    checkProfileRouteAndPostTypeDeatilWithNavigationKey('1', 42, 5, 'airline-product');
    expect(pushed[0]?.args).toBeInstanceOf(MyPlatformElitePublicScreen);
    expect(pushed[1]?.args).toMatchObject({ isOwner: false });
  });

  it('opens the conversation with the chat user name cut at the first "@"', () => {
    // The arguments are positional and mostly strings, so nearly every one has its own value to
    // expose a swap. "alice@chat@host" has two "@" signs: cutting at the last one would leave
    // "alice@chat".
    goToChat('28', 'alice@chat@host', 'Z-1', 'Al', 'p.png', 'friend', 9, 'Alice');
    expect(pushed[0]?.name).toBe('/chat_view_screen');
    expect(pushed[0]?.args).toBeInstanceOf(ChatViewScreen);
    expect({ ...(pushed[0]?.args as object) }).toStrictEqual({
      name1: 'Alice',
      zadiId: 'Z-1',
      profileImage: 'p.png',
      remarkStatus: 'friend',
      chatUserName: 'alice',
      nickName: 'Al',
      bcCode: '28',
      userId: 9,
      isChannel: false,
    });
    // Without an "@" the split yields the whole name, so it passes unchanged.
    expect(chatScreenFor('1', 'bob', '', '', '', '', 1, '').chatUserName).toBe('bob');
  });
});
