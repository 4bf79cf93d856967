/*
 * Drives the conversation screen and its image viewer in a browser and checks both what the page
 * shows and which requests the backend received. Most tests go through openChat, which signs in,
 * puts device fakes into the page and opens the screen with the fields built by peer; they then
 * act by test id and read the request log back through lastSend and historyQueries. Stored
 * messages have to be added before the screen opens, while pickable has to run before the
 * attachment button that uses its files. Faults are likewise set before the request they are meant
 * to hit. Because the log holds what was sent, a test that expects nothing to happen first waits
 * long enough for a wrong request to show up.
 */
import type { Locator, Page } from '@playwright/test';
import { addChatMessage, seedConversation } from '../dev/backend/routes/chat';
import { expect, test, type App } from './fixtures';
import { installRecordingPlayer } from './recording_player';
import { tapTwiceAtOnce } from './send_once/kit';

/** The signed-in member (1001, chat id "chat1001") talks with member 1002 unless told otherwise. */
function peer(userId = 1002, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The zadiId moves with the userId: 1002 gives 100001 + 1002 - 1001 = 100002, the number the
  // header line and the nickname path are checked against. The fields argument is spread last, so
  // a caller can override a default here.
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

/** The screen's last toast (a notice's toast aside). */
const toast = (page: Page) => page.locator('ion-toast:not([data-testid="notice-toast"]) .toast-message').last();
const messages = (page: Page) => page.getByTestId('chat-message');
/**
 * One entry per load of the history, so the length tells whether a reload took place and the text
 * tells how many messages it asked for.
 */
const historyQueries = (app: App, peerId = 'chat1002') => app.requests('GET', `/v1/chat/${peerId}`).map((e) => e.query);

/** Signs in, installs the device fakes and opens the conversation. */
async function openChat(app: App, fields = peer(), fakes: Record<string, unknown> = {}): Promise<void> {
  // The order matters: the hook is looked up on the signed-in page, and the fakes are in place
  // before the screen opens, so the screen finds them from its first moment.
  await app.signIn();
  await app.page.evaluate((f) => {
    const hook = window.__ruvonet;
    // Throwing stops the test at the cause; skipping a missing hook would let the screen open
    // without its fakes and fail somewhere later. The assignment below replaces whole entries by
    // key and leaves the other fakes as they are.
    if (!hook) throw new Error('no hook');
    Object.assign(hook.fakes, f);
  }, fakes);
  expect(await app.open('/chat_view_screen', fields)).toBe('pushed');
  await expect(app.page.getByTestId('chat-view-screen')).toBeVisible();
}

/** The form fields of the last message sent, in order, with the file parts' names and types. */
function lastSend(app: App) {
  // With no message sent yet the parts are an empty list, so a comparison fails with a readable
  // difference instead of an exception. The names keep order and repeats, but the fields become an
  // object, where a repeated name would keep its last value.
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
    // Five messages are fewer than the limit of 50, and a single query is expected for the
    // opening.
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
    // Two drops are needed to reach the error: the first load makes one request and repeats it
    // once by itself. With one drop the repeat would succeed and no error would show. Both are
    // used up by then, so the tap on retry gets through.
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
    // Held from here on, the page's timers move only with runFor, which lets the reload be timed
    // to the millisecond. The list has to be loaded first, so that the opening does not depend on
    // a stopped clock.
    await app.pauseClock();
    // Blanks alone send nothing.
    await page.getByTestId('chat-input').fill('   ');
    await expect(page.getByTestId('chat-send')).toHaveCount(0);
    await page.getByTestId('chat-input').fill(' See you ');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-pending').getByTestId('chat-text')).toHaveText(' See you ');
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    await expect.poll(() => app.requests('POST', '/v1/chat').map((e) => e.status)).toEqual([201]);
    // The array comparison fixes the order of the form's parts as well as their presence.
    expect(lastSend(app).names).toEqual(['from', 'to', 'message_type', 'message', 'is_read', 'original_msg_id']);
    // This exact comparison is what proves that the blanks around the text are kept, since
    // toHaveText trims and collapses white space. An original_msg_id of "0" marks a message that
    // answers no other.
    expect(lastSend(app).fields).toEqual({ from: 'chat1001', to: 'chat1002', message_type: 'text', message: ' See you ', is_read: '0', original_msg_id: '0' });

    // The limit is tested from both sides: after 499 ms the opening load is still alone in the
    // log, and one more millisecond, 499 + 1 = 500, brings the second.
    await app.page.clock.runFor(499);
    expect(historyQueries(app)).toHaveLength(1);
    await app.page.clock.runFor(1);
    // The reload asks for 50 + 1 = 51, so that in a conversation with a full page the new message
    // would not push the oldest shown one out of the answer.
    await expect.poll(() => historyQueries(app)).toEqual(['limit=50&sortby=Time&order=desc', 'limit=51&sortby=Time&order=desc']);
    await expect(messages(page)).toHaveCount(6);
    // The stored copy has to take the place of the pending one; if both stayed, the member would
    // see the text twice.
    await expect(page.getByTestId('chat-pending')).toHaveCount(0);
    await expect(messages(page).last().getByTestId('chat-text')).toHaveText(' See you ');
  });

  // The send button hides at the tap and the emoji button takes its place under the finger.
  for (const [how, tap] of [
    ['a double tap', (send: Locator) => send.dblclick()],
    ['two taps in one task', tapTwiceAtOnce],
  ] as const) {
    test(`${how} on send sends one message and opens no emoji panel`, async ({ app, page }) => {
      await openChat(app);
      await expect(messages(page)).toHaveCount(5);
      // The reply held back: the second tap comes while the send is pending.
      app.fault({ method: 'POST', path: '/v1/chat', delayMs: 300 });
      await page.getByTestId('chat-input').fill('Once only');
      await tap(page.getByTestId('chat-send'));
      await expect(page.getByTestId('chat-pending')).toHaveCount(1);
      await expect.poll(() => app.requests('POST', '/v1/chat').length).toBe(1);
      // The poll above is satisfied by the first request and says nothing about a second. Waiting
      // 600 ms, twice the 300 ms the reply is held back, gives a second send time to appear before
      // the count is taken again.
      await page.waitForTimeout(600);
      expect(app.requests('POST', '/v1/chat')).toHaveLength(1);
      await expect(page.getByTestId('chat-emoji-panel')).toHaveCount(0);
      await expect(messages(page).last().getByTestId('chat-text')).toHaveText('Once only');
      // A later tap on the emoji button opens the panel as ever.
      await page.getByTestId('chat-emoji-button').click();
      await expect(page.getByTestId('chat-emoji-panel')).toBeVisible();
    });
  }

  test('a text answered 500 is marked failed, reloads nothing and comes back into the input', async ({ app, page }) => {
    await openChat(app);
    await expect(messages(page)).toHaveCount(5);
    app.fault({ method: 'POST', path: '/v1/chat', status: 500 });
    await page.getByTestId('chat-input').fill('Lost words');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-pending')).toHaveAttribute('data-state', 'failed');
    await expect(page.getByTestId('chat-failed-mark')).toBeVisible();
    await expect(toast(page)).toHaveText('something_was_wrong');
    // The input was emptied at the send, so the text has to be put back for the member to try
    // again without typing it anew.
    await expect(page.getByTestId('chat-input')).toHaveValue('Lost words');
    // A successful send reloads after 500 ms; 700 ms is past that point, so a reload wrongly
    // started here would be in the log by now.
    await page.waitForTimeout(700);
    expect(historyQueries(app)).toHaveLength(1);
  });

  test('a reply to a received text quotes it, sends its id, and the preview goes with the send', async ({ app, page }) => {
    await openChat(app);
    const received = page.getByTestId('chat-bubble-received').filter({ hasText: 'Hi Aung Elite' });
    // The right click on the bubble opens the message's options, from which the reply is chosen.
    await received.locator('.chat-bubble-press').click({ button: 'right' });
    await page.getByTestId('message-reply').click();
    const preview = page.getByTestId('chat-reply-preview');
    await expect(preview).toContainText('Reply To Mya Normal');
    await expect(preview).toContainText('Hi Aung Elite, how are you?');
    await page.getByTestId('chat-input').fill('Fine, thanks');
    await page.getByTestId('chat-send').click();
    await expect(preview).toHaveCount(0);
    await expect.poll(() => app.requests('POST', '/v1/chat').length).toBe(1);
    // The id sits on the enclosing message row, not on the bubble, hence the walk upwards. The
    // stored reply will quote the same words, but in a sent bubble, so this locator still matches
    // one element, as evaluate requires.
    const id = await received.evaluate((el) => el.closest('[data-testid="chat-message"]')?.getAttribute('data-id'));
    expect(lastSend(app).fields.original_msg_id).toBe(id);
    // The stored reply quotes the message it answers.
    await expect(messages(page).last().getByTestId('reply-quote')).toHaveText('Hi Aung Elite, how are you?');
  });

  // A full page of 50 may have older messages behind it, so reaching the top asks again with 50 +
  // 50 = 100. Thirty messages do not fill the page of 50, which already shows that nothing older
  // exists.
  for (const [count, asks] of [
    [50, ['limit=50&sortby=Time&order=desc', 'limit=100&sortby=Time&order=desc']],
    [30, ['limit=50&sortby=Time&order=desc']],
  ] as const) {
    test(`${String(count)} messages: the top of the list asks ${asks.length === 2 ? 'for 100' : 'nothing more'}`, async ({ app, page }) => {
      // Seeded straight into the store before the screen opens, so that the first load already
      // finds these messages.
      seedConversation(app.server.context.store, 1001, 1003, count);
      await openChat(app, peer(1003));
      await expect(messages(page)).toHaveCount(count);
      // The newest message has to be in view first, so that the scroll below is a real move from
      // the bottom of the list to its top.
      await expect(messages(page).last()).toBeInViewport();
      await expect(messages(page).last().getByTestId('chat-text')).toHaveText(`Message ${String(count)}`);
      // A duration of 0 makes Ionic jump to the top without an animation to wait for.
      await page.getByTestId('chat-view-screen').evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
      if (asks.length === 2) {
        await expect.poll(() => historyQueries(app, 'chat1003')).toEqual(asks);
        // A second full page would ask again; this one is the whole conversation.
        await expect(messages(page).first().getByTestId('chat-text')).toHaveText('Message 1');
      } else {
        // A missing request cannot be polled for: checked at once, the log would look right even
        // if a second load were about to leave.
        await page.waitForTimeout(300);
        expect(historyQueries(app, 'chat1003')).toEqual(asks);
      }
    });
  }
});

