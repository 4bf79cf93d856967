/*
 * Follows articles through their list, detail page and form, and ends with the waveform bench.
 * Most checks pair what a card shows with the requests in the backend journal; sound is checked
 * through a recording player that notes each call instead of playing. The list pages by raising
 * its limit, so tests that act on cards load all seven first and can then rely on two list
 * requests being in the journal. The player must be installed before a screen that uses clips is
 * opened.
 */
import { expect, test, type App } from './fixtures';
import { installRecordingPlayer, recordedPlayerCalls } from './recording_player';
import { scrollContent } from './page_helpers';

// The first seeded member (1001) has seven articles, newest first: 100153 (clip rs-100171, a long
// text), 100154, 100155 (the same clip), 100156, 100157, 100152 and 100151 (clip rs-100172).
// Each of 100151 and 100152 has three comments by other members.
const owner = 1001;
/**
 * Recorded calls carry the bare file name, so an expected entry reads "load rs-100171.m4a".
 */
const clipA = 'rs-100171.m4a';
const clipB = 'rs-100172.m4a';

// The size is fixed because paging and the in-view flags depend on how many cards fit on the
// screen.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  // Only the date stands still; timers go on running, so delays, toasts and waits in the tests
  // work as usual.
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
});

const cards = (app: App) => app.page.getByTestId('post-card');
/**
 * Looks a card up by its post id, so the locator still finds the same article after a reload has
 * replaced the cards.
 */
const card = (app: App, id: number) => app.page.locator(`[data-testid="post-card"][data-post-id="${String(id)}"]`);
const listQueries = (app: App) => app.requests('GET', '/v1/articles').map((e) => e.query);

const scrollList = (app: App, y: number | 'end') => scrollContent(app.page, 'articles-screen', y);

/**
 * Whether the list is the member's own is passed in and not worked out from the id, so both
 * arguments have to fit together: the visitor case uses 1002 with false.
 */
async function openList(app: App, userId = owner, own = true): Promise<void> {
  expect(await app.open('/my_platform_articles_screen', { userId, isOwnPlatform: own })).toBe('pushed');
  await expect(cards(app).first()).toBeVisible();
}

/**
 * Opens the list with all seven articles loaded, so that no further page can come in the middle of
 * a test (a next page replaces the cards the test acts on).
 */
async function openWhole(app: App): Promise<void> {
  await openList(app);
  // Reaching the end raises the limit from 5 to 10 and brings the remaining two cards. Later
  // checks count on these two entries at the start of the list queries.
  await scrollList(app, 'end');
  await expect(cards(app)).toHaveCount(7);
  await scrollList(app, 0);
  await expect(card(app, 100153)).toHaveAttribute('data-in-view', 'true');
}


/** A shared player that records what it is asked. */
const installPlayer = (app: App) => installRecordingPlayer(app.page, { fileNameOnly: true });

const calls = (app: App) => recordedPlayerCalls(app.page);

