import type { Page } from '@playwright/test';
import { seedLikers } from '../dev/backend/routes/reactions';
import type { Store } from '../dev/backend/store';
import { expect, test, type App } from './fixtures';
import { exchange, failedPayment, openTextScreen, payTo, seedCommunityTexts, seedConversation as seedTalk, seedEveryText, tap, tradeProfile, type TextScreen } from './seeded_texts';

// Texts from members that hold one long unbroken word and a long web address: each wraps or ends
// in "…" inside the phone's width (a common one and a small one), nothing is cut at the top or
// bottom without "…", and nothing makes a list scroll sideways.
const word = 'Wm'.repeat(75);
const address = `https://shop.example.com/catalogue/${'mW'.repeat(40)}/item?ref=chat&size=large`;
const text = `${word} ${address}`;

/** A box that scrolls sideways by design (a carousel) and the items it holds, as CSS selectors. */
interface Carousel {
  box: string;
  item: string;
}

/**
 * What runs out of the phone's width on the page on top: an element or a text past its edges (as
 * far as the boxes that clip it show it), text cut without "…", and boxes that scroll sideways.
 * Inside a carousel each item is the frame instead of the screen.
 */
function sideways(page: Page, carousels: Carousel[] = []) {
  return page.evaluate((carousels) => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid') ?? (el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0] ?? ''}` : '');
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${el.textContent.trim().slice(0, 12)}"`;
    };
    if (document.documentElement.scrollWidth > width) found.push(`the document is ${String(document.documentElement.scrollWidth)} wide`);
    const layers = Array.from(document.querySelectorAll('.nav-layer:not(.nav-covered)'));
    const top = layers.at(-1) ?? document.body;
    /** The parent as drawn: a slotted element sits in its slot, a shadow root's children in its host. */
    const parentOf = (el: Element): Element | null => el.assignedSlot ?? el.parentElement ?? (el.parentNode instanceof ShadowRoot ? el.parentNode.host : null);
    /** The part of a box its clipping boxes (from `from` up to `stop`) show, and the nearest one that cut it. */
    const shown = (from: Element | null, left: number, right: number, stop: Element | null): [number, number, Element | null] => {
      let cutter: Element | null = null;
      for (let a = from; a && a !== document.body && a !== stop; a = parentOf(a)) {
        if (getComputedStyle(a).overflowX === 'visible') continue;
        const r = a.getBoundingClientRect();
        if (cutter === null && (r.left > left + 0.5 || r.right < right - 0.5)) cutter = a;
        left = Math.max(left, r.left);
        right = Math.min(right, r.right);
      }
      return [left, right, cutter];
    };
    /** A line clamp ends its last line in "…" and hides the lines after it whole; Chromium reports its display as "flow-root". */
    const clamps = (cutter: Element) => !['none', ''].includes(getComputedStyle(cutter).webkitLineClamp);
    /**
     * The nearest box (below the nearest scroller: what stands past a scroller's edge is scrolled
     * to) that hides part of a line at its top or bottom, and whether it hides the line whole.
     * A box clips by its overflow or by a clip path (one that leaves room for marks above and
     * below its lines: it is taken as its box). A quarter of the line may stand out: a font's box
     * is taller than a tight line height.
     */
    const cutAcross = (from: Element | null, top: number, bottom: number): { cutter: Element; whole: boolean } | null => {
      const slack = (bottom - top) / 4;
      for (let a = from; a && a !== document.body; a = parentOf(a)) {
        const style = getComputedStyle(a);
        const overflow = style.overflowY;
        if (overflow === 'auto' || overflow === 'scroll') return null;
        if (overflow === 'visible' && style.clipPath === 'none') continue;
        const r = a.getBoundingClientRect();
        if (top < r.top - slack || bottom > r.bottom + slack) return { cutter: a, whole: bottom <= r.top || top >= r.bottom };
      }
      return null;
    };
    /** Whether `el` or a box around it below `cutter` is a page of its own the cutter hides whole (a pager's other pages, a folded panel). */
    const hiddenPage = (el: Element, cutter: Element) => {
      const frame = cutter.getBoundingClientRect();
      for (let a: Element | null = el; a && a !== cutter; a = parentOf(a)) {
        const r = a.getBoundingClientRect();
        if ((r.bottom <= frame.top || r.top >= frame.bottom) && r.height >= frame.height * 0.9) return true;
      }
      return false;
    };
    /** Whether `cutter` draws "…" where it cuts the text of `el`: it ends the line of an inline run. */
    const endsInDots = (el: Element, cutter: Element) => {
      // A line clamp draws its "…" at the end of its last line, not where a word runs past its side.
      if (getComputedStyle(cutter).textOverflow !== 'ellipsis' || clamps(cutter)) return false;
      for (let a: Element | null = el; a && a !== cutter; a = parentOf(a)) if (!['inline', 'contents'].includes(getComputedStyle(a).display)) return false;
      return true;
    };
    for (const el of Array.from(top.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      // Visually hidden names (1 px, clipped) are for screen readers only.
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      const carousel = carousels.find((c) => el.closest(c.box));
      const item = carousel ? el.closest(carousel.item) : null;
      // A carousel's own box and strip run past the screen by design.
      if (carousel && !item) continue;
      const frame = item ? item.getBoundingClientRect() : { left: 0, right: width };
      const past = (left: number, right: number) => {
        const [l, r] = shown(parentOf(el), left, right, item);
        return r - l > 0.5 && (l < frame.left - 0.5 || r > frame.right + 0.5);
      };
      if (box.width > frame.right - frame.left + 0.5) {
        // An inline text cut inside the frame by a box that ends it in "…" (a bar title) is fine.
        const [l, r, cutter] = shown(parentOf(el), box.left, box.right, item);
        const ended = cutter !== null && l >= frame.left - 0.5 && r <= frame.right + 0.5 && endsInDots(el, cutter);
        if (!ended) found.push(`${name(el)} is ${String(Math.round(box.width))} wide`);
      } else if (past(box.left, box.right)) found.push(`${name(el)} stands past the edge`);
      const texts = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      for (const text of texts) {
        // Word by word: a space that ends a line hangs past the box's side, unseen.
        const lines = Array.from((text.textContent ?? '').matchAll(/\S+/g)).flatMap((w) => {
          const range = document.createRange();
          range.setStart(text, w.index);
          range.setEnd(text, w.index + w[0].length);
          return Array.from(range.getClientRects());
        });
        for (const line of lines) {
          if (past(line.left, line.right)) {
            found.push(`the text of ${name(el)} runs past the edge`);
            break;
          }
          // Cut short by its own box or one around it, but still partly on show.
          const [l, r, cutter] = shown(el, line.left, line.right, item);
          if (cutter !== null && r - l > 0.5 && !endsInDots(el, cutter)) {
            found.push(`the text of ${name(el)} is cut without "…"`);
            break;
          }
          // Cut at the top or bottom: part of a line, or whole lines a line clamp does not end in "…".
          const across = cutAcross(el, line.top, line.bottom);
          if (across && (!across.whole || (!clamps(across.cutter) && !hiddenPage(el, across.cutter)))) {
            found.push(`the text of ${name(el)} is cut at the ${line.top < across.cutter.getBoundingClientRect().top ? 'top' : 'bottom'} without "…"`);
            break;
          }
        }
      }
      // A text field shows its text in a box of its own: a text longer than the field ends in "…"
      // while it is not being edited.
      if (el instanceof HTMLInputElement && el.type === 'text' && el !== document.activeElement && el.scrollWidth > el.clientWidth + 1 && style.textOverflow !== 'ellipsis') {
        found.push(`the text of ${name(el)} is cut without "…"`);
      }
      // (Text a box cuts at its side is found line by line above: a box's own width counts the
      // space that hangs at the end of a line.)
      const scroller = el.shadowRoot?.querySelector('.inner-scroll') ?? el;
      if (scroller.scrollWidth > scroller.clientWidth + 1) {
        const overflow = getComputedStyle(scroller).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') found.push(`${name(el)} scrolls sideways`);
      }
    }
    return found;
  }, carousels);
}