/** Picked files made in the page, by name and type; `png` ones are real pictures. */
async function pickable(page: Page, key: string, files: { name: string; type: string }[], extra: Record<string, unknown> = {}): Promise<void> {
  // The files are built inside the page because evaluate passes its arguments as plain serialised
  // data, and a Blob or an object URL made in the test process would be of no use there.
  await page.evaluate(
    async ([k, list, more]) => {
      const hook = window.__ruvonet;
      if (!hook) throw new Error('no hook');
      // Promise.all returns its results in the order of the list, whichever picture is ready
      // first, so the picking order is the order the caller wrote.
      const made = await Promise.all(
        list.map(async ({ name, type }) => {
          // Types other than PNG carry a short text such as "bytes of trip.mp4" under the given
          // type, which does for tests that look at names, types and parts but not at the content.
          let blob = new Blob([`bytes of ${name}`], { type });
          if (type === 'image/png') {
            // A drawn canvas of 40 by 30 pixels gives bytes that an image element can really
            // decode.
            const canvas = document.createElement('canvas');
            canvas.width = 40;
            canvas.height = 30;
            blob = await new Promise<Blob>((resolve) => {
              canvas.toBlob((b) => {
                if (b) resolve(b);
              }, 'image/png');
            });
          }
          // The size is read from the finished blob, so it fits the bytes behind webPath. The
          // object URL lives as long as this page does, so the files have to be made again after a
          // page load.
          return { id: name, name, mimeType: type, size: blob.size, webPath: URL.createObjectURL(blob), blob };
        }),
      );
      // The keys document, photo and camera yield a single file, the first one; other keys, such
      // as imageFiles and video, yield the whole array. The picker fake is replaced rather than
      // merged, so each call also empties the asked log and drops a duration set earlier, and
      // extra can override what stands before it.
      hook.fakes.mediaPicker = { [k]: k === 'document' || k === 'photo' || k === 'camera' ? made[0] : made, asked: [], ...more };
      hook.fakes.videoStill = {};
    },
    [key, files, extra] as const,
  );
}