test.describe('article list', () => {
  test('pages by five only after a full reply; the page is titled and the add button enabled', async ({ app }) => {
    await app.signIn();
    await openList(app);
    await expect(app.page.getByTestId('page-title')).toHaveText('narration');
    await expect(app.page.getByTestId('article-add')).not.toHaveAttribute('disabled', '');
    // The first load asks for five. As a full five come back, there may be more, and that alone
    // permits the next request.
    expect(listQueries(app)).toEqual(['owner_id=1001&limit_row=5']);
    await scrollList(app, 'end');
    // The next page is not an offset but the whole list again with a larger limit, which is why a
    // new page replaces the cards already shown.
    await expect.poll(() => listQueries(app)).toEqual(['owner_id=1001&limit_row=5', 'owner_id=1001&limit_row=10']);
    await expect(cards(app)).toHaveCount(7);
    // Ten asked, seven came: nothing more is asked.
    await scrollList(app, 0);
    // Leaving the end and returning gives the list a fresh occasion to ask for more.
    await scrollList(app, 'end');
    // That no request follows can only be seen after giving it time; a poll for two entries would
    // pass immediately.
    await app.page.waitForTimeout(300);
    expect(listQueries(app)).toHaveLength(2);
  });

  test('a like answered 500 leaves the heart and both counts as they were', async ({ app }) => {
    await app.signIn();
    await openWhole(app);
    const target = card(app, 100154);
    const like = target.getByTestId('post-like');
    const count = target.getByTestId('post-like-count');
    const total = target.getByTestId('owner-like-total');
    // The counts are read from the page beforehand, so the test does not depend on the seeded
    // numbers.
    const [before, totalBefore] = [await count.textContent(), await total.textContent()];
    // The delay keeps the changed heart on screen long enough to be seen; with an immediate
    // failure it could flip back before the next check looked.
    app.fault({ method: 'POST', path: '/v1/likes', status: 500, delayMs: 600 });
    await like.click();
    // The change shows before the reply.
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(count).toHaveText(String(Number(before) + 1));
    // Once the 500 arrives, the change is taken back: with a count of 4, for example, the card
    // goes to 5 and returns to 4. The owner's total has to match its earlier value too.
    await expect(like).toHaveAttribute('data-liked', 'false');
    await expect(count).toHaveText(before ?? '');
    await expect(total).toHaveText(totalBefore ?? '');
    expect(app.requests('POST', '/v1/likes').map((e) => `${e.query} ${String(e.status)}`)).toEqual(['type=article&type_id=100154 500']);
  });

  test('playing goes by the in-view flag: both cards of one clip spin, leaving the view pauses, a card out of view plays nothing', async ({ app }) => {
    await app.signIn();
    await installPlayer(app);
    await openWhole(app);
    const first = card(app, 100153).getByTestId('clip-play-button');
    const sameClip = card(app, 100155).getByTestId('clip-play-button');
    const last = card(app, 100151).getByTestId('clip-play-button');
    await expect(card(app, 100153)).toHaveAttribute('data-in-view', 'true');
    await expect(card(app, 100151)).toHaveAttribute('data-in-view', 'false');

    // A tap on a card out of view: dispatched without scrolling it into view first.
    const before = (await calls(app)).length;
    // An ordinary click would scroll the card into view first and so destroy the condition under
    // test.
    await last.dispatchEvent('click');
    await app.page.waitForTimeout(200);
    // Only the calls made since the tap are looked at, because opening the list may already have
    // caused some.
    expect((await calls(app)).slice(before)).toEqual([]);
    await expect(last).toHaveAttribute('data-playing', 'false');

    await first.click();
    await expect(first).toHaveAttribute('data-playing', 'true');
    // Cards 100153 and 100155 share one clip, and the playing state belongs to the clip in the
    // shared player, not to the tapped card.
    await expect(sameClip).toHaveAttribute('data-playing', 'true');
    // One load although two cards show as playing; a second entry would mean that each card loads
    // the clip for itself.
    expect((await calls(app)).filter((c) => c.startsWith('load'))).toEqual([`load ${clipA}`]);

    // Scrolls the card that started the clip out of view, which must pause the shared player and
    // thereby stop the second card as well.
    await scrollList(app, 'end');
    await expect(card(app, 100153)).toHaveAttribute('data-in-view', 'false');
    await expect(first).toHaveAttribute('data-playing', 'false');
    await expect(sameClip).toHaveAttribute('data-playing', 'false');
    expect((await calls(app)).at(-1)).toBe('pause');
  });

  test("the owner pins with the type post; a failed unpin and a failed pin say so with their own keys; a visitor's card has report", async ({ app }) => {
    await app.signIn();
    await openWhole(app);
    const target = card(app, 100154);
    const pin = target.getByTestId('post-pin');
    // The confirming button is the last one in the alert, so the same helper serves both the pin
    // and the unpin question.
    const confirm = () => app.page.locator('ion-alert .alert-button').last().click();
    const toast = app.page.locator('ion-toast .toast-message').last();

    // Answers only the first pin. The second tap reaches the backend and succeeds, which gives
    // both outcomes in one run.
    app.fault({ method: 'PUT', path: '/v1/mobile/pin', status: 500 });
    await pin.click();
    await expect(app.page.locator('ion-alert .alert-message')).toHaveText('are_u_sure_want_to_overhaed');
    await confirm();
    await expect(toast).toHaveText('something_was_wrong');
    // The failed attempt must leave the card unpinned and cause no reload: the check of the list
    // queries below finds just one request beyond the two of openWhole.
    await pin.click();
    await confirm();
    await expect(pin).toHaveAttribute('data-pinned', 'true');
    // Pinning uses the type post for an article, while likes, comments and views use the type
    // article.
    expect(app.requests('PUT', '/v1/mobile/pin').map((e) => `${e.query} ${String(e.status)}`)).toEqual(['type=post&type_id=100154 500', 'type=post&type_id=100154 200']);
    // The reload asks for the same limit.
    expect(listQueries(app)).toEqual(['owner_id=1001&limit_row=5', 'owner_id=1001&limit_row=10', 'owner_id=1001&limit_row=10']);

    app.fault({ method: 'PUT', path: '/v1/mobile/unpin', status: 500 });
    // The button now shows the pinned state, so the same tap asks the other question and sends an
    // unpin.
    await card(app, 100154).getByTestId('post-pin').click();
    await expect(app.page.locator('ion-alert .alert-message')).toHaveText('are_you_sure_want_to_remove_overhaed');
    await confirm();
    // The key for a failed unpin differs from that for a failed pin by a single letter, so the
    // exact text matters here.
    await expect(toast).toHaveText('someting_was_wrong');

    // The own list is closed first. Were it still mounted below, its add button would be counted
    // in the check for the visitor.
    await app.page.getByTestId('back-button').last().click();
    await openList(app, 1002, false);
    await expect(app.page.getByTestId('article-add')).toHaveCount(0);
    await expect(cards(app).first().getByTestId('post-report')).toBeVisible();
    await expect(cards(app).first().getByTestId('post-more')).toHaveCount(0);
  });

  // A credential without the claim counts as suspended.
  for (const suspend of [true, undefined]) {
    test(`the add button is disabled with the claim Suspend ${String(suspend)}`, async ({ app }) => {
      const member = app.server.context.store.member(owner);
      // Assigning undefined overwrites the stored value instead of skipping it. The change has to
      // come before signIn, since the claim is part of the credential issued there.
      if (member) Object.assign(member, { suspend });
      await app.signIn();
      await openList(app);
      await expect(app.page.getByTestId('article-add')).toHaveAttribute('disabled', '');
    });
  }

  test('a failed reload keeps the cards with the error and a retry', async ({ app }) => {
    await app.signIn();
    await openWhole(app);
    // Planted only after the list is complete, otherwise it would hit the first load instead of
    // the reload.
    app.fault({ method: 'GET', path: '/v1/articles', status: 500 });
    // A pin reloads the list at its limit.
    await card(app, 100154).getByTestId('post-pin').click();
    await expect(app.page.locator('ion-alert .alert-message')).toHaveText('are_u_sure_want_to_overhaed');
    await app.page.locator('ion-alert .alert-button').last().click();
    // Makes sure the pin itself went through, so the error that follows belongs to the reload
    // alone.
    await expect.poll(() => app.requests('PUT', '/v1/mobile/pin').map((e) => e.status)).toEqual([200]);
    await expect(app.page.getByTestId('list-error')).toBeVisible();
    // A failed reload may add an error but must not empty the list.
    await expect(cards(app)).toHaveCount(7);
    await app.page.getByTestId('list-retry').click();
    await expect(app.page.getByTestId('list-error')).toHaveCount(0);
    // The first request, with limit 5, is cut off. What remains is the second page, the failed
    // reload and the retry, all with the limit of 10 reached so far.
    expect(listQueries(app).slice(1)).toEqual(['owner_id=1001&limit_row=10', 'owner_id=1001&limit_row=10', 'owner_id=1001&limit_row=10']);
  });
});

