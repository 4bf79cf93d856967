// Puts one text into what members wrote, area by area of the fake backend, for the specs that
// check how members' texts are drawn (long words, scripts with marks).
import { addChatMessage, addShareMessage } from '../dev/backend/routes/chat';
import { imageRecord } from '../dev/backend/routes/common';
import { setCommunityTexts } from '../dev/backend/routes/community_network';
import { setExhibitionTexts } from '../dev/backend/routes/advertisements';
import { setCollectionTexts } from '../dev/backend/routes/collections';
import { setCommentTexts } from '../dev/backend/routes/comments';
import { setPlatformTexts } from '../dev/backend/routes/platform';
import { setPostTexts } from '../dev/backend/routes/posts';
import { setProductTexts } from '../dev/backend/routes/products';
import { setSharePlanTexts, sharePlanPassword } from '../dev/backend/routes/share_plan';
import { setShoppingTexts } from '../dev/backend/routes/shopping';
import { setVideoTexts } from '../dev/backend/routes/videos';
import type { Store } from '../dev/backend/store';
import type { Page } from '@playwright/test';
import { communityMember } from './community_member';
import { expect, type App } from './fixtures';
import { firstDraw } from './page_helpers';

/** Every member's name and every text of the areas outside the chat and the community. */
export function seedEveryText(store: Store, text: string): void {
  for (const member of store.members) member.name = text;
  setPostTexts(store, text);
  setCommentTexts(store, text);
  setPlatformTexts(store, text);
  setProductTexts(store, text);
  setShoppingTexts(store, text);
  setCollectionTexts(store, text);
  setVideoTexts(store, text);
  setExhibitionTexts(store, text);
  setSharePlanTexts(store, text);
}

/** The community's names, introductions, group names, posts and comments. */
export function seedCommunityTexts(store: Store, text: string): void {
  setCommunityTexts(store, {
    name: text,
    introduction: text,
    groupName: text,
    groupIntroduction: text,
    description: text,
    comment: text,
  });
}

/**
 * Member 1002 named `text`, and a conversation with member 1001 of texts, a reply, a file (named
 * `fileName`.pdf) and a shared product, both ways.
 */
export function seedConversation(store: Store, text: string, fileName = text): void {
  const member = store.member(1002);
  if (member) member.name = text;
  for (const [from, to] of [
    [1002, 1001],
    [1001, 1002],
  ] as const) {
    addChatMessage(store, {
      from,
      to,
      type: 'text',
      message: text,
      hoursAgo: 1,
    });
    addChatMessage(store, {
      from,
      to,
      type: 'text',
      message: 'Yes',
      replyMessage: `about ${text}`,
      hoursAgo: 1,
    });
    addChatMessage(store, {
      from,
      to,
      type: 'other',
      message: 'file.pdf',
      originalFilename: `${fileName}.pdf`,
      hoursAgo: 1,
    });
    addShareMessage(store, {
      from,
      to,
      type: 'retail-product',
      typeId: 503,
      hoursAgo: 1,
      fields: {
        TypeImage: imageRecord(1, 'tour.png'),
        OwnerId: 0,
        ProductPrice: 12500,
        Description: text,
        ProducerName: text,
        OwnerName: text,
      },
    });
  }
}

/** A screen whose members' texts are seeded before it opens. */
export interface TextScreen {
  name: string;
  /** The texts seeded; the caller's default when left out. */
  seed?: (store: Store) => void;
  /** Who is signed in; 1001 when left out. */
  member?: number;
  secretUserId?: string;
  /** Preferences stored before the route opens. */
  prefs?: Record<string, unknown>;
  /** The route opened over home; none for home itself. */
  route?: string;
  fields?: Record<string, unknown>;
  /** What shows once the screen has loaded. */
  shown?: string;
  /** Taps that lead from the opened screen to the one measured. */
  then?: (page: Page, app: App) => Promise<void>;
}

/** Seeds the screen's texts, signs its member in and opens it, as far as its `then` leads. */
export async function openTextScreen(app: App, s: TextScreen, seed: (store: Store) => void): Promise<void> {
  (s.seed ?? seed)(app.server.context.store);
  if (s.secretUserId === undefined) await app.signIn(s.member ?? 1001);
  else await communityMember(app, s.member ?? 1001, s.secretUserId);
  for (const [key, value] of Object.entries(s.prefs ?? {})) await app.page.evaluate(async ([k, v]) => window.__ruvonet?.savePreference(k, v), [key, value] as const);
  if (s.route === undefined) await firstDraw(app.page.getByTestId('home-screen'));
  else expect(await app.open(s.route, s.fields)).toBe('pushed');
  if (s.shown !== undefined) await expect(app.page.getByTestId(s.shown).locator('visible=true').first()).toBeVisible();
  await app.settled();
  if (s.then) {
    await s.then(app.page, app);
    await app.settled();
  }
}

/** Taps the first element on show with this test id. */
export const tap = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).locator('visible=true').first().click();
};

const fill = (page: Page, testId: string, value: string) => page.getByTestId(testId).locator('input, textarea').first().fill(value);

/** A share-plan member with the policy agreed, on their trade profile. */
export const tradeProfile = (member: number): Pick<TextScreen, 'member' | 'prefs' | 'route' | 'fields' | 'shown'> => ({
  member,
  prefs: { isAgreeedSharePlanPolicyKey: true, sharePlanUserIdKey: `SP${String(member + 8000)}` },
  route: '/shareplan_trade_profile_screen',
  fields: { registerCountry: 'mm' },
  shown: 'trade-profile-account',
});

/** From the trade profile of 1002, a payment to the store (1006), described by `text`, as far as `step`. */
export const payTo = (step: 'amount' | 'receipt', text: string) => async (page: Page) => {
  await page.getByTestId('action-payment').click();
  await fill(page, 'shared-id-field', 'SP9006');
  await page.getByTestId('continue-button').click();
  await firstDraw(page.getByTestId('share-plan-payment-amount'));
  if (step === 'amount') return;
  await fill(page, 'amount-field', '1500');
  await fill(page, 'description-field', text);
  await page.getByTestId('transfer-button').click();
  await firstDraw(page.getByTestId('share-plan-payment-confirm'));
  await fill(page, 'share-plan-password', sharePlanPassword);
  await page.getByTestId('confirm-button').click();
  await firstDraw(page.getByTestId('result-button'));
};

/** The same payment refused, as far as its failure. */
export const failedPayment = (text: string) => async (page: Page, app: App) => {
  app.fault({ path: '/v1/mobile/transfers', status: 400, body: { message: 'transfer_failed' } });
  await payTo('receipt', text)(page);
  await firstDraw(page.getByTestId('share-plan-payment-failed'));
};

/** From the trade profile of the store (1006), an exchange to its receipt, or refused to its failure. */
export const exchange = (refused: boolean) => async (page: Page, app: App) => {
  await page.getByTestId('action-apply_for_exchange').click();
  await fill(page, 'amount-field', '500');
  await page.getByTestId('exchange-button').click();
  await firstDraw(page.getByTestId('share-plan-exchange-password'));
  await fill(page, 'share-plan-password', sharePlanPassword);
  if (refused) app.fault({ path: '/v1/mobile/transfers/store-to-admin', status: 400, body: { message: 'exchange_failed' } });
  await page.getByTestId('confirm-button').click();
  await firstDraw(page.getByTestId(refused ? 'share-plan-exchange-failed' : 'share-plan-exchange-receipt'));
};