test.describe('sending files', () => {
  test('several images of which one is a PDF: only the images go, as "files" parts in picking order', async ({ app, page }) => {
    await openChat(app);
    await pickable(page, 'imageFiles', [
      { name: 'first.png', type: 'image/png' },
      { name: 'doc.pdf', type: 'application/pdf' },
      { name: 'second.png', type: 'image/png' },
    ]);
    // With the clock held, the 500 ms reload cannot replace the pending message before its
    // progress has been seen; the runFor at the end of the test lets it happen.
    await app.pauseClock();
    await page.getByTestId('chat-attach-images').click();
    await expect(page.getByTestId('chat-pending').getByTestId('chat-progress')).toBeVisible();
    await expect.poll(() => app.requests('POST', '/v1/chat').length).toBe(1);
    const sent = lastSend(app);
    // The message text is the names of the sent files joined by commas, so the PDF has to be
    // missing here as well as among the file parts.
    expect(sent.fields).toMatchObject({ message_type: 'multiple-images', message: 'first.png,second.png', original_msg_id: '0' });
    expect(sent.files.map((f) => [f.name, f.file])).toEqual([
      ['files', 'first.png'],
      ['files', 'second.png'],
    ]);
    await app.page.clock.runFor(500);
    await expect(messages(page).last().getByTestId('chat-multiple-image')).toHaveCount(2);
  });

  test('only PDFs picked: nothing goes and the member is told', async ({ app, page }) => {
    await openChat(app);
    await pickable(page, 'imageFiles', [{ name: 'doc.pdf', type: 'application/pdf' }]);
    await page.getByTestId('chat-attach-images').click();
    await expect(toast(page)).toHaveText('you_can_sent_images_only');
    expect(app.requests('POST', '/v1/chat')).toHaveLength(0);
  });

  test('a video of 140 minutes is refused with the alert; one a second shorter goes with its thumbnail', async ({ app, page }) => {
    await openChat(app);
    // 140 * 60,000 = 8,400,000 ms, the limit itself, is already refused; the second pick, with
    // 8,399,000 ms, passes.
    await pickable(page, 'video', [{ name: 'trip.mp4', type: 'video/mp4' }], { videoDurationMs: 140 * 60_000 });
    await page.getByTestId('chat-attach-video').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('you_cannot_pick_over_duration_minutes');
    await page.locator('ion-alert .alert-button').click();
    expect(app.requests('POST', '/v1/chat')).toHaveLength(0);
    await expect(page.getByTestId('chat-pending')).toHaveCount(0);
    // The pick ends once the alert has closed; a tap before that picks nothing.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await pickable(page, 'video', [{ name: 'trip.mp4', type: 'video/mp4' }], { videoDurationMs: 140 * 60_000 - 1000 });
    await page.getByTestId('chat-attach-video').click();
    await expect.poll(() => app.requests('POST', '/v1/chat').length).toBe(1);
    const sent = lastSend(app);
    expect(sent.fields).toMatchObject({ message_type: 'video', message: 'trip.mp4' });
    expect(sent.files).toEqual([
      { name: 'file', file: 'trip.mp4', type: 'video/mp4' },
      { name: 'thumbnail', file: 'trip.jpg', type: 'image/jpeg' },
    ]);
    // Stored as the video and its thumbnail: the thumbnail view opens the direct-link player.
    await expect(messages(page).last().getByTestId('chat-thumbnail-video')).toBeVisible();
    await messages(page).last().getByTestId('chat-thumbnail-video').click();
    // The stored message names both the video and its thumbnail. The pattern allows no comma in
    // the last path segment, so an address built from the pair instead of from the video alone
    // would fail.
    await expect(page.getByTestId('direct-link-video-player-screen').getByTestId('video-element')).toHaveAttribute('src', /\/media\/chats\/files\/[^/,]+\.mp4$/);
  });

  test('a document of an unknown type fails before any request; a PDF goes as "other"', async ({ app, page }) => {
    await openChat(app);
    // Neither the empty type nor the ending .xyz tells what the file is. The fake hands it over
    // although the picker was asked for other extensions, so the refusal has to come from the
    // sending side.
    await pickable(page, 'document', [{ name: 'notes.xyz', type: '' }]);
    await page.getByTestId('chat-attach-document').click();
    await expect(page.getByTestId('chat-pending')).toHaveAttribute('data-state', 'failed');
    await expect(toast(page)).toHaveText('something_was_wrong');
    expect(app.requests('POST', '/v1/chat')).toHaveLength(0);
    expect(await page.evaluate(() => (window.__ruvonet?.fakes.mediaPicker as { asked: unknown[] }).asked)).toEqual([
      { kind: 'document', extensions: ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'txt', 'pptx', 'ppt'] },
    ]);

    // The new pick is also the first to reach the backend, since the failed document sent no
    // request; that is why the count below is 1 and not 2.
    await pickable(page, 'document', [{ name: 'Plan.pdf', type: 'application/pdf' }]);
    await page.getByTestId('chat-attach-document').click();
    await expect.poll(() => app.requests('POST', '/v1/chat').length).toBe(1);
    expect(lastSend(app).files).toEqual([{ name: 'file', file: 'Plan.pdf', type: 'application/pdf' }]);
    const stored = messages(page).last().getByTestId('chat-file');
    await expect(stored).toHaveText('Plan.pdf');
    await stored.click();
    await expect(page.getByTestId('favourite-chat-file-view')).toBeVisible();
  });

  // In each row, fake is the picker entry to fill, button is the ending of the attachment's test
  // id, and files lists the expected part names in their order.
  const fileSends = [
    { kind: 'photo', fake: 'camera', button: 'camera', file: { name: 'snap.png', type: 'image/png' }, files: ['file'] },
    { kind: 'video', fake: 'video', button: 'video', file: { name: 'trip.mp4', type: 'video/mp4' }, files: ['file', 'thumbnail'] },
    { kind: 'document', fake: 'document', button: 'document', file: { name: 'Plan.pdf', type: 'application/pdf' }, files: ['file'] },
  ];
  for (const c of fileSends) {
    test(`a ${c.kind} goes with its file parts before the replied message's id`, async ({ app, page }) => {
      await openChat(app);
      // One minute is well under the 140-minute limit, so the video goes through without the
      // alert.
      await pickable(page, c.fake, [c.file], { videoDurationMs: 60_000 });
      await page.getByTestId(`chat-attach-${c.button}`).click();
      await expect.poll(() => app.requests('POST', '/v1/chat').length).toBe(1);
      // The file parts stand between is_read and original_msg_id. For the video that means
      // is_read, file, thumbnail, original_msg_id; moving the id forward would break the
      // comparison.
      expect(lastSend(app).names).toEqual(['from', 'to', 'message_type', 'message', 'is_read', ...c.files, 'original_msg_id']);
    });
  }

  test('a sticker goes without a pending message', async ({ app, page }) => {
    await openChat(app);
    await page.getByTestId('chat-attach-sticker').click();
    await expect.poll(() => app.requests('POST', '/v1/chat').length).toBe(1);
    // A sticker travels by its name in the message field, so the form has no file part at all.
    expect(lastSend(app).fields).toMatchObject({ message_type: 'zadi-sticker', message: 'sticker@logo.png' });
    expect(lastSend(app).files).toEqual([]);
    await expect(messages(page).last().getByTestId('chat-image')).toBeVisible();
  });
});

