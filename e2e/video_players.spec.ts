/*
 * Drives the network and direct-link video players in a browser and checks both what the member
 * sees and what reaches the server. Tests open a player through the `app` fixture, then read the
 * video element's own properties, because paused, ended and volume do not show in the markup.
 * Requests are read back from the fixture's record, so a test can prove that a claim went out once
 * or not at all. Faults are set before the action that sends the request they answer.
 */
import { expect, test, type App } from './fixtures';

// The seeded test video is the two-second sample with a gift at second 1, owned by member 1001.
const gift = { preTransactionId: 40005, amount: 100, description: 'Watch to the end', secondOfVideo: 1 };
/**
 * The last part is the gift's `preTransactionId`. Change the two together, or the faults and
 * request counts would refer to a claim the player does not send.
 */
const giftPath = '/v1/mobile/gift-transfers/40005';

/**
 * `fields` is spread last, so a test can replace any default, and passing `availableGift:
 * undefined` takes the gift away. It returns once the screen is visible, which says nothing yet
 * about playback.
 */
async function openPlayer(app: App, fields: Record<string, unknown> = {}): Promise<void> {
  expect(await app.open('/network_video_player_screen', { videoFileName: 'video-5.mp4', videoFolder: 'mobile', availableGift: gift, ...fields })).toBe('pushed');
  await expect(app.page.getByTestId('network-video-player-screen')).toBeVisible();
}

const video = (app: App) => app.page.getByTestId('video-element');
/**
 * Reads the state once, without retrying. Use it only when the state has settled, for example once
 * the gift box is visible; a change still to come needs `expect.poll`.
 */
const isPaused = (app: App) => video(app).evaluate((v: HTMLVideoElement) => v.paused);
/** Playing on after the box: playing now, or played to its end already (one second was left). */
const playedOn = (app: App) => video(app).evaluate((v: HTMLVideoElement) => !v.paused || v.ended);

