import type { Page } from '@playwright/test';
import { failedPayment, openTextScreen, payTo, seedCommunityTexts, seedConversation, seedEveryText, tradeProfile, type TextScreen } from './seeded_texts';
import { seedLikers } from '../dev/backend/routes/reactions';
import type { Store } from '../dev/backend/store';
import { clippedLines } from './clipped_lines';
import { expect, test, type App } from './fixtures';

// Thai tone marks and vowel signs stand over and under the letters, Myanmar's stack the same way:
// a box that cuts its text (an ellipsis, a clamp of lines, a fixed height) must not cut them. For each
// such box on a screen, the thin strips just above and below it are drawn with its cut and without
// it; they must be the same, or ink was cut.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

const thai = 'ญี่ปุ่น ผู้ใหญ่ ฟ้่้';
const myanmar = 'မြန်မာ ကျွန်ုပ် ပြည်ထောင်စု';
const text = `${thai} ${myanmar}`;

interface Box {
  id: number;
  /** The box's class (or tag) and the start of its text, to name it in a failure. */
  name: string;
  classes: string[];
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** How far above and below the box ink could stand (a little more than the marks reach). */
  strip: number;
}

/**
 * Marks every box on the page on top that cuts text close to one of its edges (overflow hidden or
 * clip, or a clip-path; scrolling boxes cut by design) and answers them. The text a box cuts off as
 * a whole (lines past a clamp, a fixed height) is made transparent in both pictures, so that only
 * the ink of the lines on show is compared.
 */
function findBoxes(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const layers = Array.from(document.querySelectorAll('.nav-layer:not(.nav-covered)'));
    const top = layers.at(-1) ?? document.body;
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const parentOf = (el: Element): Element | null => el.assignedSlot ?? el.parentElement ?? (el.parentNode instanceof ShadowRoot ? el.parentNode.host : null);
    const cuts = (el: Element) => {
      const s = getComputedStyle(el);
      const axes = [s.overflowX, s.overflowY];
      // A box that scrolls cuts what is scrolled away by design.
      if (axes.some((o) => o === 'auto' || o === 'scroll')) return false;
      return axes.some((o) => o === 'hidden' || o === 'clip') || s.clipPath !== 'none';
    };
    const found = new Map<Element, { fontSize: number }>();
    const tails: Range[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (lines.length === 0) continue;
      const holder = node.parentElement;
      if (!holder || getComputedStyle(holder).visibility === 'hidden') continue;
      const em = parseFloat(getComputedStyle(holder).fontSize);
      for (let a: Element | null = holder; a && a !== document.body; a = parentOf(a)) {
        if (!cuts(a)) continue;
        const box = a.getBoundingClientRect();
        // Visually hidden names (1 px) are for screen readers only.
        if (box.width <= 1 || box.height <= 1) break;
        const shown = lines.filter((l) => l.bottom > box.top + 0.5 && l.top < box.bottom - 0.5);
        // Only a box whose edge runs within reach of the marks of a line it shows can cut them.
        const near = shown.some((l) => l.top - box.top < em * 0.8 || box.bottom - l.bottom < em * 0.8);
        if (near && !found.has(a)) found.set(a, { fontSize: em });
        // The lines it cuts off as a whole.
        if (shown.length < lines.length) {
          const chars = document.createRange();
          const content = node.textContent ?? '';
          for (let i = 0; i < content.length; i++) {
            chars.setStart(node, i);
            chars.setEnd(node, i + 1);
            const r = chars.getBoundingClientRect();
            if (r.height > 0 && (r.top >= box.bottom - 0.5 || r.bottom <= box.top + 0.5)) {
              const tail = document.createRange();
              tail.setStart(node, i);
              tail.setEnd(node, i + 1);
              tails.push(tail);
            }
          }
        }
      }
    }
    const highlights = (CSS as unknown as { highlights: Map<string, unknown> }).highlights;
    const Highlight = (window as unknown as { Highlight: new (...r: Range[]) => unknown }).Highlight;
    highlights.set('marks-tail', new Highlight(...tails));
    if (!document.getElementById('marks-tail-style')) {
      const style = document.createElement('style');
      style.id = 'marks-tail-style';
      // Shadows of boxes a box clips are no text: they stay out of both pictures.
      style.textContent = '::highlight(marks-tail) { color: transparent; } *, *::before, *::after { box-shadow: none !important; }';
      document.head.append(style);
    }
    const boxes: Box[] = [];
    const perKind = new Map<string, number>();
    let id = 0;
    for (const [el, { fontSize }] of found) {
      // Three of a kind (a list's rows) say what the others would.
      const kind = `${el.tagName} ${typeof el.className === 'string' ? el.className : ''}`;
      if ((perKind.get(kind) ?? 0) >= 3) continue;
      const r = el.getBoundingClientRect();
      const strip = Math.ceil(fontSize * 0.8);
      // Only boxes whose strips are on the screen.
      if (r.left < 0 || r.right > width || r.top - strip < 0 || r.bottom + strip > height) continue;
      perKind.set(kind, (perKind.get(kind) ?? 0) + 1);
      el.setAttribute('data-marks-box', String(++id));
      const classes = typeof el.className === 'string' && el.className !== '' ? el.className.split(/\s+/) : [];
      boxes.push({
        id,
        name: `#${String(id)} ${el.tagName.toLowerCase()}${classes.length > 0 ? `.${classes.join('.')}` : ''} "${el.textContent.trim().slice(0, 10)}"`,
        classes,
        left: r.left,
        right: r.right,
        top: r.top,
        bottom: r.bottom,
        strip,
      });
    }
    return boxes;
  });
}

