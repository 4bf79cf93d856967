/*
 * Checks sharing from both ends: how a shared item looks and opens inside a conversation, and how
 * the two recipient screens send one. The card test seeds its messages into the backend's store
 * before the conversation opens, then compares the layouts against a table of expected values. The
 * screen tests seed nothing; they shape the backend's replies with faults set before the request
 * they should hit, and read the request log to see what was sent.
 */
import type { Page } from '@playwright/test';
import { addShareMessage } from '../dev/backend/routes/chat';
import { imageRecord } from '../dev/backend/routes/common';
import { expect, test, type App } from './fixtures';

const toast = (page: Page) => page.locator('ion-toast .toast-message').last();

/**
 * Only the id and the thumbnail matter to the card test; the counters are zero and the gift list
 * is empty to fill out the record.
 */
function videoRecord(videoId: number, thumbnail: string): Record<string, unknown> {
  return {
    VideoId: videoId,
    LikeCountByVideoId: 0,
    FavouriteCount: 0,
    CommentCount: 0,
    ShareCount: 0,
    LikeCountByOwnerId: 0,
    FlowerCount: 0,
    ViewerCount: 0,
    ThumbnailFileName: thumbnail,
    AvailableGifts: [],
  };
}

const peer = { name1: 'Mya Normal', zadiId: '100002', profileImage: 'profile-1002.png', chatUserName: 'chat1002', bcCode: '3', userId: 1002, isChannel: false };

async function openConversation(app: App): Promise<void> {
  await app.signIn();
  expect(await app.open('/chat_view_screen', peer)).toBe('pushed');
  await expect(app.page.getByTestId('chat-view-screen')).toBeVisible();
}

test.describe('shared-item card', () => {
  test('each layout: its picture, its size, its texts; a tap opens the item with the owner flag of OwnerId 0', async ({ app, page }) => {
    const store = app.server.context.store;
    addShareMessage(store, {
      from: 1002,
      to: 1001,
      type: 'retail-product',
      typeId: 503,
      hoursAgo: 3,
      fields: { TypeImage: imageRecord(1, 'tour.png'), OwnerId: 0, ProductPrice: 12500, Description: 'Bagan day tour', ProducerName: 'Agent Travel', OwnerName: 'Ko Agent' },
    });
    // Sent by the signed-in member and unread, which the read mark check relies on. The empty
    // description and the price of 0 are there to make those lines disappear from the card.
    addShareMessage(store, { from: 1001, to: 1002, type: 'video', typeId: 77, hoursAgo: 2, isRead: 0, fields: { TypeVideo: videoRecord(77, 'clip.jpg'), Description: '', ProductPrice: 0 } });
    addShareMessage(store, { from: 1002, to: 1001, type: 'image', typeId: 9, hoursAgo: 1 });
    // The expected card sizes hold for this viewport: 253.5 is 0.65 of the 390 width. Change one
    // and the table below has to follow.
    await page.setViewportSize({ width: 390, height: 844 });
    await openConversation(app);
    const cards = page.getByTestId('chat-share-card');
    // Three messages are seeded but only two count as cards, since the image type gets the unknown
    // tile, which has its own test id.
    await expect(cards).toHaveCount(2);

    // A null text means the line must be missing altogether, not present and blank. The price is
    // seeded as the number 12500 and expected with a thousands separator.
    const cases = [
      { type: 'retail-product', picture: '/media/images/user-images/tour.png', width: 253.5, height: 250, play: 0, texts: { description: 'Bagan day tour', producer: 'Agent Travel', price: '12,500', owner: 'Ko Agent' } },
      { type: 'video', picture: '/media/images/mobile-thumbnails/clip.jpg', width: 253.5, height: 253.5, play: 1, texts: { description: null, producer: null, price: null, owner: 'Aung Elite' } },
    ];
    for (const c of cases) {
      const card = page.locator(`[data-testid="chat-share-card"][data-type="${c.type}"]`);
      await card.scrollIntoViewIfNeeded();
      await expect(card).toBeVisible();
      expect(await card.getByTestId('chat-share-picture').getAttribute('src')).toContain(c.picture);
      const box = await card.boundingBox();
      // With precision 0 the difference must stay below 0.5, so a width of 253.2 passes and 254
      // does not. A card without a box gives undefined and fails here.
      expect(box?.width).toBeCloseTo(c.width, 0);
      expect(box?.height).toBeCloseTo(c.height, 0);
      await expect(card.getByTestId('chat-share-play')).toHaveCount(c.play);
      await expect(card.getByTestId('chat-share-type')).toHaveText(c.type);
      for (const [field, text] of Object.entries(c.texts)) {
        const line = card.getByTestId(`chat-share-${field}`);
        if (text === null) await expect(line).toHaveCount(0);
        else await expect(line).toHaveText(text);
      }
    }
    // The sent video card carries the read mark, black while unread; the received one none.
    await expect(page.locator('[data-type="video"]').getByTestId('read-mark')).toHaveAttribute('data-read', 'false');
    await expect(page.locator('[data-type="retail-product"]').getByTestId('read-mark')).toHaveCount(0);

    // An unknown type is the question-mark tile: a tap only writes the developer log.
    await page.getByTestId('chat-share-unknown').click();
    // The log entry names the type and the typeId of the seeded message, here image and 9.
    expect((await app.devLog()).some((e) => e.message.includes('image 9'))).toBe(true);
    await expect(page.getByTestId('chat-view-screen')).toBeVisible();

    await page.locator('[data-type="retail-product"]').click();
    await expect(page.getByTestId('product-detail-screen')).toBeVisible();
    // The typeId of the message, 503, becomes the id in the path, and the product is fetched once.
    expect(app.requests('GET', '/v1/retail-products/503')).toHaveLength(1);
    // Opened with the owner flag: the owner's menu shows.
    await expect(page.getByTestId('product-more')).toBeVisible();
  });
});

