import type { Page } from '@playwright/test';
import { addChatMessage, seedConversation } from '../dev/backend/routes/chat';
import { expect, test, type App } from './fixtures';

/** The signed-in member (1001, chat id "chat1001") talks with member 1002 unless told otherwise. */
function peer(userId = 1002, fields: Record<string, unknown> = {}): Record<string, unknown> {
  const names: Record<number, string> = { 1002: 'Mya Normal', 1003: 'Su Celebrity', 1004: 'Office Institution' };
  return {
    name1: names[userId] ?? 'Member',
    zadiId: String(100001 + userId - 1001),
    profileImage: `profile-${String(userId)}.png`,
    remarkStatus: '',
    chatUserName: `chat${String(userId)}@chat.example`,
    nickName: '',
    bcCode: '3',
    userId,
    isChannel: false,
    ...fields,
  };
}

const toast = (page: Page) => page.locator('ion-toast .toast-message').last();
const messages = (page: Page) => page.getByTestId('chat-message');
const historyQueries = (app: App, peerId = 'chat1002') => app.requests('GET', `/v1/chat/${peerId}`).map((e) => e.query);

/** Signs in, installs the device fakes and opens the conversation. */
async function openChat(app: App, fields = peer(), fakes: Record<string, unknown> = {}): Promise<void> {
  await app.signIn();
  await app.page.evaluate((f) => {
    const hook = window.__ruvonet;
    if (!hook) throw new Error('no hook');
    Object.assign(hook.fakes, f);
  }, fakes);
  expect(await app.open('/chat_view_screen', fields)).toBe('pushed');
  await expect(app.page.getByTestId('chat-view-screen')).toBeVisible();
}

/** The form fields of the last message sent, in order, with the file parts' names and types. */
function lastSend(app: App) {
  const parts = app.requests('POST', '/v1/chat').at(-1)?.multipart ?? [];
  return {
    names: parts.map((p) => p.name),
    fields: Object.fromEntries(parts.filter((p) => p.kind === 'field').map((p) => [p.name, p.value])),
    files: parts.filter((p) => p.kind === 'file').map((p) => ({ name: p.name, file: p.value, type: p.contentType })),
  };
}