/** Lets a box draw past its top and bottom edges (its cut sideways and its "…" stay), or puts its cut back. */
function uncut(page: Page, id: number, on: boolean): Promise<boolean> {
  return page.evaluate(
    ([id, on]) => {
      const find = (root: Document | ShadowRoot): Element | null => {
        const el = root.querySelector(`[data-marks-box="${String(id)}"]`);
        if (el) return el;
        for (const host of Array.from(root.querySelectorAll('*'))) {
          const inner = host.shadowRoot ? find(host.shadowRoot) : null;
          if (inner) return inner;
        }
        return null;
      };
      const el = find(document) as HTMLElement | null;
      if (!el) throw new Error(`box ${String(id)} is gone`);
      const before = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (on) {
        // A box that clips no longer has the minimum size of a scrolling box: it keeps its own.
        if (style.minWidth === 'auto') el.style.setProperty('min-width', '0', 'important');
        if (style.minHeight === 'auto') el.style.setProperty('min-height', '0', 'important');
        el.style.setProperty('overflow-x', 'clip', 'important');
        el.style.setProperty('overflow-y', 'visible', 'important');
        el.style.setProperty('clip-path', 'none', 'important');
      } else {
        for (const p of ['overflow-x', 'overflow-y', 'clip-path', 'min-width', 'min-height']) el.style.removeProperty(p);
      }
      const after = el.getBoundingClientRect();
      return Math.abs(after.top - before.top) + Math.abs(after.bottom - before.bottom) + Math.abs(after.left - before.left) + Math.abs(after.right - before.right) < 0.5;
    },
    [id, on] as const,
  );
}

async function strips(page: Page, box: Box): Promise<[Buffer, Buffer]> {
  const x = Math.floor(box.left);
  const w = Math.ceil(box.right) - x;
  const above = {
    x,
    y: Math.floor(box.top) - box.strip,
    width: w,
    height: box.strip,
  };
  const below = { x, y: Math.ceil(box.bottom), width: w, height: box.strip };
  const shot = (clip: typeof above) => page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  return [await shot(above), await shot(below)];
}