test.describe('article detail', () => {
  test('asks for the article, its 20 comments and a view; the clip starts by itself; on an own article another member\'s comment offers delete only', async ({ app }) => {
    await app.signIn();
    await installPlayer(app);
    // A commentId of 0 means no particular comment, so the comments are asked for by article; an
    // id such as 57 uses an address of its own, as a later test shows.
    expect(await app.open('/my_platform_article_detail_screen', { articleId: 100151, commentId: 0 })).toBe('pushed');
    const screen = app.page.getByTestId('article-detail-screen');
    await expect(screen.getByTestId('article-text')).toHaveText('An article by Aung Elite, part 1.');
    expect(app.requests('GET', '/v1/articles/100151')).toHaveLength(1);
    expect(app.requests('GET', '/v1/comments').map((e) => e.query)).toEqual(['type=article&type_id=100151&limit=20']);
    // The view is recorded by a request of its own that the page does not wait for, so it is
    // polled.
    await expect.poll(() => app.requests('POST', '/v1/viewers').map((e) => e.query)).toEqual(['type=article&type_id=100151']);
    const play = screen.getByTestId('clip-play-button');
    // Nothing has been tapped at this point: opening the detail page is enough to start its clip.
    await expect(play).toHaveAttribute('data-playing', 'true');
    expect((await calls(app)).filter((c) => c.startsWith('load'))).toEqual([`load ${clipB}`]);
    await expect(screen.getByTestId('detail-report')).toHaveCount(0);

    // The right click opens the comment's menu. The comment is by another member, so the article's
    // owner may remove it but not change its words.
    await screen.getByTestId('comment-bubble').first().click({ button: 'right' });
    const sheet = app.page.getByTestId('comment-sheet');
    await expect(sheet.getByTestId('comment-delete')).toBeVisible();
    await expect(sheet.getByTestId('comment-edit')).toHaveCount(0);
  });

  test('the detail like waits for its reply; a comment sent is shown and its edit dialog cancels with "canel"', async ({ app }) => {
    await app.signIn();
    expect(await app.open('/my_platform_article_detail_screen', { articleId: 100151, commentId: 0 })).toBe('pushed');
    const screen = app.page.getByTestId('article-detail-screen');
    const like = screen.getByTestId('detail-like');
    await expect(like).toHaveAttribute('data-liked', 'false');
    const count = screen.getByTestId('detail-like-count');
    const before = (await count.textContent())?.trim();
    app.fault({ method: 'POST', path: '/v1/likes', status: 500 });
    await like.click();
    // The failure has to be in the journal first. Without this wait the unliked heart would pass
    // the check before any reply had come.
    await expect.poll(() => app.requests('POST', '/v1/likes').map((e) => e.status)).toEqual([500]);
    await expect(like).toHaveAttribute('data-liked', 'false');
    // The blank at the end has no effect, because toHaveText trims and joins white space on both
    // sides of the comparison.
    await expect(count).toHaveText(`${before ?? ''} `);

    await app.page.getByTestId('comment-input').fill('My own words');
    await app.page.getByTestId('comment-input-send').click();
    await expect(screen.getByTestId('comment-row').last()).toContainText('My own words');
    // The article starts with three comments, and the one just sent makes four.
    await expect(screen.getByTestId('detail-comment-count')).toContainText('4');
    // The sent comment is the last row. It is the member's own, so here the menu does offer
    // editing.
    await screen.getByTestId('comment-row').last().getByTestId('comment-bubble').click({ button: 'right' });
    await app.page.getByTestId('comment-sheet').getByTestId('comment-edit').click();
    await expect(app.page.getByTestId('comment-edit-cancel')).toHaveText('canel');
  });

  test('opened at a comment, the first list goes by that comment; a failed article shows an error with a retry', async ({ app }) => {
    await app.signIn();
    app.fault({ method: 'GET', path: '/v1/articles/100152', status: 500 });
    expect(await app.open('/my_platform_article_detail_screen', { articleId: 100152, commentId: 57 })).toBe('pushed');
    await expect(app.page.getByTestId('item-detail-error')).toContainText('something_was_wrong');
    // With a comment id the first list is asked for at that comment's address with only a limit;
    // type and article id are not sent.
    expect(app.requests('GET', '/v1/comments/57').map((e) => e.query)).toEqual(['limit=20']);
    // The view is recorded whatever the article request answered.
    await expect.poll(() => app.requests('POST', '/v1/viewers').map((e) => e.query)).toEqual(['type=article&type_id=100152']);
    await app.page.getByTestId('item-detail-retry').click();
    await expect(app.page.getByTestId('article-text')).toHaveText('An article by Aung Elite, part 2.');
    // The retry loads the article again but does not record a second view.
    expect(app.requests('POST', '/v1/viewers')).toHaveLength(1);
  });
});