/** A player that records its calls: "load <file name>", "play", "pause". */
const installPlayer = (page: Page) => installRecordingPlayer(page, { fileNameOnly: true, restartHolders: false });

test.describe('voice', () => {
  test('a recording goes as audio/mp4 named "record" and its microseconds; back while recording sends nothing', async ({ app, page }) => {
    // With the microphone already granted no dialog comes between the tap and the recording. The
    // recorder fake starts empty and gains its started and stopped entries through use.
    await openChat(app, peer(), { permissions: { status: { microphone: 'granted' } }, recorder: {} });
    await page.getByTestId('chat-attach-voice').click();
    await expect(page.getByTestId('recording-time')).toHaveText('00 : 00');
    await page.getByTestId('recording-circle').click();
    await expect(page.getByTestId('chat-recording')).toHaveCount(0);
    await expect.poll(() => app.requests('POST', '/v1/chat').length).toBe(1);
    const sent = lastSend(app);
    // Sixteen digits are what the present time in microseconds takes: 13 digits of milliseconds
    // and three more.
    expect(sent.fields.message).toMatch(/^record\d{16}\.m4a$/);
    expect(sent.files).toEqual([{ name: 'file', file: sent.fields.message, type: 'audio/mp4' }]);
    // The recorder was started under the very name that was sent, so the name is settled when the
    // recording begins and not at the send.
    expect(await page.evaluate(() => (window.__ruvonet?.fakes.recorder as { started: string[] }).started)).toEqual([sent.fields.message]);

    await page.getByTestId('chat-attach-voice').click();
    await expect(page.getByTestId('chat-recording')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('chat-recording')).toHaveCount(0);
    // One stop belongs to the recording that was sent and one to the recording left with Escape:
    // leaving has to stop the recorder too, even though its result is thrown away.
    await expect.poll(() => page.evaluate(() => (window.__ruvonet?.fakes.recorder as { stopped: number }).stopped)).toBe(2);
    await page.waitForTimeout(300);
    expect(app.requests('POST', '/v1/chat')).toHaveLength(1);
  });

  test('a refused microphone asks through the permission dialog and records nothing', async ({ app, page }) => {
    await openChat(app, peer(), { permissions: { status: { microphone: 'denied' } }, recorder: {} });
    await page.getByTestId('chat-attach-voice').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('To record voice, allow access to your Microphone');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Record on Ruvonet');
    await page.locator('ion-alert .alert-button').click();
    await expect(page.getByTestId('chat-recording')).toHaveCount(0);
    // The list comes into being with the first start, as the recording test above reads it, so
    // undefined means that the recorder was not started.
    expect(await page.evaluate(() => (window.__ruvonet?.fakes.recorder as { started?: string[] }).started)).toBeUndefined();
  });

  test('starting a second voice message stops the first', async ({ app, page }) => {
    // The starting conversation has one voice message, and this adds a second, which is drawn
    // below it.
    addChatMessage(app.server.context.store, { from: 1002, to: 1001, type: 'record', message: 'later.m4a', hoursAgo: 2 });
    await app.signIn();
    // The recording player goes in after the sign-in and before the screen opens, so it is there
    // before a voice message can be played.
    await installPlayer(page);
    expect(await app.open('/chat_view_screen', peer())).toBe('pushed');
    const voices = page.getByTestId('chat-voice');
    await expect(voices).toHaveCount(2);
    await voices.nth(0).getByTestId('chat-voice-button').click();
    await expect(voices.nth(0)).toHaveAttribute('data-playing', 'true');
    await voices.nth(1).getByTestId('chat-voice-button').click();
    await expect(voices.nth(1)).toHaveAttribute('data-playing', 'true');
    await expect(voices.nth(0)).toHaveAttribute('data-playing', 'false');
    // The order is the point: the first message is paused before the second is loaded, so the two
    // do not sound together.
    expect(await page.evaluate(() => (window as unknown as { __audio: string[] }).__audio)).toEqual(['load chat-voice-1002.m4a', 'play', 'pause', 'load later.m4a', 'play']);
  });
});

