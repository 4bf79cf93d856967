/*
 * Tests the media side of the shared widgets on a bench page: video cards, the clip play button,
 * video and photo strips, chat bubbles and downloads. Tests that need a member store a token
 * first, then mount a widget with JSON shaped like the backend's and act on it. Results are read
 * from three places: the page itself, the journal of the in-process fake backend, and recorders
 * put in for the audio player, notifications and file saver. Those recorders have to be installed
 * before the widget acts, and `app.fault` before the request it is meant to spoil.
 */
import type { Page } from '@playwright/test';
import { expect, fixedClockTime, test, type App } from './fixtures';
import { installRecordingPlayer, recordedPlayerCalls } from './recording_player';

async function mount(app: App, name: string, props: Record<string, unknown> = {}): Promise<void> {
  expect(await app.mount(name, props)).toBe('pushed');
  await expect(app.page.getByTestId('widget-bench')).toBeVisible();
}

/**
 * Stores a seeded member's token, which every request reads afresh. Unlike `app.signIn` the app
 * stays on its first screen, so no screen of the signed-in shell opens over the bench.
 */
async function signIn(app: App): Promise<{ token: string; userId: number }> {
  // The first seeded member signs in; the chat test takes `members[1]` as the other side, so the
  // two differ.
  const member = app.server.context.store.members[0];
  if (!member) throw new Error('no seeded member');
  const token = app.server.context.store.issueToken(member);
  expect(await app.page.evaluate((t) => window.__ruvonet?.savePreference('accessTokenKey', t), token)).toBe(true);
  return { token, userId: member.userId };
}

/** A backend reply read in-process with the member's token (journalled like any request). */
async function backendJson(app: App, token: string, url: string): Promise<unknown> {
  // No browser takes part in this request. It still lands in the journal, but as a GET, so it does
  // not disturb the tests' counts of POST, PUT and DELETE requests.
  const reply = await app.server.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

/** The member's platform data as the backend answers it, with the strip's list replaced. */
async function platformWith(app: App, token: string, userId: number, key: 'ThreeVideos' | 'UserFourPhotos', items: unknown[]): Promise<unknown> {
  const query = 'product_limit=10&user_four_photos_limit=10&videos_limit=10&three_videos_limit=10&current_date=2024-01-01%2000%3A00%3A00';
  const platform = (await backendJson(app, token, `/v1/users-info/${String(userId)}?${query}`)) as { UserInfo: Record<string, unknown> };
  // Replaces one list and keeps the rest of the real answer, so the widget gets a complete
  // platform object around the items under test.
  platform.UserInfo[key] = items;
  return platform;
}

/**
 * A complete video with defaults; `fields` is spread last and so wins over them. The counts sit
 * just below a visible change: one more like turns 1199 into 1200, which the card shows as "1.2K",
 * and 20 into 21.
 */
function videoJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    VideoId: 4242,
    UserName: 'Aye Aye',
    ProfileImage: '',
    Description: 'A walk by the river',
    LikeCountByVideoId: 1199,
    LikeByMe: false,
    FavouriteCount: 0,
    FavouriteByMe: false,
    CommentCount: 4,
    ShareCount: 2,
    LikeCountByOwnerId: 20,
    FlowerCount: 0,
    ViewerCount: 7,
    CreatedDate: '2024-05-07T14:05:00',
    VideoFileName: 'walk.mp4',
    ThumbnailFileName: 'walk.png',
    Pin: 0,
    DeviceType: 'Android',
    ...fields,
  };
}

/** The newest toast's text. */
const toast = (page: Page) => page.locator('ion-toast .toast-message').last();
const card = (page: Page, i = 0) => page.getByTestId(`bench-card-${String(i)}`);
const refreshes = (page: Page) => page.getByTestId('bench-refreshes');

/** Pops the top page and waits until it has gone. */
async function back(app: App): Promise<void> {
  // The wait matters because a page on its way out is still in the DOM and could take the next
  // click or match the next locator.
  await app.page.evaluate(() => window.__ruvonet?.pop());
  await expect(app.page.locator('.nav-leaving')).toHaveCount(0);
}

/** A player that records what it is asked; loads of "broken" names fail, plays of "refused" ones are refused. */
async function installPlayer(app: App): Promise<void> {
  // The clip's name decides its fate: "broken.m4a" fails to load, "refused.m4a" loads but may not
  // start, and names with neither word play.
  await installRecordingPlayer(app.page, { failingLoadsOf: 'broken', refusedPlaysOf: 'refused' });
}

const calls = recordedPlayerCalls;