/**
 * Passed to both recipient screens as the item to share; its two values come back in the body of
 * the POST.
 */
const item = { type: 'post', typeId: 31 };

test.describe('share screens', () => {
  test('conversations: channels take no room; SEND shares once, locked while pending and after the 201', async ({ app, page }) => {
    await app.signIn();
    expect(await app.open('/chat_list_send_message_screen', item)).toBe('pushed');
    const screen = page.getByTestId('chat-list-send-message-screen');
    await expect(screen.getByTestId('share-row')).toHaveCount(2);
    expect(app.requests('GET', '/v1/chat').map((e) => e.query)).toEqual(['limit&offset']);
    await expect(screen.getByTestId('share-row-title')).toHaveText(['Hla Second', 'Mya Normal']);

    // The delay keeps the first POST pending long enough for a second tap to fall within it.
    app.fault({ method: 'POST', path: '/v1/chat/share', delayMs: 600 });
    const send = screen.getByTestId('share-row').nth(1).getByTestId('share-send');
    await send.click();
    await expect(send).toHaveAttribute('disabled', '');
    // A normal click would wait for the button to become enabled. Forcing it skips that wait, so
    // the tap really lands on the locked button.
    await send.click({ force: true });
    await expect.poll(() => app.requests('POST', '/v1/chat/share').length).toBe(1);
    await expect(send).toHaveAttribute('disabled', '');
    await expect.poll(() => app.requests('POST', '/v1/chat/share')[0]?.status).toBe(201);
    await expect(send).toHaveAttribute('disabled', '');
    // Comparing the whole list after the 201 also catches a second POST that went out late. Row 1
    // is Mya Normal, hence chat1002 as the receiver.
    expect(app.requests('POST', '/v1/chat/share').map((e) => e.body)).toEqual([{ from: 'chat1001', to: 'chat1002', type: 'post', typeId: 31, is_read: 0, messageType: 'share' }]);
    // The lock belongs to the row that was sent, so the other conversation can still be chosen.
    await expect(screen.getByTestId('share-row').nth(0).getByTestId('share-send')).not.toHaveAttribute('disabled');
  });

  test('friends: GET limit_row=null; a refused and an unanswered send give SEND back with the toast; search ignores case on name and id', async ({ app, page }) => {
    await app.signIn();
    expect(await app.open('/firend_list_send_message_screen', item)).toBe('pushed');
    const screen = page.getByTestId('friend-list-send-message-screen');
    await expect(screen.getByTestId('share-row')).toHaveCount(3);
    expect(app.requests('GET', '/v1/friends').map((e) => e.query)).toEqual(['limit_row=null']);

    const send = screen.getByTestId('share-row').first().getByTestId('share-send');
    for (const fault of [{ status: 400, body: { message: 'invalid_share' } }, { drop: true, times: 2 }]) {
      app.fault({ method: 'POST', path: '/v1/chat/share', ...fault });
      await send.click();
      await expect(toast(page)).toHaveText('something_was_wrong');
      // SEND must be free again before the next round, which taps the same button under the other
      // fault.
      await expect(send).not.toHaveAttribute('disabled');
    }

    await page.getByTestId('share-search-open').click();
    const field = page.getByTestId('share-search');
    await expect(field).toBeFocused();
    await field.fill('mya');
    await expect(screen.getByTestId('share-row-title')).toHaveText(['Mya Normal']);
    // Matches on the id: the digits are no part of the name, so a search by name alone would find
    // nobody.
    await field.fill('100005');
    await expect(screen.getByTestId('share-row')).toHaveCount(1);
    await field.fill('nobody');
    await expect(screen.getByTestId('share-empty')).toHaveText('no_data_found');
    // Back from the search keeps the filter; with nothing matching there is no search icon.
    await page.locator('.ion-page', { has: screen }).getByTestId('back-button').click();
    // This back closes only the search field; the screen stays open with its list still filtered
    // by 'nobody'.
    await expect(screen.getByTestId('share-empty')).toHaveText('no_data_found');
    await expect(page.getByTestId('share-search-open')).toHaveCount(0);
  });

  test('a failed friend or conversation list says so with its retry; an empty conversation list says there is nobody', async ({ app, page }) => {
    await app.signIn();
    app.fault({ method: 'GET', path: '/v1/friends', status: 500, body: {} });
    expect(await app.open('/firend_list_send_message_screen', item)).toBe('pushed');
    await expect(page.getByTestId('share-failed')).toContainText('something_was_wrong');
    await expect(page.getByTestId('share-retry')).toBeVisible();
    app.fault({ method: 'GET', path: '/v1/chat', status: 500, body: {} });
    expect(await app.open('/chat_list_send_message_screen', item)).toBe('pushed');
    const screen = page.getByTestId('chat-list-send-message-screen');
    // Looked up inside this screen, because the friends screen was never retried and can remain in
    // the DOM beneath with its own failure text.
    await expect(screen.getByTestId('share-failed')).toContainText('something_was_wrong');
    // A failed load must not pass for an empty list: the two states have separate texts, and the
    // retry below moves from one to the other when the reply is a 200 with no rows.
    await expect(screen.getByTestId('share-empty')).toHaveCount(0);
    app.fault({ method: 'GET', path: '/v1/chat', status: 200, body: [] });
    await screen.getByTestId('share-retry').click();
    await expect(screen.getByTestId('share-empty')).toHaveText('no_chat_user_found');
    await expect(screen.getByTestId('share-failed')).toHaveCount(0);
  });
});