test.describe('conversation', () => {
  test('opens on its 50 newest, drawn oldest first with the newest next to the input bar', async ({ app, page }) => {
    await openChat(app);
    await expect(messages(page)).toHaveCount(5);
    expect(historyQueries(app)).toEqual(['limit=50&sortby=Time&order=desc']);
    // The backend answers newest first; the voice message is the newest.
    await expect(messages(page).last().getByTestId('chat-voice')).toBeInViewport();
    await expect(messages(page).first().getByTestId('chat-text')).toHaveText('Hello Mya Normal!');
    await expect(page.getByTestId('chat-name-line')).toHaveText('Mya Normal');
    await expect(page.getByTestId('chat-zadi-line')).toHaveText('100002');
    // The web offers the ten buttons of Android.
    await expect(page.getByTestId('chat-attachments').locator('button')).toHaveCount(10);
    await page.getByTestId('chat-attach-phone').click();
    await expect(toast(page)).toHaveText('sorry_not_available_in_this_version');
  });

  test('a failed first load ends in the error with a retry', async ({ app, page }) => {
    app.fault({ method: 'GET', path: '/v1/chat/chat1002', drop: true, times: 2 });
    await openChat(app);
    await expect(page.getByTestId('chat-error')).toBeVisible();
    await expect(page.getByTestId('chat-loading')).toHaveCount(0);
    await page.getByTestId('chat-retry').click();
    await expect(messages(page)).toHaveCount(5);
  });

  test('a text goes out as the form, shows at once and comes back stored with one reload 500 ms after the 201', async ({ app, page }) => {
    await openChat(app);
    await expect(messages(page)).toHaveCount(5);
    await app.pauseClock();
    // Blanks alone send nothing.
    await page.getByTestId('chat-input').fill('   ');
    await expect(page.getByTestId('chat-send')).toHaveCount(0);
    await page.getByTestId('chat-input').fill(' See you ');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-pending').getByTestId('chat-text')).toHaveText(' See you ');
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    await expect.poll(() => app.requests('POST', '/v1/chat').map((e) => e.status)).toEqual([201]);
    expect(lastSend(app).names).toEqual(['from', 'to', 'message_type', 'message', 'is_read', 'original_msg_id']);
    expect(lastSend(app).fields).toEqual({ from: 'chat1001', to: 'chat1002', message_type: 'text', message: ' See you ', is_read: '0', original_msg_id: '0' });

    await app.page.clock.runFor(499);
    expect(historyQueries(app)).toHaveLength(1);
    await app.page.clock.runFor(1);
    await expect.poll(() => historyQueries(app)).toEqual(['limit=50&sortby=Time&order=desc', 'limit=51&sortby=Time&order=desc']);
    await expect(messages(page)).toHaveCount(6);
    await expect(page.getByTestId('chat-pending')).toHaveCount(0);
    await expect(messages(page).last().getByTestId('chat-text')).toHaveText(' See you ');
  });

  test('a text answered 500 is marked failed, reloads nothing and comes back into the input', async ({ app, page }) => {
    await openChat(app);
    await expect(messages(page)).toHaveCount(5);
    app.fault({ method: 'POST', path: '/v1/chat', status: 500 });
    await page.getByTestId('chat-input').fill('Lost words');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-pending')).toHaveAttribute('data-state', 'failed');
    await expect(page.getByTestId('chat-failed-mark')).toBeVisible();
    await expect(toast(page)).toHaveText('something_was_wrong');
    await expect(page.getByTestId('chat-input')).toHaveValue('Lost words');
    await page.waitForTimeout(700);
    expect(historyQueries(app)).toHaveLength(1);
  });

  test('a reply to a received text quotes it, sends its id, and the preview goes with the send', async ({ app, page }) => {
    await openChat(app);
    const received = page.getByTestId('chat-bubble-received').filter({ hasText: 'Hi Aung Elite' });
    await received.locator('.chat-bubble-press').click({ button: 'right' });
    await page.getByTestId('message-reply').click();
    const preview = page.getByTestId('chat-reply-preview');
    await expect(preview).toContainText('Reply To Mya Normal');
    await expect(preview).toContainText('Hi Aung Elite, how are you?');
    await page.getByTestId('chat-input').fill('Fine, thanks');
    await page.getByTestId('chat-send').click();
    await expect(preview).toHaveCount(0);
    await expect.poll(() => app.requests('POST', '/v1/chat').length).toBe(1);
    const id = await received.evaluate((el) => el.closest('[data-testid="chat-message"]')?.getAttribute('data-id'));
    expect(lastSend(app).fields.original_msg_id).toBe(id);
    // The stored reply quotes the message it answers.
    await expect(messages(page).last().getByTestId('reply-quote')).toHaveText('Hi Aung Elite, how are you?');
  });

  for (const [count, asks] of [
    [50, ['limit=50&sortby=Time&order=desc', 'limit=100&sortby=Time&order=desc']],
    [30, ['limit=50&sortby=Time&order=desc']],
  ] as const) {
    test(`${String(count)} messages: the top of the list asks ${asks.length === 2 ? 'for 100' : 'nothing more'}`, async ({ app, page }) => {
      seedConversation(app.server.context.store, 1001, 1003, count);
      await openChat(app, peer(1003));
      await expect(messages(page)).toHaveCount(count);
      await expect(messages(page).last()).toBeInViewport();
      await expect(messages(page).last().getByTestId('chat-text')).toHaveText(`Message ${String(count)}`);
      await page.getByTestId('chat-view-screen').evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
      if (asks.length === 2) {
        await expect.poll(() => historyQueries(app, 'chat1003')).toEqual(asks);
        // A second full page would ask again; this one is the whole conversation.
        await expect(messages(page).first().getByTestId('chat-text')).toHaveText('Message 1');
      } else {
        await page.waitForTimeout(300);
        expect(historyQueries(app, 'chat1003')).toEqual(asks);
      }
    });
  }
});
