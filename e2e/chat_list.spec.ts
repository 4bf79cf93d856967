import type { Page } from '@playwright/test';
import { seedChatPartners } from '../dev/backend/routes/chat';
import { expect, test, type App } from './fixtures';
import { pullToRefresh, scrollContent } from './page_helpers';

const rows = (page: Page) => page.getByTestId('chat-list-screen').getByTestId('chat-row');
const row = (page: Page, title: string) => rows(page).filter({ has: page.getByTestId('chat-row-title').getByText(title, { exact: true }) });
const listQueries = (app: App) => app.requests('GET', '/v1/chat').map((e) => e.query);
const toast = (page: Page) => page.locator('ion-toast .toast-message').last();

async function openList(app: App): Promise<void> {
  await app.signIn();
  expect(await app.open('/chat_list_screen')).toBe('pushed');
  await expect(app.page.getByTestId('chat-list-screen')).toBeVisible();
}

const scrollToEnd = (app: App) => scrollContent(app.page, 'chat-list-screen', 'end');
const pull = (app: App) => pullToRefresh(app.page, 'chat-list-screen');

/** The long press of a row, as the system's own long press reports it. */
async function longPress(page: Page, title: string): Promise<void> {
  await row(page, title).click({ button: 'right' });
}

test.describe('conversation list', () => {
  test('pages by offset: 20 at first, the next page only at the end, a pull starts again at 0', async ({ app, page }) => {
    seedChatPartners(app.server.context.store, 1001, 25);
    await openList(app);
    await expect(rows(page)).toHaveCount(20);
    expect(listQueries(app)).toEqual(['limit=20&offset=0']);
    // The channel's and 1002's rows: unread marks, remark in the title, the latest text.
    const channel = row(page, 'Ruvonet News');
    await expect(channel).toHaveClass(/unread/);
    await expect(channel.getByTestId('chat-row-badge')).toHaveText('2');
    await expect(channel.getByTestId('chat-row-message')).toHaveText('Share plan maintenance tonight.');
    await expect(row(page, 'Partner 2').getByTestId('chat-row-badge')).toBeVisible();
    await expect(row(page, 'Partner 1').getByTestId('chat-row-badge')).toHaveCount(0);
    await expect(row(page, 'Mya Normal(friend)')).toBeVisible();

    await scrollToEnd(app);
    await expect(rows(page)).toHaveCount(28);
    expect(listQueries(app)).toEqual(['limit=20&offset=0', 'limit=20&offset=20']);
    await expect(row(page, 'Partner 25')).toBeVisible();
    // At the end again: the offset has moved on by the 8 rows received; an empty page changes nothing.
    await scrollToEnd(app);
    await expect.poll(() => listQueries(app)).toContain('limit=20&offset=28');
    await expect(rows(page)).toHaveCount(28);

    // A pull starts at the top of the list.
    await page.getByTestId('chat-list-screen').evaluate(async (el) => {
      await (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0);
    });
    const before = listQueries(app).length;
    await pull(app);
    await expect(rows(page)).toHaveCount(20);
    expect(listQueries(app).slice(before)).toEqual(['limit=20&offset=0']);
  });

  test('a member row opens its conversation without a read mark; a channel sends it first; back reloads from the start', async ({ app, page }) => {
    await openList(app);
    await row(page, 'Mya Normal(friend)').click();
    await expect(page.getByTestId('chat-view-screen')).toBeVisible();
    await expect(page.getByTestId('chat-name-line')).toHaveText('Mya Normal - (friend)');
    expect(app.requests('PUT', '/v1//mobile/channel-messages/read')).toHaveLength(0);
    await page.evaluate(() => window.__ruvonet?.pop());
    // Three rows leave the list's end in view, so its next page may have been asked already.
    const fromStart = () => listQueries(app).filter((q) => q === 'limit=20&offset=0');
    await expect.poll(() => fromStart().length).toBe(2);
    expect(listQueries(app).at(-1)).toBe('limit=20&offset=0');

    // In the order the browser sends them: on two connections the backend may receive them the other way round.
    const sent: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname === '/v1//mobile/channel-messages/read' || pathname === '/v1/chat/channel1') sent.push(`${request.method()} ${pathname}`);
    });
    await row(page, 'Ruvonet News').click();
    await expect(page.getByTestId('chat-view-screen')).toBeVisible();
    const marks = app.requests('PUT', '/v1//mobile/channel-messages/read');
    expect(marks.map((e) => e.query)).toEqual(['channel_id=1&latest_read_message_id=90003']);
    // The mark went out before the conversation asked for its messages.
    await expect.poll(() => sent).toContain('GET /v1/chat/channel1');
    expect(sent.indexOf('PUT /v1//mobile/channel-messages/read')).toBe(0);
    // A channel has no input area.
    await expect(page.getByTestId('chat-input')).toHaveCount(0);
  });

  test('selection: long press, tap toggles, the close icon ends it; two long presses and a tap leave it', async ({ app, page }) => {
    await openList(app);
    await expect(rows(page)).toHaveCount(3);
    await longPress(page, 'Ruvonet News');
    await expect(page.getByTestId('chat-list-delete')).toBeVisible();
    await expect(page.locator('.ion-page', { has: page.getByTestId('chat-list-screen') }).getByTestId('back-button')).toHaveCount(0);
    await expect(row(page, 'Ruvonet News').getByTestId('chat-row-check')).toBeVisible();
    await row(page, 'Mya Normal(friend)').click();
    await expect(rows(page).locator('[data-testid="chat-row-check"]')).toHaveCount(2);
    await page.getByTestId('chat-list-close').click();
    await expect(page.getByTestId('chat-list-delete')).toHaveCount(0);
    await expect(rows(page).getByTestId('chat-row-check')).toHaveCount(0);

    await longPress(page, 'Ruvonet News');
    await longPress(page, 'Ruvonet News');
    await row(page, 'Ruvonet News').click();
    await expect(page.getByTestId('chat-list-delete')).toHaveCount(0);
    await expect(page.getByTestId('chat-view-screen')).toHaveCount(0);
  });

  test('delete: Cancel sends nothing; a 500 and no reply keep the selection; OK sends every loaded row and reloads', async ({ app, page }) => {
    await openList(app);
    await expect(rows(page)).toHaveCount(3);
    await longPress(page, 'Mya Normal(friend)');
    await page.getByTestId('chat-list-select-all').click();
    await expect(rows(page).getByTestId('chat-row-check')).toHaveCount(3);

    const alert = page.locator('ion-alert');
    // A double tap asks once.
    await page.getByTestId('chat-list-delete').dblclick();
    await expect(alert.getByText('are_you_sure_want_to_delete_this_conservation')).toBeVisible();
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'cancel' }).click();
    await expect(alert).toHaveCount(0);
    expect(app.requests('DELETE', '/v1/chat')).toHaveLength(0);
    await expect(page.getByTestId('chat-list-delete')).toBeVisible();

    // The browser sends a DELETE again by itself when a pooled connection is reset, once for each
    // such connection it holds: the drop covers them all and is taken back after its round.
    for (const fault of [{ status: 500, body: { message: 'no' } }, { drop: true, times: 10 }]) {
      app.fault({ method: 'DELETE', path: '/v1/chat', ...fault });
      await page.getByTestId('chat-list-delete').click();
      await alert.getByRole('button', { name: 'ok' }).click();
      await expect(toast(page)).toHaveText('something_was_wrong');
      await expect(rows(page).getByTestId('chat-row-check')).toHaveCount(3);
      await expect(page.getByTestId('chat-list-delete')).not.toHaveAttribute('disabled');
      // The question has gone before the next tap.
      await expect(alert).toHaveCount(0);
      app.clearFaults();
    }

    const before = listQueries(app).length;
    await page.getByTestId('chat-list-delete').click();
    await alert.getByRole('button', { name: 'ok' }).click();
    await expect(page.getByTestId('chat-list-delete')).toHaveCount(0);
    const sent = app.requests('DELETE', '/v1/chat').at(-1);
    expect(sent?.body).toEqual({ status: 'all', ids: ['channel1', 'chat1008', 'chat1002'] });
    // The list reads again from its start (a short list may also ask for its next page).
    await expect.poll(() => listQueries(app).slice(before)).toContain('limit=20&offset=0');
    // The two member conversations are gone; the channel is not the member's to delete.
    await expect(rows(page)).toHaveCount(1);
  });

  test('a failed first load shows the error with a retry; a failed pull keeps the rows; no rows show the empty glyph', async ({ app, page }) => {
    app.fault({ method: 'GET', path: '/v1/chat', status: 500, body: { message: 'down' } });
    await openList(app);
    await expect(page.getByTestId('list-error')).toBeVisible();
    await page.getByTestId('list-retry').click();
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByTestId('list-error')).toHaveCount(0);

    app.fault({ method: 'GET', path: '/v1/chat', drop: true, times: 2 });
    await pull(app);
    await expect(page.getByTestId('list-error')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);

    app.fault({ method: 'GET', path: '/v1/chat', status: 200, body: [] });
    await pull(app);
    await expect(page.getByTestId('list-empty').locator('[data-glyph="59394"]')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });
});