/** The boxes on show whose strips differ with and without their cut. */
async function cutMarks(page: Page, folder: string): Promise<{ boxes: Box[]; cut: string[] }> {
  const boxes = await findBoxes(page);
  const cut: string[] = [];
  for (const box of boxes) {
    const region = {
      x: Math.floor(box.left),
      y: Math.floor(box.top) - box.strip,
      width: Math.ceil(box.right) - Math.floor(box.left),
      height: Math.ceil(box.bottom) - Math.floor(box.top) + 2 * box.strip,
    };
    // Three pictures, cut, free, cut again: the page may still move (a picture loading, a list
    // scrolling to its end), so a comparison counts once both cut pictures agree.
    let differs: string[] | null = null;
    for (let attempt = 0; attempt < 4 && differs?.length !== 0; attempt++) {
      const [above, below] = await strips(page, box);
      // The box stays where it was, or the pictures would not compare.
      const still = await uncut(page, box.id, true);
      const [aboveFree, belowFree] = await strips(page, box);
      if (attempt === 0 && !still) cut.push(`${box.name} moves when its cut is lifted`);
      if (attempt === 3)
        await page.screenshot({
          clip: region,
          path: `${folder}/${String(box.id)}-free.png`,
          animations: 'disabled',
        });
      await uncut(page, box.id, false);
      const [aboveAgain, belowAgain] = await strips(page, box);
      if (!above.equals(aboveAgain) || !below.equals(belowAgain)) {
        await page.waitForTimeout(300);
        continue;
      }
      differs = [!above.equals(aboveFree) ? 'above' : '', !below.equals(belowFree) ? 'below' : ''].filter((d) => d !== '');
    }
    if (differs === null) cut.push(`${box.name} never stands still`);
    else if (differs.length > 0) {
      cut.push(`${box.name} cuts marks ${differs.join(' and ')}`);
      await page.screenshot({
        clip: region,
        path: `${folder}/${String(box.id)}-cut.png`,
        animations: 'disabled',
      });
    }
  }
  return { boxes, cut };
}

interface Screen extends TextScreen {
  /** What shows once the screen has loaded. */
  shown: string;
  /** Classes of boxes that cut text, each on show here at least once (and checked with the others). */
  boxes: string[];
}

const community = (store: Store) => {
  seedCommunityTexts(store, text);
};
const conversation = (store: Store) => {
  seedConversation(store, text);
};
const everyText = (store: Store) => {
  seedEveryText(store, text);
};
const peer = {
  name1: text,
  zadiId: '100002',
  profileImage: 'profile-1002.png',
  chatUserName: 'chat1002',
  bcCode: '3',
  userId: 1002,
  isChannel: false,
};

const communityFeed: Screen = {
  name: 'the community groups and their feed',
  seed: community,
  member: 1002,
  secretUserId: '7002',
  route: '/community_network_list_screen',
  shown: 'cn-post-card',
  boxes: ['cn-owner-name', 'cn-group-name', 'cn-group-cell-name'],
};