test.describe('network video player with a gift', () => {
  test.beforeEach(async ({ app }) => {
    // The viewer is 1002 while the clip belongs to 1001, so these tests cover a member watching
    // somebody else's gift.
    await app.signIn(1002);
  });

  test('pauses once at the gift second under the box; two quick taps claim once and the dialog lets it play on', async ({ app, page }) => {
    // The answer takes a while, so the second tap lands while the claim still runs.
    app.fault({ method: 'POST', path: giftPath, delayMs: 800 });
    await openPlayer(app);
    const box = page.getByTestId('gift-box');
    await expect(box).toBeVisible();
    await expect(page.getByTestId('gift-amount')).toHaveText('100S&G');
    await expect(box).toContainText('congrats');
    expect(await isPaused(app)).toBe(true);
    // Rounding down allows for a pause slightly after the mark: 1.24 counts as second 1, while
    // 0.98 would fail as 0.
    expect(await video(app).evaluate((v: HTMLVideoElement) => Math.floor(v.currentTime))).toBe(1);
    // No controls on a gift video, not even after a tap.
    await video(app).click({ force: true, position: { x: 10, y: 10 } });
    await expect(video(app)).not.toHaveAttribute('controls');

    // Two taps on the panel (not on the picture in its middle).
    await box.click({ position: { x: 12, y: 12 } });
    await box.click({ position: { x: 12, y: 12 } });
    await expect(box).toBeVisible();
    const dialog = page.getByTestId('gift-received-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('giftreceive');
    const claims = app.requests('POST', giftPath);
    expect(claims).toHaveLength(1);
    // The claim has no body, so the id in the path alone names the gift. The `??` lets an absent
    // body and an empty one count as the same.
    expect(claims[0]?.rawBody ?? '').toBe('');
    expect(claims[0]?.status).toBe(201);

    // A tap beside the dialog does not close it; its button, from a panel tap, reads "ok".
    await page.mouse.click(10, 800);
    await expect(dialog).toBeVisible();
    // The property is compared exactly, case included, because a panel tap gives "ok" and a
    // picture tap, in the next test, gives "OK".
    await expect(page.getByTestId('gift-dialog-ok')).toHaveJSProperty('textContent', 'ok');
    await page.getByTestId('gift-dialog-ok').click();
    await expect(box).toHaveCount(0);
    await expect.poll(() => playedOn(app)).toBe(true);
    await expect(video(app)).not.toHaveAttribute('controls');
    // Counted again at the end to show that closing the dialog and playing on send no further
    // claim.
    expect(app.requests('POST', giftPath)).toHaveLength(1);
  });

  test('a refused gift (400) shows "giftfail"; its button after a picture tap reads the fixed "OK"', async ({ app, page }) => {
    app.fault({ method: 'POST', path: giftPath, status: 400, body: { message: 'gift_transfer_failed' } });
    await openPlayer(app, { availableGift: { ...gift, amount: 0 } });
    await expect(page.getByTestId('gift-box')).toBeVisible();
    // An amount of 0 shows no amount line.
    await expect(page.getByTestId('gift-amount')).toHaveCount(0);
    await page.getByTestId('gift-picture').click();
    const dialog = page.getByTestId('gift-refused-dialog');
    await expect(dialog).toContainText('giftfail');
    await expect(dialog).toContainText('Sorry');
    await expect(page.getByTestId('gift-dialog-ok')).toHaveJSProperty('textContent', 'OK');
    await page.screenshot({ path: '/tmp/v30/gift-refused.png' });
    // The refusal closes by a tap outside too; the box goes with it. A tap during the dialog's
    // entrance is ignored by the overlay, so the tap is repeated until the dialog is up.
    await expect(async () => {
      await page.mouse.click(10, 800);
      // The short timeout ends a failed attempt after a second, so `toPass` can tap again instead
      // of spending the whole wait on one ignored tap.
      await expect(dialog).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    await expect(page.getByTestId('gift-box')).toHaveCount(0);
    await expect.poll(() => playedOn(app)).toBe(true);
  });

  test('a claim without an answer of 201 or 400 may be tried again', async ({ app, page }) => {
    app.fault({ method: 'POST', path: giftPath, status: 500, body: { message: 'boom' } });
    await openPlayer(app);
    await page.getByTestId('gift-box').click({ position: { x: 12, y: 12 } });
    // Waits until the 500 has been recorded before tapping again. A tap made while the first claim
    // still ran would be ignored, as the double-tap test shows.
    await expect.poll(() => app.requests('POST', giftPath).map((e) => e.status)).toEqual([500]);
    await expect(page.getByTestId('gift-box')).toBeVisible();
    await page.getByTestId('gift-box').click({ position: { x: 12, y: 12 } });
    await expect(page.getByTestId('gift-received-dialog')).toBeVisible();
    // The list [500, 201] also shows that a fault answers a single request: the second claim gets
    // the normal answer without the fault being removed.
    expect(app.requests('POST', giftPath).map((e) => e.status)).toEqual([500, 201]);
  });

  test('untouched, the box leaves after 6 s and playback resumes; it does not come back', async ({ app, page }) => {
    await openPlayer(app);
    // The clock stops before the gift second (the video's own time runs on).
    await app.pauseClock();
    await expect(page.getByTestId('gift-box')).toBeVisible();
    // The two steps close in on the 6 s limit: at 5.8 s the box must still stand, and at 5.8 + 0.3
    // = 6.1 s it must be gone.
    await page.clock.runFor(5_800);
    await expect(page.getByTestId('gift-box')).toBeVisible();
    expect(await isPaused(app)).toBe(true);
    await page.clock.runFor(300);
    await expect(page.getByTestId('gift-box')).toHaveCount(0);
    // Polled in real time, because the paused page clock does not hold the video. Only after the
    // end does the next check prove that the box stays away.
    await expect.poll(() => video(app).evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
    await expect(page.getByTestId('gift-box')).toHaveCount(0);
    expect(app.requests('POST', giftPath)).toHaveLength(0);
  });

  test('a gift second beyond the end shows no box and still no controls', async ({ app, page }) => {
    await openPlayer(app, { availableGift: { ...gift, secondOfVideo: 3 } });
    // The clip lasts two seconds, so second 3 is never reached. Waiting for the end first matters:
    // earlier, a missing box could just mean its moment had not come.
    await expect.poll(() => video(app).evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
    await expect(page.getByTestId('gift-box')).toHaveCount(0);
    await video(app).click({ force: true });
    await expect(video(app)).not.toHaveAttribute('controls');
  });

  test('a refused autoplay shows the play sign, which starts the gift video', async ({ app, page }) => {
    await page.evaluate(() => {
      const proto = HTMLMediaElement.prototype;
      const play = Object.getOwnPropertyDescriptor(proto, 'play')?.value as (this: HTMLMediaElement) => Promise<void>;
      let refused = false;
      // The first call is rejected with the error browsers use for blocked autoplay, and later
      // calls go to the real method. It must be a `function`, not an arrow, so that `this` is the
      // element being played. The patch has to be in place before the player opens.
      proto.play = function (this: HTMLMediaElement) {
        if (refused) return play.call(this);
        refused = true;
        return Promise.reject(new DOMException('autoplay', 'NotAllowedError'));
      };
    });
    await openPlayer(app);
    const sign = page.getByTestId('video-play-sign');
    await expect(sign).toBeVisible();
    expect(await isPaused(app)).toBe(true);
    await sign.click();
    await expect(sign).toHaveCount(0);
    await expect(page.getByTestId('gift-box')).toBeVisible();
  });
});

test.describe('network video player without a gift', () => {
  test('plays muted when asked, shows the controls only after a tap, shows the clip label, and falls silent on close', async ({ app, page }) => {
    await app.signIn();
    await openPlayer(app, {
      availableGift: undefined,
      isMute: true,
      ownerProfileImage: 'owner.png',
      recordAndShare: { id: 77, originalFilename: 'Morning song', fileName: 'clip-77.m4a' },
    });
    await expect.poll(() => playedOn(app)).toBe(true);
    // Muting shows as a volume of 0, and the clip neither loops nor leaves the page for full
    // screen when it plays.
    expect(await video(app).evaluate((v: HTMLVideoElement) => [v.volume, v.loop, v.playsInline])).toEqual([0, false, true]);
    await expect(video(app)).toHaveAttribute('src', `${app.base}/media/videos/mobile/video-5.mp4`);
    await expect(video(app)).not.toHaveAttribute('controls');
    const label = page.getByTestId('video-clip-label');
    await expect(label).toContainText('Morning song');
    await expect(label).toContainText('#RSID-77');
    await expect(label.locator('img')).toHaveAttribute('src', `${app.base}/media/images/profiles/owner.png`);
    await page.screenshot({ path: '/tmp/v30/clip-label.png' });
    await video(app).click();
    await expect(video(app)).toHaveAttribute('controls');

    // The handle is taken before closing, because a locator finds nothing once the screen is gone,
    // while the handle still reaches the removed element.
    const element = await video(app).elementHandle();
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('network-video-player-screen')).toHaveCount(0);
    // Closing must both pause the element and remove its `src`, so a null here means the attribute
    // is gone, not empty.
    expect(await element.evaluate((v: HTMLVideoElement) => [v.paused, v.getAttribute('src')])).toEqual([true, null]);
  });
});

test.describe('direct-link video player', () => {
  test('plays the address with the controls hidden at start', async ({ app, page }) => {
    // This player is given a complete address, unlike the network player, which builds one from a
    // folder and a file name. No sign-in comes first.
    expect(await app.open('/direct_link_video_player_screen', { videoUrl: `${app.base}/media/chats/files/clip.mp4` })).toBe('pushed');
    await expect(page.getByTestId('direct-link-video-player-screen')).toBeVisible();
    await expect.poll(() => playedOn(app)).toBe(true);
    await expect(video(app)).not.toHaveAttribute('controls');
    await video(app).click();
    await expect(video(app)).toHaveAttribute('controls');
  });

  test('an address that is not a video ends in "something_was_wrong" with no spinner left', async ({ app, page }) => {
    expect(await app.open('/direct_link_video_player_screen', { videoUrl: `${app.base}/media/chats/files/note.pdf` })).toBe('pushed');
    await expect(page.getByTestId('video-error')).toHaveText('something_was_wrong');
    // Checked separately because `toHaveText` also passes on a hidden element.
    await expect(page.getByTestId('video-error')).toBeVisible();
    await expect(page.getByTestId('video-loading')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/v30/direct-error.png' });
  });
});