interface Screen extends TextScreen {
  /** What shows once the screen has loaded; the word itself when left out. */
  shown?: string;
  carousels?: Carousel[];
}

const peer = { name1: text, zadiId: '100002', profileImage: 'profile-1002.png', chatUserName: 'chat1002', bcCode: '3', userId: 1002, isChannel: false };

const seedConversation = (store: Store) => {
  seedTalk(store, text, word);
};
const communityTexts = (store: Store) => {
  seedCommunityTexts(store, text);
};
/** Every member's name and every text of the other areas. */
const everyText = (store: Store) => {
  seedEveryText(store, text);
};

const shoppingProduct = {
  shoppingId: 700001, userId: 1007, userName: text, name: text, description: text, price: 1500, bcCode: '101',
  likeCountByShoppingId: 0, likeByMe: false, commentCount: 0, shareCount: 0, likeCountByOwnerId: 0, flowerCount: 0, viewerCount: 0,
  createdDate: '', follow: 0, shoppingFiles: [{ imageFileName: 'a.png', videoFileName: '', thumbnailFileName: '' }],
};
const month = { monthNumber: 5, monthName: 'MAY' };

const screens: Screen[] = [
  { name: 'a conversation: texts, reply quotes, files and shared items', seed: seedConversation, member: 1001, route: '/chat_view_screen', fields: peer, shown: 'chat-text-bubble' },
  { name: 'the chat list', seed: seedConversation, member: 1001, route: '/chat_list_screen', shown: 'chat-row' },
  { name: 'sharing to a conversation', seed: seedConversation, member: 1001, route: '/chat_list_send_message_screen', fields: { type: 'post', typeId: 31 }, shown: 'share-row' },
  { name: 'sharing to a friend', seed: seedConversation, member: 1001, route: '/firend_list_send_message_screen', fields: { type: 'post', typeId: 31 }, shown: 'share-row' },
  { name: 'the community groups and their feed', seed: communityTexts, member: 1002, secretUserId: '7002', route: '/community_network_list_screen', shown: 'cn-post-card' },
  {
    name: 'a community group',
    seed: communityTexts,
    member: 1002,
    secretUserId: '7002',
    route: '/community_network_view_screen',
    fields: { groupId: 1, topicName: text, isChineseGroup: false, languageCode: 'en' },
    shown: 'cn-post-card',
  },
  { name: "another member's pseudonymous profile", seed: communityTexts, member: 1002, secretUserId: '7002', route: '/community_network_user_profile_screen', fields: { userId: 1003 }, shown: 'cn-post-card' },
  { name: 'the own pseudonymous profile', seed: communityTexts, member: 1002, secretUserId: '7002', route: '/community_network_user_profile_screen', fields: { userId: 1002 }, shown: 'cn-post-card' },
  { name: "the administrator's profile", seed: communityTexts, member: 1004, secretUserId: '7004', route: '/community_network_admin_profile_screen', shown: 'cn-post-card' },
  {
    name: 'the followers list',
    seed: communityTexts,
    member: 1003,
    secretUserId: '7003',
    route: '/community_network_user_profile_screen',
    fields: { userId: 1001 },
    shown: 'cnp-fans',
    then: async (page) => {
      await page.getByTestId('cnp-fans').click();
      await expect(page.getByTestId('cn-member-row')).toBeVisible();
    },
  },
  {
    name: 'community comments',
    seed: communityTexts,
    member: 1002,
    secretUserId: '7002',
    route: '/community_network_comment_screen',
    fields: { post: { postId: 100121, commentCount: 1 }, isPostOwner: false, autoFocus: false },
    shown: 'comment-row',
  },
  // Home, posts and comments.
  {
    name: 'the social hub',
    then: async (page) => {
      await tap('bar-photo')(page);
      await expect(page.getByTestId('social-screen')).toBeInViewport();
    },
    carousels: [{ box: '.carousel-track', item: '.carousel-card' }],
  },
  { name: "a member's posts", route: '/my_platform_post_screen', fields: { userId: 1002, isOwnPlatform: false }, shown: 'post-card' },
  { name: 'the own posts', route: '/my_platform_post_screen', fields: { userId: 1001, isOwnPlatform: true }, shown: 'post-card' },
  { name: 'the notices', route: '/my_platform_other_post_screen', fields: { category: 'announcement', isOwner: false, ownerId: 1002 }, shown: 'post-card' },
  { name: 'the single post', route: '/my_platform_single_post_screen', fields: { postId: 9, commentId: 0, type: 'post' }, shown: 'post-card' },
  { name: "a post's photos", route: '/my_platform_post_vertical_detail_screen', fields: { firstFlag: false, secondFlag: false, kind: 'post', id: 9, profileImage: '' }, shown: 'post-photo-caption' },
  { name: "a post's comments", route: '/my_platform_comments_screen', fields: { type: 'post', typeId: 100201, isOwner: false }, shown: 'comment-row' },
  { name: 'the replies to a comment', route: '/my_platform_comments_screen', fields: { type: 'post', typeId: 100201, isOwner: false }, shown: 'comment-row', then: tap('comment-reply') },
  // Members' names in lists.
  { name: 'friends and requests', route: '/social_friends_screen', shown: 'request-section' },
  { name: 'recommended friends', route: '/recommend_friend_screen' },
  { name: 'all friend requests', route: '/social_friends_all_respone_screen' },
  { name: 'notifications', route: '/social_notification_screen', shown: 'notification-row' },
  { name: 'the following list', route: '/followinglist_screen' },
  { name: 'remarked members', route: '/remark_user_list_screen', fields: { remark: 'client' } },
  {
    name: 'the likers',
    seed: (store) => {
      everyText(store);
      seedLikers(store, 'post', 100201, 3);
    },
    route: '/like_status_screen',
    fields: { typeId: 100201, likeCount: 3, type: 'post' },
    shown: 'liker-row',
  },
  // Platform pages, the owner's and a visitor's of each kind.
  { name: "the company's own platform", member: 1007, route: '/my_platform_company_private_screen', fields: { userId: 1007 }, shown: 'platform-body' },
  { name: "the agent's own platform", member: 1006, route: '/my_platform_agent_private_screen', fields: { userId: 1006 }, shown: 'platform-body' },
  { name: "the institution's own platform", member: 1004, route: '/my_platform_institutional_sector_private_screen', fields: { userId: 1004, bcCode: '99' }, shown: 'institutional-flag-grid' },
  { name: "the celebrity's own platform", member: 1003, route: '/my_platform_cele_private_screen', fields: { userId: 1003 }, shown: 'three-video-more' },
  { name: "the self-employed's own platform", member: 1005, route: '/my_platform_self_employed_private_screen', fields: { userId: 1005 }, shown: 'platform-body' },
  { name: "the elite's own platform", route: '/my_platform_elite_private_screen', fields: { userId: 1001 }, shown: 'platform-body' },
  { name: "a normal member's own platform", member: 1002, route: '/my_platform_normal_user_private_screen', fields: { userId: 1002 }, shown: 'platform-body' },
  { name: "a company's platform", member: 1002, route: '/my_platform_company_public_screen', fields: { userId: 1007, bcCode: '101' }, shown: 'platform-body' },
  { name: "an elite's platform", member: 1002, route: '/my_platform_elite_public_screen', fields: { userId: 1001, bcCode: '1' }, shown: 'platform-body' },
  { name: "an agent's platform", member: 1002, route: '/my_platform_agent_public_screen', fields: { userId: 1006, bcCode: '100' }, shown: 'platform-body' },
  { name: "a normal member's platform", route: '/my_platform_normal_user_public_screen', fields: { userId: 1002, bcCode: '3' }, shown: 'platform-body' },
  { name: "a celebrity's platform", member: 1002, route: '/my_platform_celebrity_public_screen', fields: { userId: 1003, bcCode: '6' }, shown: 'three-video-more' },
  { name: "a self-employed's platform", member: 1002, route: '/my_platform_self_employed_public_screen', fields: { userId: 1005, bcCode: '12' }, shown: 'platform-body' },
  { name: "an institution's platform", member: 1002, route: '/my_platform_institutional_sector_public_screen', fields: { userId: 1004, bcCode: '99' }, shown: 'institutional-flag-grid' },
  { name: "a platform's introduction", route: '/my_platform_introduction_screen', fields: { introduction: text, bio: text, withSign: true, isEditable: false }, shown: 'introduction-screen' },
  { name: "a platform's files", route: '/pdf_list_show_screen', fields: { files: [{ originalFilename: `${word}.pdf`, generateFilename: '340001.pdf' }], title: text, type: 'my-platform-user-pdf', isOwner: false }, shown: 'pdf-list-show-screen' },
  // Products.
  { name: "an agent's category", member: 1002, route: '/agent_category_code_productScreen', fields: { userId: 1006, categoryCode: 'PC-1006-1', isOwner: false, categoryName: text } },
  { name: "a company's category", member: 1002, route: '/company_category_products_screen', fields: { kind: 'company-category-product', categoryCode: 'PC-1007-1', categoryName: text, isOwner: false, userId: 1007 } },
  { name: 'the hotel rooms of a day', member: 1002, route: '/company_category_products_screen', fields: { kind: 'hotel-product', month, day: 1, isOwner: false, userId: 1006 } },
  { name: 'a retail product', member: 1002, route: '/my_platform_agent_product_detail_screen', fields: { productId: 503, isOwner: false }, shown: 'product-detail-screen' },
  { name: 'a company category product', member: 1002, route: '/company_category_product_detail_screen', fields: { productId: 500, isOwner: false }, shown: 'product-detail-screen' },
  { name: 'a hotel room', member: 1002, route: '/hotel_product_detail_screen', fields: { productId: 506, isOwner: false }, shown: 'product-detail-screen' },
  { name: 'a flight', member: 1006, route: '/airline_product_detail_screen', fields: { productId: 507, isOwner: true }, shown: 'product-detail-screen' },
  // Shopping.
  {
    name: 'the shopping feed',
    route: 'shopping_product_screen',
    shown: 'vertical-pager',
    // Past the gift pages to a product's own.
    then: async (page) => {
      await page.getByTestId('vertical-pager').evaluate((el) => {
        (el as HTMLElement & { swiper: { slideTo: (index: number, speed: number) => void } }).swiper.slideTo(10, 0);
      });
      await expect(page.getByTestId('vertical-pager')).toHaveAttribute('data-index', '10');
    },
  },
  { name: "a business code's shopping items", route: 'shopping_business_code_product_list_screen', fields: { businessCode: 101 } },
  { name: 'one shopping item', route: 'shopping_product_single_load_screen', fields: { shoppingId: 100161 }, shown: 'shopping-product-single-screen' },
  { name: "a seller's shopping profile", member: 1002, route: 'shopping_product_profile_screen', fields: { userId: 1007 }, shown: 'seller-photo' },
  { name: "a seller's shopping items", member: 1002, route: '/profile_shopping_product_screen', fields: { index: 0, userId: 1007, loadedCount: 20 }, shown: 'profile-shopping-product-screen' },
  { name: 'the shopping detail', member: 1002, route: 'shopping_product_details_screen', fields: { product: shoppingProduct }, shown: 'shopping-details-price' },
  // Collections.
  { name: 'the collection groups', route: '/collection_list_screen', shown: 'collection-groups' },
  { name: "a collection's posts", route: '/collection_post_screen', fields: { collectionId: 4, collectionDataId: 41, name: text, description: text, regionName: 'mm_yangon', regionCode: 'mm_yangon' }, shown: 'collection-heading' },
  { name: 'one collection post', route: '/collection_single_post_screen', fields: { postId: 900001, commentId: 0, type: 'collection-data-post' }, shown: 'collection-single-post-screen' },
  { name: 'the own collection posts', route: '/collection_profile_screen', shown: 'collection-profile-screen' },
  // Videos, sky videos and clips.
  { name: 'one video', route: '/single_video_load_screen', fields: { videoId: 100181, type: 'video' }, shown: 'single-video-content' },
  { name: 'the sky-video feed', route: '/sky_video_screen', shown: 'sky-video-star' },
  { name: "a member's sky videos", route: '/sky_video_profile_screen', fields: { userId: 1003 }, shown: 'sky-profile-photo' },
  { name: 'one sky video', route: '/sky_video_single_loadscreen', fields: { videoId: 100191 }, shown: 'sky-video-star' },
  { name: "a clip's profile", route: 'my_platform_record_and_share_profile_screen', fields: { recordAndShareId: 100271 }, shown: 'clip-profile-row' },
  // Articles.
  { name: "a member's articles", route: '/my_platform_articles_screen', fields: { userId: 1002, isOwnPlatform: false }, shown: 'post-card' },
  { name: 'one article', route: '/my_platform_article_detail_screen', fields: { articleId: 100151, commentId: 0 }, shown: 'article-card' },
  // Advertisement boards and their people.
  { name: 'the people of a business code', route: '/country_person_screen', fields: { country: 'mm', bcCode: '6' }, shown: 'country-person-screen' },
  { name: 'all people of a sub-code', route: '/country_person_all_screen', fields: { country: 'mm', bscCode: '6-2' }, shown: 'country-person-all-screen' },
  { name: 'international people', route: '/international_person_screen', fields: { bcCode: '9' }, shown: 'international-person-screen' },
  { name: 'an exhibition', route: '/exhibition_screen', fields: { categoryCode: 'C1-A-7', countryCode: null }, shown: 'product-tile' },
  { name: 'an exhibition product', route: '/exhibition_screen', fields: { categoryCode: 'C1-A-7', countryCode: null }, shown: 'product-tile', then: tap('product-tile') },
  // Favourites.
  { name: 'favourite articles', route: '/favourite_article_list_screen', shown: 'favourite-row' },
  { name: 'favourite pictures', route: '/favourite_image_list_screen', shown: 'favourite-row' },
  { name: 'favourite products', route: '/favourite_product_list_screen', shown: 'favourite-row' },
  { name: 'favourite clips', route: '/favourite_record_and_share_list_screen', shown: 'favourite-clip-row' },
  // The share plan: a user's (1002) and a store's (1006) account, the money steps and their outcomes.
  { name: "a user's trade profile", ...tradeProfile(1002) },
  { name: "a store's trade profile", ...tradeProfile(1006) },
  { name: 'the amount of a payment', ...tradeProfile(1002), then: payTo('amount', text) },
  { name: "a transfer's receipt", ...tradeProfile(1002), then: payTo('receipt', text) },
  { name: 'a failed transfer', ...tradeProfile(1002), then: failedPayment(text) },
  { name: "an exchange's receipt", ...tradeProfile(1006), then: exchange(false) },
  { name: 'a failed exchange', ...tradeProfile(1006), then: exchange(true) },
  { name: 'a payment record', ...tradeProfile(1002), route: '/shareplan_payment_transaction_records_screen', fields: undefined, shown: 'record-row', then: tap('record-row') },
  { name: 'a shared-funds record', ...tradeProfile(1006), route: '/shareplan_sharedfunds_records_screen', fields: undefined, shown: 'record-row', then: tap('record-row') },
];

function open(app: App, s: Screen): Promise<void> {
  return openTextScreen(app, s, everyText);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`${String(viewport.width)}×${String(viewport.height)}`, () => {
    test.use({ viewport });
    for (const s of screens) {
      test(`${s.name}: a ${String(word.length)}-letter word and a long address stay inside the screen`, async ({ app, page }) => {
        await open(app, s);
        // The word is on show, not left out.
        await expect(page.locator('.nav-layer:not(.nav-covered)').last().getByText(word).first()).toBeVisible();
        // LONG_WORD_SHOTS=<folder> keeps a picture of each screen, to judge its look by eye.
        const shots = process.env.LONG_WORD_SHOTS;
        if (shots) await page.screenshot({ path: `${shots}/${String(viewport.width)}-${s.name.replace(/\W+/g, '-')}.png` });
        expect(await sideways(page, s.carousels)).toEqual([]);
      });
    }
  });
}