const screens: Screen[] = [
  communityFeed,
  {
    name: 'a community group',
    seed: community,
    member: 1002,
    secretUserId: '7002',
    route: '/community_network_view_screen',
    fields: {
      groupId: 1,
      topicName: text,
      isChineseGroup: false,
      languageCode: 'en',
    },
    shown: 'cn-post-card',
    boxes: ['cn-owner-name', 'cn-group-title', 'read-more-text'],
  },
  {
    name: 'a conversation',
    seed: conversation,
    route: '/chat_view_screen',
    fields: peer,
    shown: 'chat-text-bubble',
    boxes: ['chat-file-title', 'chat-share-line', 'chat-share-description', 'chat-zadi-line'],
  },
  {
    name: 'the chat list',
    seed: conversation,
    route: '/chat_list_screen',
    shown: 'chat-row',
    boxes: ['chat-row-title', 'chat-row-subtitle', 'chat-row-time'],
  },
  {
    name: 'sharing to a conversation',
    seed: conversation,
    route: '/chat_list_send_message_screen',
    fields: { type: 'post', typeId: 31 },
    shown: 'share-row',
    boxes: ['chat-share-row-title'],
  },
  {
    name: "another member's pseudonymous profile",
    seed: community,
    member: 1002,
    secretUserId: '7002',
    route: '/community_network_user_profile_screen',
    fields: { userId: 1003 },
    shown: 'cn-post-card',
    boxes: ['cn-owner-name', 'cn-group-name', 'read-more-text'],
  },
  {
    name: 'community comments',
    seed: community,
    member: 1002,
    secretUserId: '7002',
    route: '/community_network_comment_screen',
    fields: {
      post: { postId: 100121, commentCount: 1 },
      isPostOwner: false,
      autoFocus: false,
    },
    shown: 'comment-row',
    boxes: ['comment-name'],
  },
  {
    name: "a member's posts",
    route: '/my_platform_post_screen',
    fields: { userId: 1002, isOwnPlatform: false },
    shown: 'post-card',
    boxes: ['post-card-name', 'read-more-text'],
  },
  {
    name: "a post's comments",
    route: '/my_platform_comments_screen',
    fields: { type: 'post', typeId: 100201, isOwner: false },
    shown: 'comment-row',
    boxes: ['comment-name'],
  },
  {
    name: 'notifications',
    route: '/social_notification_screen',
    shown: 'notification-row',
    boxes: ['two-lines'],
  },
  {
    name: "a company's platform",
    member: 1002,
    route: '/my_platform_company_public_screen',
    fields: { userId: 1007, bcCode: '101' },
    shown: 'platform-body',
    boxes: ['one-line'],
  },
  {
    name: "a celebrity's platform",
    member: 1002,
    route: '/my_platform_celebrity_public_screen',
    fields: { userId: 1003, bcCode: '6' },
    shown: 'three-video-more',
    boxes: ['one-line'],
  },
  {
    name: "an institution's platform",
    member: 1002,
    route: '/my_platform_institutional_sector_public_screen',
    fields: { userId: 1004, bcCode: '99' },
    shown: 'institutional-flag-grid',
    boxes: ['one-line'],
  },
  {
    name: "a company's category",
    member: 1002,
    route: '/company_category_products_screen',
    fields: {
      kind: 'company-category-product',
      categoryCode: 'PC-1007-1',
      categoryName: text,
      isOwner: false,
      userId: 1007,
    },
    shown: 'product-tile',
    boxes: ['product-tile-name-text'],
  },
  {
    name: 'a retail product',
    member: 1002,
    route: '/my_platform_agent_product_detail_screen',
    fields: { productId: 503, isOwner: false },
    shown: 'product-detail-screen',
    // The bar's title, in Ionic's own shadow root.
    boxes: ['toolbar-title'],
  },
  {
    name: "a seller's shopping profile",
    member: 1002,
    route: 'shopping_product_profile_screen',
    fields: { userId: 1007 },
    shown: 'seller-photo',
    boxes: ['seller-name', 'seller-tile-name'],
  },
  {
    name: 'one shopping item',
    route: 'shopping_product_single_load_screen',
    fields: { shoppingId: 100161 },
    shown: 'shopping-product-single-screen',
    boxes: ['shopping-owner-name', 'read-more-text'],
  },
  {
    name: 'the collection groups',
    route: '/collection_list_screen',
    shown: 'collection-groups',
    boxes: ['code-button-label'],
  },
  {
    name: "a collection's posts",
    route: '/collection_post_screen',
    fields: {
      collectionId: 4,
      collectionDataId: 41,
      name: text,
      description: text,
      regionName: 'mm_yangon',
      regionCode: 'mm_yangon',
    },
    shown: 'collection-heading',
    boxes: ['read-more-text', 'collection-post-title'],
  },
  {
    name: "a member's sky videos",
    route: '/sky_video_profile_screen',
    fields: { userId: 1003 },
    shown: 'sky-profile-photo',
    boxes: ['sky-profile-name'],
  },
  {
    name: "a clip's profile",
    route: 'my_platform_record_and_share_profile_screen',
    fields: { recordAndShareId: 100271 },
    shown: 'clip-profile-row',
    boxes: ['member-clips-line', 'clip-profile-title'],
  },
  {
    name: 'the people of a business code',
    route: '/country_person_screen',
    fields: { country: 'mm', bcCode: '6' },
    shown: 'country-person-screen',
    boxes: ['person-heading-text', 'person-cell'],
  },
  {
    name: 'an exhibition',
    route: '/exhibition_screen',
    fields: { categoryCode: 'C1-A-7', countryCode: null },
    shown: 'product-tile',
    boxes: ['product-name'],
  },
  {
    name: 'favourite products',
    route: '/favourite_product_list_screen',
    shown: 'favourite-row',
    boxes: ['favourite-name-text', 'favourite-line'],
  },
  {
    name: 'favourite clips',
    route: '/favourite_record_and_share_list_screen',
    shown: 'favourite-clip-row',
    boxes: ['favourite-line'],
  },
  {
    name: 'the likers',
    seed: (store) => {
      everyText(store);
      seedLikers(store, 'post', 100201, 3);
    },
    route: '/like_status_screen',
    fields: { typeId: 100201, likeCount: 3, type: 'post' },
    shown: 'liker-row',
    boxes: ['liker-name'],
  },
  { name: "a user's trade profile", ...tradeProfile(1002), shown: 'trade-profile-account', boxes: ['display-name'] },
  { name: "a transfer's receipt", ...tradeProfile(1002), shown: 'trade-profile-account', then: payTo('receipt', text), boxes: ['money-name'] },
  { name: 'a failed transfer', ...tradeProfile(1002), shown: 'trade-profile-account', then: failedPayment(text), boxes: ['failure-receiver'] },
];