test.describe('platform video card', () => {
  test('a like raises both counts at once, then sends the like; a tap while it runs is ignored, one after it unlikes', async ({ app, page }) => {
    await signIn(app);
    // The backend answers late, so what shows before the reply is the card's own doing.
    app.fault({ method: 'POST', path: '/v1/likes', delayMs: 1500 });
    await mount(app, 'video-cards', { videos: [videoJson()] });
    await card(page).getByTestId('video-like').click();
    // 1199 + 1 = 1200 is shortened to "1.2K", while the owner's total goes from 20 to 21. With the
    // reply held back for 1.5 seconds, these numbers come from the card and not from the backend.
    await expect(card(page).getByTestId('video-like-count')).toHaveText('1.2K');
    await expect(card(page).getByTestId('owner-like-total')).toHaveText('21');
    await expect(card(page).getByTestId('video-like')).toHaveAttribute('data-liked', 'true');
    await expect.poll(() => app.requests('POST', '/v1/likes').map((e) => e.query)).toEqual(['type=video&type_id=4242']);
    // The POST is still running, so this tap has to be dropped. Had it counted as an unlike, the
    // total would fall back to 20 and a DELETE would be in the journal.
    await card(page).getByTestId('video-like').click();
    await expect(card(page).getByTestId('owner-like-total')).toHaveText('21');
    expect(app.requests('DELETE', '/v1/unlikes')).toHaveLength(0);

    // The journal entry has no status until the backend has answered. The limit of 5 seconds
    // leaves room for the delay of 1.5 seconds.
    await expect.poll(() => app.requests('POST', '/v1/likes')[0]?.status, { timeout: 5000 }).toBeDefined();
    // The answer reaches the page a moment after the backend sent it.
    await page.waitForTimeout(200);
    await card(page).getByTestId('video-like').click();
    // The unlike takes off the one like added before: 21 - 1 = 20.
    await expect(card(page).getByTestId('owner-like-total')).toHaveText('20');
    await expect.poll(() => app.requests('DELETE', '/v1/unlikes').map((e) => e.query)).toEqual(['type=video&type_id=4242']);
  });

  test('the view counts only when the backend answers 201; the player opens either way and its closing reloads the page', async ({ app, page }) => {
    await signIn(app);
    await mount(app, 'video-cards', { videos: [videoJson()] });
    const views = card(page).getByTestId('video-views');
    await expect(views).toHaveText('7');

    // The fault is used up by the first matching request: the second view below gets 201 although
    // nothing is reset in between.
    app.fault({ method: 'POST', path: '/v1/viewers', status: 500 });
    await card(page).getByTestId('video-thumbnail').click();
    await expect(page.getByTestId('network-video-player-screen')).toBeVisible();
    await expect.poll(() => app.requests('POST', '/v1/viewers').map((e) => e.status)).toEqual([500]);
    await back(app);
    // The reload after closing the player does not depend on the view having been counted.
    await expect(refreshes(page)).toHaveText('1');
    await expect(views).toHaveText('7');

    await card(page).getByTestId('video-thumbnail').click();
    await expect.poll(() => app.requests('POST', '/v1/viewers').map((e) => e.status)).toEqual([500, 201]);
    await back(app);
    // The second view was answered with 201, so the count goes from 7 to 8. The failed one before
    // it added nothing.
    await expect(views).toHaveText('8');
    expect(app.requests('POST', '/v1/viewers')[1]?.query).toBe('type=video&type_id=4242');
  });

  test('what a visitor and an owner see, with and without a clip', async ({ app, page }) => {
    await signIn(app);
    const clip = { Id: 31, OriginalFilename: 'song', FileName: 'song.m4a', IsFavourite: false };
    // Three cards differ in their clip: none, a playable one, and one with an empty file name. The
    // gift has an amount of 0, which is the case without a badge.
    await mount(app, 'video-cards', {
      videos: [videoJson(), videoJson({ VideoId: 4243, Pin: 1, RecordAndShare: clip }), videoJson({ VideoId: 4244, RecordAndShare: { ...clip, FileName: '' } })],
      gift: { PreTransactionId: 9, Amount: 0, Description: '', SecondOfVideo: 2 },
    });
    const [plain, withClip, emptyClip] = [card(page, 0), card(page, 1), card(page, 2)];
    // Visitors get the report icon and no owner's menu; a gift of 0 shows no badge.
    await expect(plain.getByTestId('video-report')).toBeVisible();
    await expect(plain.getByTestId('video-more')).toHaveCount(0);
    await expect(plain.getByTestId('gift-badge')).toHaveCount(0);
    // Without a clip the favourite button sits among the actions. With one it moves to the card's
    // header, as checked for `withClip` below.
    await expect(plain.getByTestId('video-actions').getByTestId('video-favourite')).toBeVisible();
    await expect(plain.getByTestId('video-counters').getByTestId('owner-like-total')).toBeVisible();
    await expect(plain.getByTestId('video-device')).toHaveText('Ruvonet Android');
    await expect(withClip.locator('.video-card-header').getByTestId('video-favourite')).toBeVisible();
    await expect(withClip.getByTestId('clip-profile')).toBeVisible();
    await expect(withClip.getByTestId('clip-play-button')).toBeVisible();
    // A clip without a file name counts as no clip for the layout: there is no play button, and
    // the favourite goes back to the actions.
    await expect(emptyClip.getByTestId('clip-play-button')).toHaveCount(0);
    await expect(emptyClip.getByTestId('video-actions').getByTestId('video-favourite')).toBeVisible();
  });

  test('a waiting gift shows its badge, which opens nothing', async ({ app, page }) => {
    await mount(app, 'video-cards', { videos: [videoJson()], gift: { PreTransactionId: 9, Amount: 1, Description: '', SecondOfVideo: 2 } });
    const badge = card(page).getByTestId('gift-badge');
    // `naturalWidth` stays 0 until the picture has been decoded, so 24 shows that the badge image
    // really loaded and not just that its element exists.
    await expect.poll(() => badge.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(24);
    await badge.click();
    await expect(page.getByTestId('route-not-found')).toHaveCount(0);
    await expect(page.getByTestId('network-video-player-screen')).toHaveCount(0);
    // Depth 2 is the first page plus the bench, so the tap on the badge pushed nothing.
    expect(await app.depth()).toBe(2);
  });

  test('favourite flips at once and sends the favourite, then the unfavourite', async ({ app, page }) => {
    await signIn(app);
    await mount(app, 'video-cards', { videos: [videoJson()] });
    const favourite = card(page).getByTestId('video-favourite');
    await favourite.click();
    await expect(favourite).toHaveAttribute('data-favourite', 'true');
    await favourite.click();
    await expect(favourite).toHaveAttribute('data-favourite', 'false');
    // One request of each kind: the second tap sends an unfavourite and does not repeat the
    // favourite.
    await expect.poll(() => [app.requests('POST', '/v1/favourites').length, app.requests('DELETE', '/v1/unfavourites').length]).toEqual([1, 1]);
  });

  test('the owner pins after confirming, and a dismissed question sends nothing', async ({ app, page }) => {
    await signIn(app);
    await mount(app, 'video-cards', { videos: [videoJson()], isOwner: true });
    await card(page).getByTestId('video-pin').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('are_u_sure_want_to_overhaed');
    // The question has no cancel button, so a tap on the backdrop is the way to decline.
    await expect(page.locator('ion-alert .alert-button')).toHaveText(['ok']);
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await card(page).getByTestId('video-pin').click();
    await page.locator('ion-alert .alert-button').click();
    await expect(refreshes(page)).toHaveText('1');
    // The list holds a single entry although the question was opened twice, which proves that the
    // dismissed one sent no request.
    expect(app.requests('PUT', '/v1/mobile/pin').map((e) => e.query)).toEqual(['type=video&type_id=4242']);
  });

  test('the owner deletes a video: the clip stops before the question, 200 reloads, another status tells of the failure', async ({ app, page }) => {
    const { token, userId } = await signIn(app);
    // Ids of seeded videos are built from the member's id: member 12 would own 1281. The lookup
    // below expects status 200, so the video has to exist in the store.
    const videoId = userId * 100 + 81;
    await installPlayer(app);
    // A stored video is needed here, not `videoJson`, because the second deletion has to succeed
    // on the backend.
    const video = (await backendJson(app, token, `/v1/mobile/videos/${String(videoId)}`)) as Record<string, unknown>;
    const clip = { Id: 3, OriginalFilename: 'tune', FileName: 'tune.m4a', IsFavourite: false };
    await mount(app, 'video-cards', { videos: [{ ...video, RecordAndShare: clip }], isOwner: true });
    const dialog = page.getByTestId('video-delete-dialog');
    const play = card(page).getByTestId('clip-play-button');
    // The clip has to be playing first, or the pause checked after the menu choice would prove
    // nothing.
    await play.click();
    await expect(play).toHaveAttribute('data-playing', 'true');

    // Spoils the first deletion; the second one goes through, as the statuses 500 and 200 at the
    // end show.
    app.fault({ method: 'DELETE', path: `/v1/mobile/videos/${String(videoId)}`, status: 500 });
    await card(page).getByTestId('video-more').click();
    await page.getByTestId('video-delete').click();
    await expect(dialog).toContainText('ok_ques');
    // Checked while the question is still open and unanswered, so the pause comes from opening it
    // and not from the deletion.
    await expect(play).toHaveAttribute('data-playing', 'false');
    expect((await calls(page)).at(-1)).toBe('pause');
    await dialog.getByTestId('video-delete-dialog-delete').click();
    await expect(page.getByTestId('snack-error')).toBeVisible();
    // A failed deletion leaves the card in place and does not reload, so the same menu can be used
    // again below.
    await expect(refreshes(page)).toHaveText('0');

    await card(page).getByTestId('video-more').click();
    await page.getByTestId('video-delete').click();
    await dialog.getByTestId('video-delete-dialog-delete').click();
    await expect(refreshes(page)).toHaveText('1');
    expect(app.requests('DELETE', `/v1/mobile/videos/${String(videoId)}`).map((e) => e.status)).toEqual([500, 200]);
  });

  test('the description update sends the new text; unchanged text sends nothing; a failed one keeps the typed text', async ({ app, page }) => {
    const { token, userId } = await signIn(app);
    // Uses the member's video ending in 82, not the one ending in 81 that the deletion test
    // removes.
    const videoId = userId * 100 + 82;
    const video = await backendJson(app, token, `/v1/mobile/videos/${String(videoId)}`);
    await mount(app, 'video-cards', { videos: [video], isOwner: true });
    const path = `/v1/mobile/videos/${String(videoId)}`;
    const dialog = page.getByTestId('video-description-dialog');
    const field = page.getByTestId('video-description-field');
    const openDialog = async () => {
      await card(page).getByTestId('video-more').click();
      await page.getByTestId('video-edit').click();
      await expect(dialog).toBeVisible();
    };

    await openDialog();
    await expect(field).toHaveValue((video as { Description: string }).Description);
    // The field still holds the stored description, so the press closes the dialog without a PUT.
    await dialog.getByTestId('video-description-update').click();
    await expect(dialog).toHaveCount(0);
    expect(app.requests('PUT', path)).toHaveLength(0);

    // Set after the unchanged update; from here the first PUT fails and the next one is answered
    // normally.
    app.fault({ method: 'PUT', path, status: 500 });
    await openDialog();
    await field.fill('Sunset over the river');
    // "Sunset over the river" has 21 characters with its spaces, out of 1000 allowed.
    await expect(page.getByTestId('video-description-field-counter')).toHaveText('21/1000');
    await dialog.getByTestId('video-description-update').click();
    // The failure shows and the dialog comes back with the text as typed.
    await expect(toast(page)).toHaveText('Update fail, please try agian.');
    await expect(field).toHaveValue('Sunset over the river');
    await expect(refreshes(page)).toHaveText('0');

    // Pressed without opening the dialog or typing again: the text kept after the failure is what
    // goes out now.
    await dialog.getByTestId('video-description-update').click();
    await expect(refreshes(page)).toHaveText('1');
    expect(app.requests('PUT', path).map((e) => e.status)).toEqual([500, 200]);
    // Entry 1 is the second PUT, the successful one. The body is a multipart form with the
    // description as its one field, so no other value of the video is sent along.
    expect(app.requests('PUT', path)[1]?.multipart).toEqual([{ name: 'description', kind: 'field', value: 'Sunset over the river' }]);
  });
});

test.describe('clip play button', () => {
  test('a tap loads the clip from the bucket and spins; a card leaving the view pauses the shared player', async ({ app, page }) => {
    await installPlayer(app);
    const clip = (name: string) => ({ Id: 1, OriginalFilename: name, FileName: name, IsFavourite: false });
    // Two cards with different clips share one player, which is what the rest of this test depends
    // on.
    await mount(app, 'video-cards', { videos: [videoJson({ RecordAndShare: clip('river song.m4a') }), videoJson({ VideoId: 2, RecordAndShare: clip('other.m4a') })] });
    const [first, second] = [card(page, 0).getByTestId('clip-play-button'), card(page, 1).getByTestId('clip-play-button')];
    // Drawing the cards does not touch the player; the first call comes with a tap.
    expect(await calls(page)).toEqual([]);

    await first.click();
    await expect(first).toHaveAttribute('data-playing', 'true');
    // The player is paused before the new source is loaded, and play follows the load. The space
    // in the file name has to be encoded as "%20" in the address.
    expect(await calls(page)).toEqual(['pause', `load ${app.base}/media/audios/record-and-share/river%20song.m4a`, 'play']);

    // Another card's clip takes over the spin.
    await second.click();
    await expect(second).toHaveAttribute('data-playing', 'true');
    // With one player for both cards, the first button has to stop turning when the second clip
    // starts, or two would claim to play.
    await expect(first).toHaveAttribute('data-playing', 'false');

    // The first card leaves the view: the shared player pauses although the other clip plays.
    const before = (await calls(page)).length;
    // `before` marks the length of the record, so the slice below holds just the calls made after
    // this point. One pause is expected, even though the card that leaves is not the one whose
    // clip plays.
    await page.getByTestId('bench-toggle-view-0').click();
    await expect(second).toHaveAttribute('data-playing', 'false');
    expect((await calls(page)).slice(before)).toEqual(['pause']);

    // Back in view nothing starts; out of view again the player pauses, and a tap only notes "false".
    await page.getByTestId('bench-toggle-view-0').click();
    // Waits until the card is back in view, so that the next click is a change from in view to out
    // of view.
    await expect(page.getByTestId('bench-toggle-view-0')).toHaveText('in view: true');
    await page.getByTestId('bench-toggle-view-0').click();
    // The first pause is the one from before and the second comes from leaving again. Coming back
    // into view added no call between them.
    await expect.poll(async () => (await calls(page)).slice(before)).toEqual(['pause', 'pause']);
    await first.click();
    // The note in the log shows that the tap was handled. After that, an unchanged list of calls
    // means that the button declined to play while its card is out of view.
    await expect.poll(async () => (await app.devLog()).filter((l) => l.tag === 'audio').map((l) => l.message)).toContain('false');
    expect((await calls(page)).slice(before)).toEqual(['pause', 'pause']);
    await expect(first).toHaveAttribute('data-playing', 'false');
  });

  test('a clip that cannot be loaded leaves the button still; a tap on a spinning button pauses', async ({ app, page }) => {
    await installPlayer(app);
    const clip = (name: string) => ({ Id: 1, OriginalFilename: name, FileName: name, IsFavourite: false });
    await mount(app, 'video-cards', { videos: [videoJson({ RecordAndShare: clip('broken.m4a') }), videoJson({ VideoId: 2, RecordAndShare: clip('fine.m4a') })] });
    const [broken, fine] = [card(page, 0).getByTestId('clip-play-button'), card(page, 1).getByTestId('clip-play-button')];
    await broken.click();
    // The load is awaited first because `data-playing` is "false" from the start; checked alone,
    // it would pass before the tap had any effect.
    await expect.poll(() => calls(page)).toContain(`load ${app.base}/media/audios/record-and-share/broken.m4a`);
    await expect(broken).toHaveAttribute('data-playing', 'false');
    await fine.click();
    await expect(fine).toHaveAttribute('data-playing', 'true');
    // A tap on a button that is turning stops it, so the last recorded call is a pause and not
    // another load.
    await fine.click();
    await expect(fine).toHaveAttribute('data-playing', 'false');
    expect((await calls(page)).at(-1)).toBe('pause');
  });
});

test.describe('clip play button behaviours', () => {
  // Each row pairs a clip with whether its button turns by itself: a normal start, a failed load
  // and a refused play.
  for (const [clip, turns] of [
    ['fine.m4a', true],
    ['broken.m4a', false],
    ['refused.m4a', false],
  ] as const) {
    test(`single item starts when shown: ${clip} ${turns ? 'turns' : 'stays still'}`, async ({ app, page }) => {
      await installPlayer(app);
      await mount(app, 'clip-buttons', { clip, single: true });
      const button = page.getByTestId('bench-single').getByTestId('clip-play-button');
      // No tap comes before this, so the load was started by the button being shown.
      await expect.poll(() => calls(page)).toContain(`load ${app.base}/media/audios/record-and-share/${clip}`);
      await expect(button).toHaveAttribute('data-playing', String(turns));
      // The clip that plays is done here; the two failures go on to the second attempt.
      if (turns) return;
      // Still after a failed start: a tap tries again (a tap may play where a start may not).
      await button.click();
      // Two loads in all, one from being shown and one from the tap. A failed start is not
      // remembered as final.
      await expect.poll(async () => (await calls(page)).filter((c) => c.startsWith('load'))).toHaveLength(2);
      // The tap gets "refused.m4a" turning, while "broken.m4a" fails to load once more and stays
      // still.
      await expect(button).toHaveAttribute('data-playing', String(clip === 'refused.m4a'));
    });
  }

  test('follow flag: starts when the flag turns true, pauses when it turns false', async ({ app, page }) => {
    await installPlayer(app);
    await mount(app, 'clip-buttons', { clip: 'tune.m4a', follow: true, flag: false });
    const button = page.getByTestId('bench-follow').getByTestId('clip-play-button');
    await expect(button).toHaveAttribute('data-playing', 'false');
    // With the flag down, mounting alone must leave the player untouched.
    expect(await calls(page)).toEqual([]);
    await page.getByTestId('bench-flag').click();
    await expect(button).toHaveAttribute('data-playing', 'true');
    // A start by the flag makes the same three calls as a tap: pause, load, play.
    expect(await calls(page)).toEqual(['pause', `load ${app.base}/media/audios/record-and-share/tune.m4a`, 'play']);
    await page.getByTestId('bench-flag').click();
    await expect(button).toHaveAttribute('data-playing', 'false');
    expect((await calls(page)).at(-1)).toBe('pause');
  });
});

test.describe('three-video and four-photo strips', () => {
  test('rows of three with placeholders; a visitor long press does nothing; the owner deletes a video', async ({ app, page }) => {
    const { token, userId } = await signIn(app);
    const first = userId * 100 + 81;
    // Four videos fill one row of three and start a second, which leaves two empty cells there.
    // The first has the id of a stored video, so that its deletion can succeed; a description is
    // given to the third alone.
    const threeVideos = [
      { ...videoJson({ VideoId: first, Description: '' }) },
      { ...videoJson({ VideoId: 2, Description: '' }) },
      { ...videoJson({ VideoId: 3, Description: 'Third' }) },
      { ...videoJson({ VideoId: 4, Description: '' }) },
    ];
    await mount(app, 'three-video', { platform: await platformWith(app, token, userId, 'ThreeVideos', threeVideos), isOwner: true });
    const rows = page.getByTestId('three-video-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).getByTestId('three-video-description')).toHaveCount(3);
    // One description in a row is enough to give all three strips the full height of 50, so the
    // cells stay level.
    for (const strip of await rows.nth(0).getByTestId('three-video-description').all()) expect((await strip.boundingBox())?.height).toBe(50);
    await expect(rows.nth(0).locator('.three-video-description.filled')).toHaveText('Third');
    await expect(rows.nth(1).getByTestId('three-video-empty')).toHaveCount(2);
    // No video in the second row has a description, so its strip shrinks to a height of 1.
    expect((await rows.nth(1).getByTestId('three-video-description').first().boundingBox())?.height).toBe(1);

    // A long press: the finger rests for half a second. Raw pointer events would land on the
    // page-change shield while it is still up.
    await app.settled();
    // From here the page's timers run on a controlled clock, so the press can be held for an exact
    // time without really waiting. It is installed after the page has settled.
    await page.clock.install({ time: new Date(fixedClockTime) });
    const cell = rows.nth(0).getByTestId('three-video-cell').first();
    // The mouse calls below take page coordinates, so the middle of the cell is worked out by
    // hand. The box is null for an element that is not visible.
    const box = await cell.boundingBox();
    if (!box) throw new Error('no cell');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // 600 ms is past the half second that makes a long press, and the button is still held down.
    // Letting go before that would make it a tap and open the video.
    await page.clock.runFor(600);
    await page.mouse.up();
    await page.getByTestId('three-video-delete').click();
    await page.getByTestId('three-video-delete-dialog-delete').click();
    await expect(refreshes(page)).toHaveText('1');
    // Deletes the id of the pressed cell, and the single 200 shows that the backend knew the
    // video.
    expect(app.requests('DELETE', `/v1/mobile/videos/${String(first)}`).map((e) => e.status)).toEqual([200]);
    // The long press was no tap: no single-video page opened.
    await expect(page.getByTestId('route-not-found')).toHaveCount(0);
    await expect(page.getByTestId('single-video-screen')).toHaveCount(0);
  });

  test('a visitor taps a video (the single-video page opens) and a long press offers nothing', async ({ app, page }) => {
    const { token, userId } = await signIn(app);
    await mount(app, 'three-video', { platform: await platformWith(app, token, userId, 'ThreeVideos', [videoJson()]) });
    // A right click is the other way to ask for the owner's sheet, as the photo test below shows.
    // Here `isOwner` is not set, so no sheet may appear.
    await page.getByTestId('three-video-cell').click({ button: 'right' });
    await expect(page.getByTestId('three-video-owner-sheet')).toHaveCount(0);
    await page.getByTestId('three-video-cell').click();
    await expect(page.getByTestId('single-video-screen')).toBeVisible();
    await back(app);
    // Coming back from the single-video page reloads the strip, as closing the player does for a
    // card.
    await expect(refreshes(page)).toHaveText('1');
  });

  test('four to a row, covers from the bucket, the not-found picture for a set without one; the owner deletes a set as a product', async ({ app, page }) => {
    const { token, userId } = await signIn(app);
    const image = (id: number, name: string) => ({
      ImageId: id,
      FileName: name,
      Caption: '',
      LikeCountByImageId: 0,
      LikeByMe: false,
      FavouriteCount: 0,
      FavouriteByMe: false,
      CommentCount: 0,
      ShareCount: 0,
      LikeCountByOwnerId: 0,
      ViewerCount: 0,
      CreatedDate: '2024-05-07T14:05:00',
    });
    // Five sets make a full row of four and a second row with one set and three empty cells. Sets
    // 502, 504 and 505 have no `Images` key and stand for the case without a cover.
    const sets = [{ Id: 501, Images: image(1, 'cover one.png') }, { Id: 502 }, { Id: 503, Images: image(3, 'c3.png') }, { Id: 504 }, { Id: 505 }];
    await mount(app, 'four-photos', { platform: await platformWith(app, token, userId, 'UserFourPhotos', sets), isOwner: true, userId });
    const rows = page.getByTestId('four-photo-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1).getByTestId('four-photo-empty')).toHaveCount(3);
    // The file name is "cover one.png"; its space is encoded in the address.
    await expect(page.getByTestId('four-photo-cell').first().locator('.network-image')).toHaveAttribute('data-src', `${app.base}/media/images/user-images/cover%20one.png`);
    await expect(page.getByTestId('four-photo-cell').nth(1).getByTestId('image-asset-container')).toHaveAttribute('data-asset', 'resources/images/image_not_found_placeholder.png');

    await page.getByTestId('four-photo-cell').nth(1).click({ button: 'right' });
    // Closing the sheet must not count as a choice, hence the check that no DELETE went out.
    await page.getByTestId('sheet-close').click();
    await expect(page.getByTestId('four-photo-owner-sheet')).toHaveCount(0);
    expect(app.requests('DELETE', '/v1/products/502')).toHaveLength(0);
    await page.getByTestId('four-photo-cell').nth(1).click({ button: 'right' });
    await page.getByTestId('four-photo-delete').click();
    await page.getByTestId('four-photo-delete-dialog-delete').click();
    // The set's `Id` is used as the product id, so set 502 is removed through the products path.
    await expect.poll(() => app.requests('DELETE', '/v1/products/502').length).toBe(1);
    // The fake has no such product: the failure shows and nothing reloads.
    await expect(page.getByTestId('snack-error')).toBeVisible();
    await expect(refreshes(page)).toHaveText('0');
  });
});

test.describe('chat bubbles', () => {
  const message = (fields: Record<string, unknown>) => ({ Id: 77, From: 'me', To: 'peer', Message: 'hello', Time: '2024-05-07T14:05:00', IsRead: 0, MessageType: 'text', ReplyMessage: '', ...fields });

  test('each message type gets its content element on both sides; unknown types get the text bubble', async ({ app, page }) => {
    // Each entry gives the message type, its text and the element expected for it. "video" comes
    // twice because the text matters as well: a second name after the comma selects another
    // element.
    const cases: [string, string, string][] = [
      ['text', 'hello', 'text'],
      ['image', 'a.png', 'CustomImage'],
      ['zadi-sticker', 'sticker@logo.png', 'CustomImage'],
      ['multiple-images', 'a.png,b.png', 'CustomMultipleImage'],
      ['video', 'v.mp4', 'CustomVideo'],
      ['video', 'v.mp4,v.png', 'NewCustomVideo'],
      ['record', 'voice.m4a', 'CustomVoice'],
      ['location', '16.8,96.15', 'CustomMap'],
      ['other', 'doc.pdf', 'CustomFile'],
      ['share', '', 'ChatShareWidget'],
      ['sticker-pack', 'what is this', 'text'],
    ];
    // Each case gives two neighbouring bubbles, sent first and received second, so case n has the
    // indexes 2n and 2n + 1. The last of the eleven cases is number 10 and so lands on 20 and 21.
    const messages = cases.flatMap(([type, text]) => ['sent', 'received'].map((side) => ({ side, message: message({ MessageType: type, Message: text }) })));
    await mount(app, 'chat-bubbles', { messages });
    // The bubbles are read side by side, but `Promise.all` keeps their order, so the result can be
    // compared with the case list by position.
    const shown = await Promise.all(
      messages.map(async (_, i) => {
        const bubble = page.getByTestId(`bench-bubble-${String(i)}`);
        return (await bubble.getByTestId('chat-text-bubble').count()) > 0 ? 'text' : await bubble.getByTestId('chat-content').getAttribute('data-element');
      }),
    );
    // Each expected element is doubled to match the sent and received pair made from its case.
    expect(shown).toEqual(cases.flatMap(([, , element]) => [element, element]));
    await expect(page.getByTestId('bench-bubble-0').getByTestId('chat-bubble-sent')).toBeVisible();
    await expect(page.getByTestId('bench-bubble-1').getByTestId('chat-bubble-received')).toBeVisible();
    // Bubble 20 is the sent one of the unknown type; its text is shown unchanged.
    await expect(page.getByTestId('bench-bubble-20').getByTestId('chat-text')).toHaveText('what is this');
  });

  test('the text bubble: quote, read mark and time', async ({ app, page }) => {
    // Takes the key out entirely, since a missing `ReplyMessage` is treated differently from one
    // that is present.
    const { ReplyMessage: _none, ...noReply } = message({ Message: 'no quote key' });
    await mount(app, 'chat-bubbles', {
      messages: [
        { side: 'sent', message: message({ IsRead: 1, ReplyMessage: 'earlier words' }) },
        { side: 'sent', message: noReply },
        { side: 'received', message: message({ IsRead: 1 }) },
      ],
    });
    const bubble = (i: number) => page.getByTestId(`bench-bubble-${String(i)}`);
    const [quoted, absent, received] = [bubble(0), bubble(1), bubble(2)];
    await expect(quoted.getByTestId('reply-quote')).toHaveText('earlier words');
    await expect(quoted.getByTestId('read-mark')).toHaveAttribute('data-read', 'true');
    await expect(quoted.getByTestId('chat-time')).toHaveText('2024-05-07-14:05');
    // An absent quote still gets its (empty) box; the empty text none.
    await expect(absent.getByTestId('reply-quote')).toHaveText('');
    await expect(received.getByTestId('reply-quote')).toHaveCount(0);
    // The read mark belongs to sent messages: this one also has `IsRead` 1 and still shows none.
    await expect(received.getByTestId('read-mark')).toHaveCount(0);
  });

  test('edit sends the text as typed and unsend the one id with "unsend", after asking; both reload', async ({ app, page }) => {
    const { token, userId } = await signIn(app);
    const me = app.server.context.store.member(userId);
    const peerMember = app.server.context.store.members[1];
    if (!me || !peerMember) throw new Error('no members');
    // The chat path and the `From` and `To` fields use the part of the name before the "@":
    // "peer@host" gives "peer".
    const peer = peerMember.chatUserName.split('@')[0] ?? '';
    const history = (await backendJson(app, token, `/v1/chat/${peer}?limit=20&sortby=Time&order=desc`)) as { Id: number; From: string; IsRead: number; MessageType: string }[];
    // A stored message is needed, since the edit and the unsend must both be accepted. It has to
    // be a text sent by the member, so whatever comes from the peer is passed over.
    const own = history.find((m) => m.MessageType === 'text' && m.From !== peer);
    if (!own) throw new Error('no sent text');
    await mount(app, 'chat-bubbles', { messages: [{ side: 'sent', message: own }], peer });
    const bubble = page.getByTestId('bench-bubble-0').getByTestId('chat-bubble-sent').locator('.chat-bubble-press');

    await bubble.click({ button: 'right' });
    await expect(page.getByTestId('sent-message-sheet').locator('.icon-sheet-option')).toHaveCount(5);
    await page.getByTestId('message-edit').click();
    const field = page.getByTestId('edit-message-field');
    // Blanks alone count as empty: the error shows, and the single PUT checked later proves that
    // nothing was sent for them.
    await field.fill('   ');
    await page.getByTestId('edit-message-update').click();
    await expect(page.getByTestId('edit-message-field-error')).toHaveText('please_enter_your_message');
    // The two leading spaces have to reach the backend. The check for empty text must therefore
    // not trim what is sent.
    await field.fill('  fixed words');
    await page.getByTestId('edit-message-update').click();
    await expect(page.getByTestId('edit-message-dialog')).toHaveCount(0);
    // The chat bench lists the value handed over at each reload, separated by commas, and not a
    // count as the other benches do. One reload reads "true", the next makes it "true,true".
    await expect(refreshes(page)).toHaveText('true');
    const edited = app.requests('PUT', `/v1/chat/${String(own.Id)}`);
    // Besides the new text, the body repeats the sender, the peer and the old read state of the
    // message.
    expect(edited.map((e) => [e.body, e.status])).toEqual([[{ from: own.From, to: peer, message: '  fixed words', is_read: own.IsRead }, 200]]);

    await bubble.click({ button: 'right' });
    await page.getByTestId('message-unsend').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('are_you_sure_want_to_delete_this_message');
    // Declining first and then asking again makes the single DELETE below proof that "cancel" sent
    // nothing.
    await page.locator('ion-alert .alert-button').filter({ hasText: 'cancel' }).click();
    await bubble.click({ button: 'right' });
    await page.getByTestId('message-unsend').click();
    await page.locator('ion-alert .alert-button').filter({ hasText: 'ok' }).click();
    await expect(refreshes(page)).toHaveText('true,true');
    // The id goes out as a string inside a list, although the message itself holds a number.
    expect(app.requests('DELETE', '/v1/chat').map((e) => [e.body, e.status])).toEqual([[{ status: 'unsend', ids: [String(own.Id)] }, 200]]);
  });

  test('a refused removal tells of the failure and reloads all the same', async ({ app, page }) => {
    await signIn(app);
    // The fake backend holds no message with this id, so it turns the removal down.
    await mount(app, 'chat-bubbles', { messages: [{ side: 'sent', message: message({ Id: 999999 }) }] });
    await page.getByTestId('bench-bubble-0').locator('.chat-bubble-press').click({ button: 'right' });
    await page.getByTestId('message-remove').click();
    await page.locator('ion-alert .alert-button').filter({ hasText: 'ok' }).click();
    await expect(toast(page)).toHaveText('fail');
    // Unlike a failed video deletion, a failed removal still asks the chat to reload.
    await expect(refreshes(page)).toHaveText('true');
    // Removing and unsending use the same path and differ in `status`: "remove" here, "unsend" in
    // the test above.
    expect(app.requests('DELETE', '/v1/chat').map((e) => e.body)).toEqual([{ status: 'remove', ids: ['999999'] }]);
  });

  test('received messages: copy, reply, favourite, and no sheet for a voice clip', async ({ app, page }) => {
    await signIn(app);
    // The fake has to be in place before the copy, which then writes into an array the test can
    // read instead of the system clipboard.
    await page.evaluate(() => {
      const hook = window.__ruvonet;
      if (!hook) throw new Error('no hook');
      hook.fakes.clipboard = { written: [] };
    });
    // One message for each case: a text to copy and reply to, a file to mark as favourite, and a
    // voice clip that opens no sheet. The different ids show which message a request or reply
    // refers to.
    await mount(app, 'chat-bubbles', {
      messages: [
        { side: 'received', message: message({ Id: 12, Message: 'words to keep' }) },
        { side: 'received', message: message({ Id: 13, MessageType: 'other', Message: 'doc.pdf' }) },
        { side: 'received', message: message({ Id: 14, MessageType: 'record', Message: 'voice.m4a' }) },
      ],
    });
    const bubble = (i: number) => page.getByTestId(`bench-bubble-${String(i)}`).locator('.chat-bubble-press');
    await bubble(0).click({ button: 'right' });
    await page.getByTestId('message-copy').click();
    await expect.poll(() => page.evaluate(() => (window.__ruvonet?.fakes.clipboard as { written: string[] }).written)).toEqual(['words to keep']);
    await bubble(0).click({ button: 'right' });
    await page.getByTestId('message-reply').click();
    // The reply hands over the message itself: the bench prints its id and text, here 12 and
    // "words to keep".
    await expect(page.getByTestId('bench-reply')).toHaveText('12:words to keep');

    await bubble(1).click({ button: 'right' });
    await page.getByTestId('message-favourite').click();
    await expect(toast(page)).toHaveText('added_to_favourite');
    // The favourite is stored under the type "chat-file" with the id of the message, 13.
    expect(app.requests('POST', '/v1/favourites').map((e) => e.query)).toEqual(['type=chat-file&type_id=13']);

    await bubble(2).click({ button: 'right' });
    await expect(page.getByTestId('received-message-sheet')).toHaveCount(0);
  });
});

test.describe('downloads', () => {
  /** Records every notification call and every save, in order. */
  async function installDevice(app: App, permission: 'granted' | 'denied' = 'granted'): Promise<void> {
    await app.page.evaluate((allowed) => {
      const w = window as unknown as { __events: string[] };
      w.__events = [];
      const hook = window.__ruvonet;
      if (!hook) throw new Error('no hook');
      hook.fakes.notifications = {
        requestPermission: () => Promise.resolve(),
        initialize: () => Promise.resolve(),
        show: (n: { id: number; title: string; body: string; payload: string }) => {
          // Notification 0 carries the progress and is recorded by its body alone. Others are
          // recorded with id, title, body and payload, so that the final message can be checked in
          // full.
          w.__events.push(n.id === 0 ? `progress ${n.body}` : `show ${String(n.id)} ${n.title} ${n.body} ${n.payload}`);
          return Promise.resolve();
        },
        cancel: (id: number) => {
          w.__events.push(`cancel ${String(id)}`);
          return Promise.resolve();
        },
      };
      // Each save lands in the same record as the notifications, so their order shows.
      const saved: { kind: string; name: string }[] = [];
      // The original `push` is kept and bound to the array before it is replaced. Calling
      // `saved.push` inside the replacement would make it call itself without end.
      const push = saved.push.bind(saved);
      saved.push = (...items: { kind: string; name: string }[]) => {
        for (const item of items) w.__events.push(`saved ${item.kind} ${item.name}`);
        return push(...items);
      };
      // The permission is fixed here for the whole test; "denied" drives the case where nothing
      // may be saved.
      hook.fakes.fileSaver = { permission: allowed, saved };
    }, permission);
  }

  const events = (page: Page) => page.evaluate(() => (window as unknown as { __events: string[] }).__events);
  const message = (fields: Record<string, unknown>) => ({ Id: 88, From: 'peer', To: 'me', Message: 'report.pdf', Time: '2024-05-07T14:05:00', IsRead: 1, MessageType: 'other', ...fields });

  // Goes the whole way from mounting one received message to pressing download, and returns
  // without waiting for the download to end. Callers have to poll the events or wait for the
  // toast.
  async function download(app: App, fields: Record<string, unknown>): Promise<void> {
    await mount(app, 'chat-bubbles', { messages: [{ side: 'received', message: message(fields) }] });
    await app.page.getByTestId('bench-bubble-0').locator('.chat-bubble-press').click({ button: 'right' });
    await app.page.getByTestId('message-download').click();
  }

  test('a document: progress, then saved among the files, then "complete"', async ({ app, page }) => {
    await installDevice(app);
    await download(app, {});
    // Waits for the last event of a successful download, so that the single read below gets the
    // full list.
    await expect.poll(() => events(page)).toContain('show 5 download_status complete download_status_complete');
    const seen = await events(page);
    const progress = seen.filter((e) => e.startsWith('progress'));
    expect(progress.at(-1)).toBe('progress downloading 100%');
    // The number of progress steps is not fixed, so they are cut off by their count. This also
    // checks the order: a progress event after the first "cancel 5" would shift the slice and
    // break the comparison. The file is saved before the progress notification is removed, and
    // completion is announced last.
    expect(seen.slice(progress.length)).toEqual(['cancel 5', 'saved file report.pdf', 'cancel 0', 'show 5 download_status complete download_status_complete']);
    await expect(toast(page)).toHaveText('file_save_successfully');
  });

  test('a picture goes to the gallery; of a video and its thumbnail the video is fetched', async ({ app, page }) => {
    await installDevice(app);
    await download(app, { MessageType: 'image', Message: 'holiday.png' });
    await expect.poll(() => events(page)).toContain('saved gallery holiday.png');
    await expect(toast(page)).toHaveText('Image_save_successfully');
    // Takes the first bench away, so that the next mount leaves a single `bench-bubble-0` to
    // click.
    await back(app);
    await download(app, { MessageType: 'video', Message: 'clip.mp4,clip.png' });
    // Of "clip.mp4,clip.png" the name before the comma is fetched. A video is saved among the
    // files, while the picture above went to the gallery. The record still holds the first
    // download, hence `toContain`.
    await expect.poll(() => events(page)).toContain('saved file clip.mp4');
  });

  test('a failed fetch ends the progress notification and says nothing of completion', async ({ app, page }) => {
    await installDevice(app);
    // Breaks the connection itself, so the download gets no answer at all rather than an error
    // status.
    await page.route('**/media/chats/files/report.pdf', (route) => route.abort());
    await download(app, {});
    // The exact list matters: the progress notification is taken down, and neither a save nor a
    // completion message is recorded.
    await expect.poll(() => events(page)).toEqual(['cancel 0']);
  });

  test('a refused storage permission saves nothing', async ({ app, page }) => {
    await installDevice(app, 'denied');
    await download(app, {});
    // The toast marks the end of the attempt, so the empty list read next is not merely an early
    // look.
    await expect(toast(page)).toHaveText('permission_denined');
    expect(await events(page)).toEqual([]);
  });

  test('a message still uploading offers no download', async ({ app, page }) => {
    // `Id` 0 marks a message that the backend has not stored yet; this test sends no request, so
    // it needs no sign-in.
    await mount(app, 'chat-bubbles', { messages: [{ side: 'sent', message: message({ Id: 0, From: 'me', To: 'peer' }) }] });
    await page.getByTestId('bench-bubble-0').locator('.chat-bubble-press').click({ button: 'right' });
    // Waiting for the four options makes sure that the sheet is open before the missing download
    // entry is checked; an unopened sheet would have none either.
    await expect(page.getByTestId('sent-message-sheet').locator('.icon-sheet-option')).toHaveCount(4);
    await expect(page.getByTestId('message-download')).toHaveCount(0);
  });
});