test.describe('nick name and viewer', () => {
  test('a nick name shows at once; a refused one goes back with a toast', async ({ app, page }) => {
    await openChat(app);
    const nameLine = page.getByTestId('chat-name-line');
    await page.getByTestId('chat-more').click();
    // The wording depends on whether a nick name exists: add and create without one, change and
    // update once "Mimi" is set.
    await expect(page.getByTestId('chat-nick-name-item')).toHaveText('add_nick_name');
    await page.getByTestId('chat-nick-name-item').click();
    await expect(page.getByTestId('nick-name-save')).toHaveText('create');
    await page.getByTestId('nick-name-field').fill('Mimi');
    await page.getByTestId('nick-name-save').click();
    await expect(nameLine).toHaveText('Mya Normal - Mimi');
    // The path carries the zadiId 100002, not the userId 1002, and the raw body is compared as
    // text, so one request with exactly this JSON is expected.
    await expect.poll(() => app.requests('PUT', '/v1/friends/nickname/100002').map((e) => e.rawBody)).toEqual(['{"nickname":"Mimi"}']);

    // The 800 ms delay keeps the new name on the screen long enough to be seen before the refusal
    // takes it back.
    app.fault({ method: 'PUT', path: '/v1/friends/nickname/100002', status: 500, delayMs: 800 });
    await page.getByTestId('chat-more').click();
    await expect(page.getByTestId('chat-nick-name-item')).toHaveText('change_nick_name');
    await page.getByTestId('chat-nick-name-item').click();
    await expect(page.getByTestId('nick-name-save')).toHaveText('update');
    // At most 20 characters go in.
    await page.getByTestId('nick-name-field').fill('Momo the very long name');
    // "Momo the very long n" is exactly 20 characters; the rest of the typed text is cut off, and
    // the cut name is the one shown after the save.
    await expect(page.getByTestId('nick-name-field')).toHaveValue('Momo the very long n');
    await page.getByTestId('nick-name-save').click();
    await expect(nameLine).toHaveText('Mya Normal - Momo the very long n');
    // The name falls back to the last one the backend accepted, "Mimi", and not to the plain name
    // without a nick name.
    await expect(nameLine).toHaveText('Mya Normal - Mimi');
    await expect(toast(page)).toHaveText('something_was_wrong');
  });

  test('the viewer pages through the conversation\'s images, its title follows, and a save reaches the saver once', async ({ app, page }) => {
    // These two pictures and the one already in the conversation make the 3 in the viewer's title.
    // They are drawn under another test id, chat-multiple-image, so the click below finds a single
    // chat-image.
    addChatMessage(app.server.context.store, { from: 1002, to: 1001, type: 'multiple-images', message: 'p1.png,p2.png', hoursAgo: 2 });
    await openChat(app, peer(), { fileSaver: {} });
    await messages(page).filter({ has: page.getByTestId('chat-image') }).getByTestId('chat-image').click();
    await expect(page.getByTestId('chat-image-view-screen')).toBeVisible();
    expect(app.requests('GET', '/v1/chat/images').map((e) => e.query)).toEqual(['image_name=chat-image-1001.png&friend=chat1002']);
    const title = page.getByTestId('chat-image-view-title');
    await expect(title).toHaveText('1 of 3');
    // The gallery has to stand still before it is measured, or the drag would be worked out from a
    // box that is still moving.
    await app.settled();
    const box = (await page.getByTestId('zoom-gallery').boundingBox()) ?? { x: 0, y: 0, width: 390, height: 844 };
    // The drag runs leftwards from 80% to 20% of the width, for a width of 390 from 312 to 78. The
    // eight steps give the gallery a series of moves to follow instead of one jump.
    await page.mouse.move(box.width * 0.8, box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.width * 0.2, box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(title).toHaveText('2 of 3');

    await page.getByTestId('chat-image-download').click();
    await expect(toast(page)).toHaveText('Image_save_successfully');
    // The saver gets p1.png, the picture now on view, and not the one that was tapped to open the
    // viewer.
    const saved = await page.evaluate(() => (window.__ruvonet?.fakes.fileSaver as { saved: { name: string; kind: string }[] }).saved);
    expect(saved.map((s) => [s.kind, s.name])).toEqual([['gallery', 'p1.png']]);
  });

  test('before the list, or when it fails, the viewer shows the tapped image alone; a failed save says so', async ({ app, page }) => {
    app.fault({ method: 'GET', path: '/v1/chat/images', status: 500 });
    // The picture cannot be had at all: neither shown nor downloaded.
    await page.route('**/media/chats/files/lonely.png', (route) => route.abort());
    await app.signIn();
    await page.evaluate(() => {
      if (window.__ruvonet) window.__ruvonet.fakes.fileSaver = {};
    });
    expect(await app.open('/chat_imageview_screen', { imageName: 'lonely.png', friend: 'chat1002' })).toBe('pushed');
    await expect(page.getByTestId('chat-image-view-title')).toHaveText('1 of 1');
    // Waiting for the failing list request lets the title be checked again at the end, when the
    // failure has had time to arrive; the first check may run before it.
    await expect.poll(() => app.requests('GET', '/v1/chat/images').length).toBe(1);
    await page.getByTestId('chat-image-download').click();
    await expect(toast(page)).toHaveText('something_was_wrong');
    await expect(page.getByTestId('chat-image-view-title')).toHaveText('1 of 1');
  });
});

test.describe('the focus after a sheet or panel of the conversation closes', () => {
  type Close = 'its close' | 'Escape' | "Android's back";
  const close = async (page: Page, how: Close, sheet: Locator | null) => {
    // Without a sheet, "its close" would fall through to the back step, so a row whose sheet is
    // null must not list it.
    if (how === 'its close' && sheet) await sheet.getByTestId('sheet-close').click();
    else if (how === 'Escape') await page.keyboard.press('Escape');
    else await page.evaluate(() => window.__ruvonet?.back());
  };
  // The opener is a function because a locator needs the page of the running test, which does not
  // exist yet when the rows are built. A null sheet stands for the emoji panel, which is not an
  // action sheet.
  const rows: { name: string; opener: (page: Page) => Locator; sheet: string | null; closes: Close[] }[] = [
    { name: "a sent message's options", opener: (page) => page.getByTestId('chat-bubble-sent').last().locator('.hidden-open'), sheet: 'sent-message-sheet', closes: ['its close', 'Escape', "Android's back"] },
    {
      name: "a received message's options",
      opener: (page) => page.getByTestId('chat-bubble-received').filter({ hasText: 'Hi Aung Elite' }).locator('.hidden-open'),
      sheet: 'received-message-sheet',
      closes: ['its close', 'Escape', "Android's back"],
    },
    { name: 'the emoji panel', opener: (page) => page.getByTestId('chat-emoji-button'), sheet: null, closes: ['Escape', "Android's back"] },
  ];
  for (const row of rows) {
    test(`${row.name}: back on what opened it`, async ({ app, page }) => {
      await openChat(app);
      await expect(messages(page)).toHaveCount(5);
      // The ways of closing run one after another in the same open conversation, so each has to
      // leave the screen ready for the next.
      for (const how of row.closes) {
        await test.step(how, async () => {
          const opener = row.opener(page);
          // Opening by keyboard makes sure that the opener holds the focus at that moment, which
          // is the place the focus has to return to.
          await opener.focus();
          await page.keyboard.press('Enter');
          const sheet = row.sheet === null ? null : page.locator(`ion-action-sheet[data-testid="${row.sheet}"]`);
          const shown = sheet ?? page.getByTestId('chat-emoji-panel');
          await expect(shown).toBeVisible();
          await app.settled();
          // Gives the sheet or panel time to finish opening, so that the closing is tested on one
          // that is fully up.
          await page.waitForTimeout(300);
          await close(page, how, sheet);
          await expect(shown).toBeHidden();
          await expect(opener).toBeFocused();
          // Nothing was chosen.
          expect(app.journal().filter((e) => e.method !== 'GET')).toEqual([]);
        });
      }
    });
  }
});