async function open(app: App, s: Screen): Promise<void> {
  await openTextScreen(app, s, everyText);
  // Pictures and fonts in.
  await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test('Thai and Myanmar are drawn in the fonts phones draw them in', async ({ app, page }) => {
  await open(app, communityFeed);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '.cn-group-name',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  const families = fonts.map((f) => f.familyName);
  expect(families).toContain('Noto Sans Thai');
  expect(families).toContain('Noto Sans Myanmar');
});

for (const s of screens) {
  test(`${s.name}: the boxes that cut Thai and Myanmar texts cut no marks`, async ({ app, page }, testInfo) => {
    test.setTimeout(120_000);
    await open(app, s);
    const { boxes, cut } = await cutMarks(page, testInfo.outputPath());
    for (const name of s.boxes) expect(boxes.map((b) => b.classes).flat(), `a box of class ${name} is checked`).toContain(name);
    expect(cut).toEqual([]);
    // No box cuts a line through its middle or hides one without "…".
    expect((await clippedLines(page)).cut).toEqual([]);
  });
}

interface LinesScreen extends TextScreen {
  shown: string;
  /** Classes of boxes whose lines are measured here (a clamp, or a box that clips its text). */
  boxes: string[];
}

/**
 * Screens with boxes that clip labels and members' texts, in the Thai and Myanmar tables: the
 * normal line height of a line that holds these scripts' marks is far taller than a Latin one.
 */
const lineScreens: LinesScreen[] = [
  { name: 'home', shown: 'advertise-flag-grid', boxes: ['flag-label'] },
  { name: 'the international exhibitions board', route: '/inter_exhibition_screen', fields: { categoryCode: 'C1-A-5' }, shown: 'int-venture-flag-grid', boxes: ['flag-label'] },
  { name: 'the venture board', route: '/int_vanture_screen', shown: 'venture-flag-grid', boxes: ['flag-label'] },
  { name: "the company's own platform", member: 1007, route: '/my_platform_company_private_screen', fields: { userId: 1007 }, shown: 'category-tile', boxes: ['platform-category-name'] },
  { name: "an agent's platform", member: 1002, route: '/my_platform_agent_public_screen', fields: { userId: 1006, bcCode: '100' }, shown: 'category-tile', boxes: ['platform-category-name'] },
  // Descriptions long enough to fill their three lines.
  { name: "a celebrity's platform", seed: (store) => { seedEveryText(store, `${text} ${text} ${text}`); }, member: 1002, route: '/my_platform_celebrity_public_screen', fields: { userId: 1003, bcCode: '6' }, shown: 'three-video-description', boxes: ['three-video-description'] },
  { name: 'the international collections', route: '/int_collection_screen', shown: 'category-row', boxes: ['office-button'] },
  { name: "a business code's regions", route: '/business_code_region_screen', fields: { country: 'mm', bcCode: '137', subBusinessCodes: [] }, shown: 'region-grid', boxes: ['code-button-label'] },
];

test.describe('whole lines in Thai and Myanmar', () => {
  test.use({ appOptions: { lang: 'th-TH', clockTime: '2026-12-20T10:00:00' }, deviceScaleFactor: 1 });
  for (const s of lineScreens) {
    test(`${s.name}: boxes show whole lines only, at 390×844 and 320×568`, async ({ app, page }) => {
      test.setTimeout(90_000);
      await open(app, s);
      const cut: string[] = [];
      const measured = new Set<string>();
      // One load for both tables and both sizes: the language changes in place.
      for (const locale of ['th-TH', 'my-MM']) {
        if (locale !== 'th-TH') await page.evaluate((l) => window.__ruvonet?.setLocale(l), locale);
        for (const viewport of [
          { width: 390, height: 844 },
          { width: 320, height: 568 },
        ]) {
          await page.setViewportSize(viewport);
          await page.evaluate(() => document.fonts.ready.then(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))));
          const lines = await clippedLines(page);
          for (const c of lines.measured) measured.add(c);
          cut.push(...lines.cut.map((c) => `${locale} ${String(viewport.width)}: ${c}`));
        }
      }
      for (const name of s.boxes) expect([...measured], `a box of class ${name} is measured`).toContain(name);
      expect(cut).toEqual([]);
    });
  }
});