test.describe('article form', () => {
  test('create with a searched clip: description, device type and rs_id only; the list reloads with its limit', async ({ app }) => {
    await app.signIn();
    await openList(app);
    await app.page.getByTestId('article-add').click();
    const form = app.page.getByTestId('article-form-screen');
    await expect(form).toBeVisible();
    const upload = app.page.getByTestId('article-upload');
    await expect(upload).toHaveAttribute('disabled', '');
    // Adding a clip is offered only once there is some text, so the field is filled before the
    // button is used.
    await expect(app.page.getByTestId('article-add-clip')).toHaveCount(0);

    await app.page.getByTestId('article-text-field').fill('Evening by the river');
    await app.page.getByTestId('article-add-clip').click();
    await app.page.getByTestId('attachment-choice-searchAudio').click();
    // The clip is searched by its number, and the same number comes back as rs_id in the request.
    await app.page.getByTestId('search-input').fill('100271');
    await app.page.getByTestId('search-input').press('Enter');
    await app.page.getByTestId('search-result').locator('.attachment-clip-text').click();
    await expect(app.page.getByTestId('attachment-row')).toHaveAttribute('data-source', 'searched');

    await upload.click();
    await expect(form).toHaveCount(0);
    const sent = app.requests('POST', '/v1/new-articles');
    expect(sent.map((e) => e.status)).toEqual([201]);
    const parts = sent[0]?.multipart ?? [];
    // The exact three parts show that a searched clip is sent by its id, without a file part.
    expect(parts.map((p) => `${p.name}=${p.value}`)).toEqual(['description=Evening by the river', 'device_type=App', 'rs_id=100271']);
    // The reload repeats the limit of 5 instead of moving on to 10, and the new article then
    // stands first because the list runs from newest to oldest.
    await expect.poll(() => listQueries(app)).toEqual(['owner_id=1001&limit_row=5', 'owner_id=1001&limit_row=5']);
    await expect(cards(app).first().getByTestId('post-description')).toHaveText('Evening by the river');
  });

  test('update sends the text alone; the detail shows the returned text and the next edit opens with it', async ({ app }) => {
    await app.signIn();
    expect(await app.open('/my_platform_article_detail_screen', { articleId: 100152, commentId: 0 })).toBe('pushed');
    const text = app.page.getByTestId('article-text');
    await expect(text).toHaveText('An article by Aung Elite, part 2.');
    // Used twice: the second round shows whether the form opens with the saved text or still with
    // the one the page was opened with.
    const edit = async () => {
      await app.page.getByTestId('article-more').click();
      await app.page.getByTestId('article-edit').click();
      await expect(app.page.getByTestId('article-form-screen')).toBeVisible();
    };
    await edit();
    const field = app.page.getByTestId('article-text-field');
    await expect(field).toHaveValue('An article by Aung Elite, part 2.');
    // As long as the text equals the stored one there is nothing to send, so the button stays
    // disabled.
    await expect(app.page.getByTestId('article-upload')).toHaveAttribute('disabled', '');
    // An update sends no clip, so none can be added.
    await expect(app.page.getByTestId('article-add-clip')).toHaveCount(0);
    await field.fill('Second thoughts');
    await app.page.getByTestId('article-upload').click();
    await expect(app.page.getByTestId('article-form-screen')).toHaveCount(0);
    // An update goes out as a plain body with the description alone, unlike the multipart form of
    // a new article.
    expect(app.requests('PUT', '/v1/articles/100152').map((e) => e.body)).toEqual([{ description: 'Second thoughts' }]);
    await expect(text).toHaveText('Second thoughts');
    await edit();
    await expect(field).toHaveValue('Second thoughts');
  });

  test('an emptied text cannot be sent; a failed create keeps the form to send again; leaving asks first', async ({ app }) => {
    await app.signIn();
    expect(await app.open('/my_platform_article_create_screen', { isUpdate: false })).toBe('pushed');
    const field = app.page.getByTestId('article-text-field');
    const upload = app.page.getByTestId('article-upload');
    await field.fill('Draft');
    await expect(upload).not.toHaveAttribute('disabled', '');
    // Emptying the field must disable the button again; having had text once is not enough.
    await field.fill('');
    await expect(upload).toHaveAttribute('disabled', '');
    await field.fill('Draft again');
    app.fault({ method: 'POST', path: '/v1/new-articles', status: 500 });
    await upload.click();
    await expect(app.page.locator('ion-toast .toast-message').last()).toHaveText('something_was_wrong');
    // The button being enabled again matters as much as the kept text, since together they allow
    // another attempt without retyping.
    await expect(field).toHaveValue('Draft again');
    await expect(upload).not.toHaveAttribute('disabled', '');

    // The draft has not been sent, so going back has to stop at the question instead of closing
    // the form.
    await app.page.getByTestId('back-button').last().click();
    await expect(app.page.locator('ion-alert .alert-message')).toHaveText('are_u_sure_want_to_discard_this_article');
  });
});

