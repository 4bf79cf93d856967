import type { Page } from '@playwright/test';
import { addChatMessage, addShareMessage } from '../dev/backend/routes/chat';
import { imageRecord } from '../dev/backend/routes/common';
import { setCommunityTexts } from '../dev/backend/routes/community_network';
import type { Store } from '../dev/backend/store';
import { communityMember } from './community_member';
import { expect, test, type App } from './fixtures';

// Texts from members that hold one long unbroken word: each wraps or ends in "…" inside the
// phone's width, and nothing makes a list scroll sideways.
test.use({ viewport: { width: 390, height: 844 } });

const word = 'Wm'.repeat(75);

/**
 * What runs out of the phone's width on the page on top: an element or a text past its edges (as
 * far as the boxes that clip it show it), text cut without "…", and boxes that scroll sideways.
 */
function sideways(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid') ?? (el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0] ?? ''}` : '');
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${el.textContent.trim().slice(0, 12)}"`;
    };
    if (document.documentElement.scrollWidth > width) found.push(`the document is ${String(document.documentElement.scrollWidth)} wide`);
    const layers = Array.from(document.querySelectorAll('.nav-layer:not(.nav-covered)'));
    const top = layers.at(-1) ?? document.body;
    /** The part of a box its clipping ancestors show. */
    const shown = (el: Element, left: number, right: number): [number, number] => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === 'visible') continue;
        const r = a.getBoundingClientRect();
        left = Math.max(left, r.left);
        right = Math.min(right, r.right);
      }
      return [left, right];
    };
    const past = (el: Element, left: number, right: number) => {
      const [l, r] = shown(el, left, right);
      return r - l > 0.5 && (l < -0.5 || r > width + 0.5);
    };
    for (const el of Array.from(top.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      if (box.width > width + 0.5) found.push(`${name(el)} is ${String(Math.round(box.width))} wide`);
      else if (past(el, box.left, box.right)) found.push(`${name(el)} stands past the edge`);
      const texts = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      for (const text of texts) {
        const range = document.createRange();
        range.selectNodeContents(text);
        if (Array.from(range.getClientRects()).some((r) => past(el, r.left, r.right))) found.push(`the text of ${name(el)} runs past the edge`);
      }
      const scroller = el.shadowRoot?.querySelector('.inner-scroll') ?? el;
      if (scroller.scrollWidth > scroller.clientWidth + 1) {
        const overflow = getComputedStyle(scroller).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') found.push(`${name(el)} scrolls sideways`);
        else if (overflow !== 'visible' && texts.length > 0 && (style.textOverflow !== 'ellipsis' || style.display.includes('box')))
          found.push(`${name(el)} is cut without "…"`);
      }
    }
    return found;
  });
}

interface Screen {
  name: string;
  seed: (store: Store) => void;
  member: number;
  secretUserId?: string;
  route: string;
  fields?: Record<string, unknown>;
  shown: string;
  /** Taps that lead from the opened screen to the one measured. */
  then?: (page: Page) => Promise<void>;
}

const peer = { name1: word, zadiId: '100002', profileImage: 'profile-1002.png', chatUserName: 'chat1002', bcCode: '3', userId: 1002, isChannel: false };

function seedConversation(store: Store): void {
  const member = store.member(1002);
  if (member) member.name = word;
  for (const [from, to] of [
    [1002, 1001],
    [1001, 1002],
  ] as const) {
    addChatMessage(store, { from, to, type: 'text', message: word, hoursAgo: 1 });
    addChatMessage(store, { from, to, type: 'text', message: 'Yes', replyMessage: `about ${word}`, hoursAgo: 1 });
    addChatMessage(store, { from, to, type: 'other', message: 'file.pdf', originalFilename: `${word}.pdf`, hoursAgo: 1 });
    addShareMessage(store, {
      from,
      to,
      type: 'retail-product',
      typeId: 503,
      hoursAgo: 1,
      fields: { TypeImage: imageRecord(1, 'tour.png'), OwnerId: 0, ProductPrice: 12500, Description: word, ProducerName: word, OwnerName: word },
    });
  }
}

const communityTexts = (store: Store) => {
  setCommunityTexts(store, { name: word, introduction: word, groupName: word, groupIntroduction: word, description: word, comment: word });
};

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
    fields: { groupId: 1, topicName: word, isChineseGroup: false, languageCode: 'en' },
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
];

async function open(app: App, s: Screen): Promise<void> {
  s.seed(app.server.context.store);
  if (s.secretUserId === undefined) await app.signIn(s.member);
  else await communityMember(app, s.member, s.secretUserId);
  expect(await app.open(s.route, s.fields)).toBe('pushed');
  await expect(app.page.getByTestId(s.shown).first()).toBeVisible();
  await app.settled();
  if (s.then) {
    await s.then(app.page);
    await app.settled();
  }
}

for (const s of screens) {
  test(`${s.name}: a ${String(word.length)}-letter word stays inside the screen`, async ({ app, page }) => {
    await open(app, s);
    // The word is on show, not left out.
    await expect(page.locator('.nav-layer:not(.nav-covered)').last().getByText(word).first()).toBeVisible();
    expect(await sideways(page)).toEqual([]);
  });
}