test.describe('audio waveform bench', () => {
  test('shows the four sample clips; a recording the browser cannot read adds no bubble', async ({ app }) => {
    await app.signIn();
    // The fake recorder has to be in place before the bench opens. It starts empty and notes the
    // names of the recordings it is asked to start.
    await app.page.evaluate(() => {
      const hook = window.__ruvonet;
      if (hook) hook.fakes.recorder = {};
    });
    expect(await app.open('article_test_audio_waveform_screen')).toBe('pushed');
    const screen = app.page.getByTestId('audio-waveform-screen');
    for (const n of [1, 2, 3, 4]) await expect(screen.getByTestId(`wave-bubble-${String(n)}`)).toBeVisible();
    // Of the four samples two are drawn as received, so both sides of the conversation layout are
    // present.
    await expect(screen.locator('.wave-bubble-line[data-sender="false"]')).toHaveCount(2);

    const record = screen.getByTestId('waveform-record');
    // One button starts and stops the recording; data-recording shows which of the two the next
    // tap will do.
    await record.click();
    await expect(record).toHaveAttribute('data-recording', 'true');
    await expect(screen.getByTestId('live-waveform')).toBeVisible();
    await record.click();
    await expect(record).toHaveAttribute('data-recording', 'false');
    // The pick button is awaited first, so that the bench is back in its resting state before the
    // bubbles are counted.
    await expect(screen.getByTestId('waveform-pick')).toBeVisible();
    expect(await app.page.evaluate(() => (window.__ruvonet?.fakes.recorder as { started?: string[] }).started)).toEqual(['music.m4a']);
    // The four samples are still the only bubbles: the recording was started and stopped, yet its
    // unreadable result is left out.
    await expect(screen.locator('.wave-bubble')).toHaveCount(4);
  });
});
